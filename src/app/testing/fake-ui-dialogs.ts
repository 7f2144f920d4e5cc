import type { AlertButton } from '@ionic/angular';

import type { UiUtils } from '@core/ui/ui-utils.service';

export interface ShownAlert {
  header: string | undefined;
  message: string | undefined;
  buttons: (AlertButton | string)[];
}

/** The alerts and loading overlay of `UiUtils`, recorded; `tap` presses a button of the last alert. */
export class FakeUiDialogs implements Pick<UiUtils, 'showAlert' | 'showLoading' | 'hideLoading'> {
  readonly alerts: ShownAlert[] = [];
  loadingShown = 0;
  loadingHidden = 0;
  /** True between a show and the next hide. */
  loading = false;

  async showAlert(
    header: string | undefined,
    message: string | undefined,
    buttons: (AlertButton | string)[],
  ): Promise<void> {
    this.alerts.push({ header, message, buttons });
  }

  async showLoading(): Promise<void> {
    this.loadingShown++;
    this.loading = true;
  }

  hideLoading(): void {
    this.loadingHidden++;
    this.loading = false;
  }

  get lastAlert(): ShownAlert {
    const alert = this.alerts.at(-1);
    if (!alert) throw new Error('No alert was shown');
    return alert;
  }

  /** Presses the button with this text on the last alert and waits for its handler. */
  async tap(text: string): Promise<void> {
    const button = this.lastAlert.buttons.find((entry) => (typeof entry === 'string' ? entry : entry.text) === text);
    if (button === undefined) throw new Error(`No button "${text}" on the last alert`);
    if (typeof button !== 'string') await button.handler?.(undefined);
  }

  asUiUtils(): UiUtils {
    return this as unknown as UiUtils;
  }
}
