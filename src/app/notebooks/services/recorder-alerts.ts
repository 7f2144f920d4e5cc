import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { SystemSettingsPort } from '@core/native/system-settings';
import { UserStore } from '@core/store/user-store';

/** The voice recorder's questions and warnings, and the consent it keeps. */
@Injectable({ providedIn: 'root' })
export class RecorderAlerts {
  constructor(
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly store: UserStore,
    private readonly settings: SystemSettingsPort,
    private readonly navigation: NavigationService,
  ) {}

  /**
   * Until the user has once confirmed holding the other party's consent, asks for it: "Cancel" leaves
   * the editor, "Confirm" keeps the answer so that it is not asked again.
   */
  async askConsent(): Promise<void> {
    if (this.store.isAudioPermissionAllowed) return;
    const { role } = await this.show({
      header: 'NOTEBOOK.AUDIO_PERMISSION_TITLE',
      message: 'NOTEBOOK.AUDIO_PERMISSION_MSG',
      backdropDismiss: false,
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'CONFIRM', role: 'confirm' },
      ],
    });
    if (role === 'confirm') this.store.updateUser({ isAudioPermissionAllowed: true });
    else this.navigation.back();
  }

  notSupported(): Promise<unknown> {
    return this.show({
      header: 'NOTEBOOK.AUDIO_NOT_SUPPORTED_TITLE',
      message: 'NOTEBOOK.AUDIO_NOT_SUPPORTED_DESC',
      buttons: [{ text: 'OK' }],
    });
  }

  /** "Enable Recording" opens the app's page of the system settings (a browser has none to open). */
  async permissionRefused(): Promise<void> {
    const { role } = await this.show({
      header: 'PERMISSION_ERR',
      message: 'NOTEBOOK.AUDIO_PERMISSION_ERR',
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'NOTEBOOK.ENABLE_AUDIO', role: 'settings' },
      ],
    });
    if (role === 'settings') await this.settings.openAppSettings();
  }

  private async show(options: {
    header: string;
    message: string;
    backdropDismiss?: boolean;
    buttons: { text: string; role?: string }[];
  }): Promise<{ role?: string }> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.alerts.create({
      ...options,
      header: t(options.header),
      message: t(options.message),
      buttons: options.buttons.map((button) => ({ ...button, text: t(button.text) })),
    });
    await alert.present();
    return alert.onDidDismiss();
  }
}
