import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { Logger } from '@platform/logger/logger.service';

/** How long a hidden overlay stays up, so that quick show-hide pairs do not flicker. */
export const LOADER_DISMISS_DELAY_MS = 500;

/**
 * The one loading overlay of the app. There is no nesting count: while one is requested further
 * show requests are ignored, and one hide request ends it.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  loader?: HTMLIonLoadingElement;
  loaderActive = false;
  /** The overlay of the current show request, settled once it is created and presented. */
  private request?: Promise<HTMLIonLoadingElement | undefined>;
  /** Overlays asked to go that are still on screen, each with what takes it down at once. */
  private readonly leaving = new Map<Promise<void>, () => void>();

  constructor(
    private readonly loadingController: LoadingController,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  async showLoading(message?: string, backdropDismiss = false): Promise<void> {
    if (this.loaderActive) return;
    this.loaderActive = true;
    this.request = this.present(message ?? this.translate.instant('PLEASE_WAIT'), backdropDismiss);
    await this.request;
  }

  /** Ends the loading state now; the overlay of this request goes 500 ms later, once it exists. */
  hideLoading(): void {
    this.loaderActive = false;
    const request = this.request;
    this.request = undefined;
    if (!request) return;
    let hurry!: () => void;
    const hurried = new Promise<void>((resolve) => (hurry = resolve));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, LOADER_DISMISS_DELAY_MS)));
    const gone = Promise.race([waited, hurried])
      .then(async () => {
        clearTimeout(timer);
        const loader = await request;
        await loader?.dismiss();
        if (this.loader === loader) this.loader = undefined;
      })
      .catch((error: unknown) => this.logger.warn('Could not hide the loading overlay', error));
    this.leaving.set(gone, hurry);
    void gone.then(() => this.leaving.delete(gone));
  }

  /**
   * Takes down at once the overlays asked to go, without their delay, and settles once they have
   * gone: a message opened next must not be covered.
   */
  async whenHidden(): Promise<void> {
    while (this.leaving.size > 0) {
      this.leaving.forEach((hurry) => hurry());
      await Promise.all([...this.leaving.keys()]);
    }
  }

  private async present(message: string, backdropDismiss: boolean): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const loader = await this.loadingController.create({
        message,
        spinner: 'circles',
        mode: 'ios',
        translucent: true,
        backdropDismiss,
        cssClass: 'loading',
      });
      this.loader = loader;
      await loader.present();
      return loader;
    } catch (error) {
      this.logger.error('Could not show the loading overlay', error);
      return undefined;
    }
  }
}
