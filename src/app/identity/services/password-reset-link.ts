import { Injectable } from '@angular/core';

import { InAppBrowserPort } from '@core/native/in-app-browser';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';

/** The address of the identity platform's password-reset page when it is a web address; null otherwise. */
export function passwordResetUrl(configuration: Readonly<Record<string, unknown>> | null | undefined): string | null {
  const value = configuration?.['forgetPasswordUrl'];
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** "Forgot your Password?" of the login pages: the reset page of the configuration, in the in-app browser. */
@Injectable({ providedIn: 'root' })
export class PasswordResetLink {
  constructor(
    private readonly store: UserStore,
    private readonly browser: InAppBrowserPort,
    private readonly logger: Logger,
  ) {}

  /** Anything but an http(s) address (a script, an app scheme, nothing) opens nothing. */
  async forgotPassword(): Promise<void> {
    const url = passwordResetUrl(this.store.configuration);
    if (!url) {
      this.logger.warn('The configuration names no web address for the password reset');
      return;
    }
    try {
      await this.browser.open(url, 'popover');
    } catch (failure) {
      this.logger.warn('Could not open the password-reset page', failure);
    }
  }
}
