import { InjectionToken } from '@angular/core';

import { AppJsonConfig } from '@platform/config/app-json-config';

/** Whether the login prompt shows the social sign-in disclaimer and the privacy link (off as shipped). */
export const SHOW_PRIVACY_DISCLAIMER = new InjectionToken<boolean>('SHOW_PRIVACY_DISCLAIMER', {
  providedIn: 'root',
  factory: () => AppJsonConfig.showPrivacyDisclaimer,
});
