import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ReferralCodeService } from '@identity/services/referral-code.service';

/**
 * Takes a referral code from the user's healthcare team. A code that Corvex knows is stored as the
 * person's organisation code; the text is sent exactly as typed.
 */
@Component({
  selector: 'app-referal-code',
  templateUrl: './referal-code.page.html',
  styleUrl: './referal-code.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReferalCodePage {
  readonly analyticsPageName = 'Referral Page';
  readonly backHref = ROUTE_PATHS.TAB_HOME;
  referralCode: string | null;
  dirty = false;
  private saving = false;

  constructor(
    private readonly store: UserStore,
    private readonly referralCodes: ReferralCodeService,
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly analytics: AnalyticsService,
    private readonly translate: TranslateService,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.referralCode = store.orgCode;
  }

  ionViewWillEnter(): void {
    this.dirty = false;
    // A page opened while the stored state was still loading shows the code once it is there.
    if (!this.referralCode) this.referralCode = this.store.orgCode;
    this.changes.markForCheck();
    void this.analytics.trackState({ pagename: this.analyticsPageName });
  }

  onInput(): void {
    this.dirty = true;
  }

  /**
   * The success message shows only once Corvex holds the code, over the page the user came from. A
   * failed lookup changes nothing; a refused write tells so and keeps the page and the text.
   */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const code = this.referralCode ?? '';
    await this.ui.showLoading();
    try {
      const message = await this.submit(code);
      // The overlay goes first, so it never covers the message while it fades.
      this.ui.hideLoading();
      if (message) await this.ui.showAlert(undefined, this.translate.instant(message), [this.translate.instant('OK')]);
    } finally {
      this.ui.hideLoading();
      this.saving = false;
    }
  }

  private async submit(code: string): Promise<string | undefined> {
    let exists: boolean;
    try {
      exists = await this.referralCodes.exists(code);
    } catch {
      return undefined;
    }
    if (!exists) return i18nKey('SETTINGS.REFERRAL_CODE.INVALID_REFERRAL');
    try {
      await this.referralCodes.save(code);
    } catch {
      this.ui.hideLoading();
      await this.ui.apiError();
      return undefined;
    }
    this.navigation.back();
    return i18nKey('SETTINGS.REFERRAL_CODE.VALID_REFERRAL');
  }
}
