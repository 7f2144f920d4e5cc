import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  Input,
  OnInit,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { EULA_TYPE } from '@core/constants/eula-type';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import type { LoginAccountType } from '@identity/models/auth.models';
import { type EulaDocument, findEulaDocument } from '@identity/models/eula-document';
import { LOGIN_PROMPT_PAGE_NAME, type LoginPromptParams } from '@identity/models/login-prompt';
import type { PromptHost } from '@identity/services/prompt-host';
import { PromptSocialSignIn } from '@identity/services/prompt-social-sign-in';
import { SocialProviders } from '@identity/services/social-providers';
import { EulaComponentsModule } from '../eula-components.module';
import { closeHostModal } from '../host-modal';
import { SHOW_PRIVACY_DISCLAIMER } from './login-prompt-settings';

export const SOCIAL_LOGOS = Object.freeze({
  apple: 'assets/images/logos/apple.svg',
  facebook: 'assets/images/logos/facebook-blue.svg',
  google: 'assets/images/logos/google.svg',
});

/**
 * The login prompt: a full-screen modal over the page that asked, offering the social sign-ins,
 * the e-mail sign-in and sign-up pages (which get that page's route and parameters to return to),
 * or skipping. It reports nothing to its opener and closes with `{ dismissed: true }`.
 */
@Component({
  selector: 'app-login-prompt',
  templateUrl: './login-prompt.component.html',
  styleUrl: './login-prompt.component.scss',
  imports: [SharedComponentsModule, EulaComponentsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPromptComponent implements OnInit, PromptHost {
  @Input() route = '';
  @Input() params: LoginPromptParams = '';

  readonly logos = SOCIAL_LOGOS;
  readonly privacyContent: EulaDocument;
  isAppleLoginEnabled = true;
  isFacebookLoginEnabled = true;
  isGoogleLoginEnabled = true;
  isSocialLoginDisabled = true;
  showPrivacy = false;

  constructor(
    private readonly store: UserStore,
    private readonly providers: SocialProviders,
    private readonly social: PromptSocialSignIn,
    private readonly analytics: AnalyticsService,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(SHOW_PRIVACY_DISCLAIMER) readonly showPrivacyDisclaimer: boolean,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ closeOutline });
    this.privacyContent = findEulaDocument(store.eula, EULA_TYPE.PRIVACY) ?? {
      id: '',
      attributes: { eulaType: EULA_TYPE.PRIVACY, body: '' },
    };
  }

  // A getter, not a field: under the unit runner an import cycle can leave the constant unset at construction.
  get analyticsPageName(): string {
    return LOGIN_PROMPT_PAGE_NAME;
  }

  async ngOnInit(): Promise<void> {
    const offered = await this.providers.offered();
    this.isAppleLoginEnabled = offered.apple;
    this.isFacebookLoginEnabled = offered.facebook;
    this.isGoogleLoginEnabled = offered.google;
    this.isSocialLoginDisabled = !offered.apple && !offered.facebook && !offered.google;
    this.changes.markForCheck();
  }

  ionViewWillEnter(): void {
    void this.analytics.trackState({ pagename: this.analyticsPageName });
  }

  /** From the privacy view back to the prompt; otherwise the prompt closes. */
  async close(): Promise<void> {
    if (this.showPrivacy) {
      this.showPrivacy = false;
      return;
    }
    await closeHostModal(this.host.nativeElement, { dismissed: true });
    this.track('close');
  }

  async login(): Promise<void> {
    await this.leaveFor(ROUTE_PATHS.LOGIN);
    this.track('login');
  }

  async signUp(): Promise<void> {
    await this.leaveFor(ROUTE_PATHS.SIGN_UP);
    this.track('sign up');
  }

  /** Until the demo onboarding is done, skipping leads into it. */
  async skipLogin(): Promise<void> {
    await this.close();
    if (!this.store.demoOnboardingCompleted) {
      await this.navigation.navigateWithUrlReplace(ROUTE_PATHS.ONBOARDING_SLIDES);
    }
  }

  goToPrivacyPage(): void {
    this.showPrivacy = true;
  }

  onSocialLoginClick(type: LoginAccountType | `${LoginAccountType}`): void {
    this.track(`login with ${type}`);
    this.social.start(type, this);
  }

  /** The page that asked travels along: its route, and its parameters as JSON text. */
  private async leaveFor(path: string): Promise<void> {
    await this.close();
    await this.navigation.navigate(path, { route: this.route, params: JSON.stringify(this.params ?? '') });
  }

  private track(linkname: string): void {
    void this.analytics.trackAction({ pagename: this.analyticsPageName, linkname });
  }
}
