/*
 * Puts the overlay, alert and log calls of the tool list pages behind the ToolListUi interface.
 * Each call passes straight on to UiUtils or the Logger, and only the confirm dialog adds work by
 * translating its keys first.
 */
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { UiUtils } from '@core/ui/ui-utils.service';
import { Logger } from '@platform/logger/logger.service';
import type { ToolListUi } from '../models/tool-item-list';

/** The overlay, the alerts and the log of the tool list pages, over `UiUtils`. */
@Injectable({ providedIn: 'root' })
export class ToolListDialogs implements ToolListUi {
  constructor(
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  showLoading(): Promise<void> {
    return this.ui.showLoading();
  }

  hideLoading(): void {
    this.ui.hideLoading();
  }

  apiError(): Promise<void> {
    return this.ui.apiError();
  }

  confirm(titleKey: string, messageKey: string, done: () => Promise<void>): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    return this.ui.showAlert(t(titleKey), t(messageKey), [
      { text: t('CANCEL'), role: 'cancel' },
      { text: t('DONE'), handler: () => void done() },
    ]);
  }

  logError(message: string, failure: unknown): void {
    this.logger.error(message, failure);
  }
}
