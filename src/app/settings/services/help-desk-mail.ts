import { Inject, Injectable, InjectionToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppInfoPort } from '@core/native/app-info';
import { DeviceInfoPort } from '@core/native/device-info';
import { EmailComposerPort } from '@core/native/email-composer';
import { UserStore } from '@core/store/user-store';
import { escapeHtmlValues } from '@core/ui/html-escape';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The version the help-desk mail names when the app runs outside a device. */
export const WEB_APP_VERSION = '1.3.0';

/** The support configuration the mail is addressed by. */
export interface HelpDeskAddress {
  supportEmail: string;
  supportCountry: string;
}

export const HELP_DESK_ADDRESS = new InjectionToken<HelpDeskAddress>('HELP_DESK_ADDRESS', {
  providedIn: 'root',
  factory: () => ({ supportEmail: AppJsonConfig.supportEmail, supportCountry: AppJsonConfig.supportCountry }),
});

/** The help-desk e-mail: the device's facts filled in, addressed to the support desk. */
@Injectable({ providedIn: 'root' })
export class HelpDeskMail {
  constructor(
    @Inject(HELP_DESK_ADDRESS) private readonly address: HelpDeskAddress,
    private readonly composer: EmailComposerPort,
    private readonly device: DeviceInfoPort,
    private readonly appInfo: AppInfoPort,
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
  ) {}

  /** The installed version on a device, a fixed text elsewhere; empty becomes "Not Available". */
  async getCurrentVersion(): Promise<string> {
    const version = this.isNativeShell ? await this.appInfo.getVersion().catch(() => '') : WEB_APP_VERSION;
    return version || this.notAvailable();
  }

  /** The installed app's version as its app information gives it (the bundle's own off a device). */
  installedVersion(): Promise<string> {
    return this.appInfo.getVersion().catch(() => '');
  }

  /** Without a mail account, or when the composer cannot open, the no-account alert instead. */
  async send(appVersion: string): Promise<void> {
    const info = await this.device.getInfo();
    if (!(await this.composer.hasAccount().catch(() => false))) {
      await this.ui.noEmailAccount();
      return;
    }
    const fallback = this.notAvailable();
    const filled = (value: string | null | undefined) => value || fallback;
    const country = this.address.supportCountry;
    const countrySuffix = country ? ` - ${country}` : '';
    // The body is markup: the values are escaped so that none can add any.
    const body = this.translate.instant(
      'SETTINGS.HELP_DESK_EMAIL_SUPPORT.DESCRIPTION',
      escapeHtmlValues({
        device: filled(info.model),
        operatingSystem: filled(info.osVersion),
        userHardware: filled(info.platform),
        userId: filled(this.store.id),
        appVersion: filled(appVersion),
      }),
    );
    try {
      await this.composer.open({
        to: [this.address.supportEmail],
        subject: this.translate.instant('SETTINGS.HELP_DESK_EMAIL_SUPPORT.SUBJECT', { countrySuffix }),
        body,
        isHtml: true,
      });
    } catch (error) {
      this.logger.warn('Could not open the mail composer', error);
      await this.ui.noEmailAccount();
    }
  }

  private notAvailable(): string {
    return this.translate.instant('SETTINGS.HELP_DESK_EMAIL_SUPPORT.NOT_AVAILABLE');
  }
}
