import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { i18nKey } from '@core/i18n/i18n-key';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import type { SignInIdentity } from '../models/auth.models';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/**
 * The new identity a refused social sign-in is about: the identity service puts it on the failure
 * itself; `data` of its `response` is read where the failure itself has no such field. Texts only.
 */
export function failureIdentity(failure: unknown): SignInIdentity {
  const own = record(failure) ?? {};
  const data = record(record(own['response'])?.['data']) ?? {};
  const text = (key: string): string | undefined => {
    const value = typeof own[key] === 'string' ? own[key] : data[key];
    return typeof value === 'string' ? value : undefined;
  };
  return { id: text('id'), email: text('email'), firstName: text('firstName'), lastName: text('lastName') };
}

/** What the user sees when a social sign-in cannot go on. Each alert resolves once shown. */
@Injectable({ providedIn: 'root' })
export class SocialLoginFailures {
  constructor(
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly api: ApiService,
    private readonly logger: Logger,
  ) {}

  /**
   * The provider shared no e-mail; the app cannot make an account without one. With `onContinue`
   * the one button is Continue and leads on (the login prompt's e-mail sign-in), else Cancel.
   */
  emailRequiredError(onContinue?: () => unknown): Promise<void> {
    const button = onContinue
      ? { text: this.text('CONTINUE'), handler: () => void onContinue() }
      : { text: this.text('CANCEL'), role: 'cancel' };
    return this.ui.showAlert(
      this.text(i18nKey('NOTIFICATIONS.R10.TITLE')),
      this.text(i18nKey('NOTIFICATIONS.R10.DESCRIPTION')),
      [button],
    );
  }

  appleLoginAccountDeletedAlert(): Promise<void> {
    return this.ui.showAlert(
      this.text(i18nKey('APPLE_LOGIN.EXPIRED_TITLE')),
      this.text(i18nKey('APPLE_LOGIN.EXPIRED_DESCRIPTION')),
      [this.text('OK')],
    );
  }

  /**
   * The identity service signed the user in but the person could not be read for another reason
   * than its absence: no page may go on with the client's tokens, and an existing user must not be
   * taken for a new one.
   */
  async unreadablePerson(failure: unknown): Promise<void> {
    this.logger.error('Could not read the person of the social sign-in', failure);
    this.ui.hideLoading();
    try {
      await this.api.logout();
    } catch (dropFailure) {
      this.logger.warn('Could not drop the Corvex sign-in', dropFailure);
    }
    await this.ui.apiError();
  }

  /** The user is signed in by then: a later step of the bookkeeping failing is only logged. */
  bookkeepingFailed(failure: unknown): void {
    this.logger.error('The social sign-in bookkeeping failed', failure);
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
