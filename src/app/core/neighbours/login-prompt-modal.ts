import { Injectable } from '@angular/core';

/**
 * The full-screen login prompt over the current page (`ModalService.loginRequiredCheckByUrl`). The
 * identity pages own the prompt; until they are bound nothing is shown, so the answer is false. The
 * app module binds it: `{ provide: LoginPromptModal, useExisting: ModalService }`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): LoginPromptModal => ({ loginRequiredCheckByUrl: async () => false }),
})
export abstract class LoginPromptModal {
  /**
   * Signed out: shows the prompt, which hands on the route and parameters, and completes with true
   * once it is shown. Signed in: false, and nothing is shown.
   */
  abstract loginRequiredCheckByUrl(route?: string[], params?: Record<string, unknown>): Promise<boolean>;
}
