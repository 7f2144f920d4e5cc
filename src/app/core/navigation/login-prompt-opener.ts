import { Injectable } from '@angular/core';

import { LoginPagePromptOpener } from './login-page-prompt-opener';

/**
 * Asks a signed-out user to sign in. The identity pages provide the real login prompt; until then
 * the stand-in opens the login page.
 */
@Injectable({ providedIn: 'root', useClass: LoginPagePromptOpener })
export abstract class LoginPromptOpener {
  /**
   * Signed in: false, and nothing is shown. Signed out: opens the prompt over the current page and
   * answers true once it is shown, without waiting for it to close.
   */
  abstract loginRequiredCheck(): Promise<boolean>;
}
