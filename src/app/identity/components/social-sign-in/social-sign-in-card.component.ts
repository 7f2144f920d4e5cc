/*
 * Draws one provider's button and starts that provider's sign-in on a tap. The `type` input drives
 * everything: it picks the logo file at init, from which the image address and alt text are
 * derived, and it names the provider in the analytics action and the sign-in call.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import type { LoginAccountType } from '@identity/models/auth.models';
import { SocialLoginService } from '@identity/services/social-login.service';

export const LOGO_FOLDER = 'assets/images/logos/';
/**
 * Partial, so a lookup is typed as possibly undefined and callers must handle a type without a
 * logo.
 */
const LOGOS: Partial<Record<string, string>> = {
  apple: 'apple.png',
  google: 'google-logo.svg',
  facebook: 'facebook-logo.svg',
};

/** "Sign up|Google|Create account" for "google". */
export function signUpLinkName(type: string): string {
  return `Sign up|${type.charAt(0).toUpperCase()}${type.slice(1)}|Create account`;
}

/** One round button with a provider's logo; a tap starts that provider's sign-in. */
@Component({
  selector: 'app-social-sign-in-card',
  templateUrl: './social-sign-in-card.component.html',
  styleUrl: './social-sign-in-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SocialSignInCardComponent implements OnInit {
  /** On the login page no analytics action is sent. */
  @Input() isFromLogin = false;
  @Input() type: LoginAccountType | `${LoginAccountType}` = 'apple';

  logoUrl = '';

  constructor(
    private readonly social: SocialLoginService,
    private readonly analytics: AnalyticsService,
  ) {}

  get logoSrc(): string {
    return LOGO_FOLDER + this.logoUrl;
  }

  get logoAlt(): string {
    // The file name up to its first dot: "google-logo.svg" gives "google-logo".
    return this.logoUrl.split('.')[0];
  }

  ngOnInit(): void {
    // Looked up once, so `type` must be set before init. A type without an entry gives an empty
    // name.
    this.logoUrl = LOGOS[this.type] ?? '';
  }

  onSignUpClick(): void {
    // Tracking is not awaited, so the sign-in starts without waiting for analytics.
    if (!this.isFromLogin) {
      void this.analytics.trackAction({
        pagename: AnalyticsPageName.REGISTRATION,
        linkname: signUpLinkName(this.type),
      });
    }
    this.social.loginWithSocial(this.type);
  }
}
