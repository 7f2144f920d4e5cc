import { Injectable } from '@angular/core';

import { NetworkService } from '@core/device/network.service';
import { LangService } from '@core/i18n/lang.service';
import { UserService } from '@core/user/user.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AppJsonConfig, type AppLanguage } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';

/** A language select's change event: the chosen value, and the select itself to put back. */
export type LanguageSelectEvent = CustomEvent<{ value: unknown }> & { target: { value: unknown } | null };

/** The change of the interface language from the settings. */
@Injectable({ providedIn: 'root' })
export class LanguageChoice {
  constructor(
    private readonly lang: LangService,
    private readonly network: NetworkService,
    private readonly users: UserService,
    private readonly assets: AssetService,
    private readonly ui: UiUtils,
    private readonly logger: Logger,
  ) {}

  get languageList(): readonly AppLanguage[] {
    return AppJsonConfig.languages;
  }

  current(): string {
    return this.lang.getCurrentLanguage();
  }

  /** Whether the change may start: not offline (the internet alert then) and not the language shown. */
  mayChange(code: string, selected: string): boolean {
    if (!this.network.isOnlineWithAlert()) return false;
    return code !== selected;
  }

  /**
   * Applies the language, then reads the person and the content again in it. The overlay comes
   * down also when either fails; the language then applies all the same.
   */
  async change(code: string): Promise<void> {
    await this.ui.showLoading();
    try {
      await this.lang.updateLanguage(code);
      await this.refreshState();
    } catch (error) {
      this.logger.error('The language change did not complete', error);
    } finally {
      this.ui.hideLoading();
    }
  }

  /**
   * A language picked in a select. Refused (offline, or the one shown) the select goes back;
   * otherwise `show` gets the choice during the change and then the language in use, so a change
   * that failed does not leave the select on a language the app is not in.
   */
  async pick(event: LanguageSelectEvent, shown: string, show: (code: string) => void): Promise<void> {
    const code = String(event.detail.value);
    if (!this.mayChange(code, shown)) {
      if (event.target) event.target.value = shown;
      return;
    }
    show(code);
    await this.change(code);
    const current = this.current();
    if (event.target) event.target.value = current;
    show(current);
  }

  async refreshState(): Promise<void> {
    await Promise.all([this.users.refreshUser(), this.assets.sync()]);
  }
}
