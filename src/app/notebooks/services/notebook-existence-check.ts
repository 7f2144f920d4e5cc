import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { DeltaType } from '@core/constants';
import { NetworkService } from '@core/device/network.service';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { Logger } from '@platform/logger/logger.service';

/** Asks Corvex, before a note is filed, whether its notebook still exists (another device may have deleted it). */
@Injectable({ providedIn: 'root' })
export class NotebookExistenceCheck {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly network: NetworkService,
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /**
   * False, after telling the user, when Corvex does not have the notebook (404) or holds it as
   * deleted. Offline or signed out there is no one to ask, and a notebook whose own creation is still
   * on its way is not asked about, since Corvex cannot know it yet. Any other failure passes on.
   */
  async allowsNoteIn(notebookId: string): Promise<boolean> {
    const personId = this.store.authenticated ? this.store.id : null;
    if (this.network.isOnline !== true || !personId || this.store.getDeltas(DeltaType.Notebook).includes(notebookId)) {
      return true;
    }
    if (await this.isLive(notebookId, personId)) {
      return true;
    }
    await this.refuse();
    return false;
  }

  /** The "Oops!" alert; the caller's answer does not wait for it to close. */
  async refuse(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    try {
      const alert = await this.alerts.create({
        header: t('API_ERROR.TITLE'),
        subHeader: t('API_ERROR.DESCRIPTION'),
        buttons: [t('OK')],
      });
      await alert.present();
    } catch (failure) {
      this.logger.error('Could not show that the notebook is gone', failure);
    }
  }

  private async isLive(notebookId: string, personId: string): Promise<boolean> {
    try {
      const event = await this.api.getEvent(notebookId, personId);
      return !!event && event.isActive !== false;
    } catch (failure) {
      if (failure instanceof AppHttpError && failure.response?.status === 404) {
        return false;
      }
      throw failure;
    }
  }
}
