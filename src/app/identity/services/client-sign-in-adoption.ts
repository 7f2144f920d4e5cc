import { Injectable } from '@angular/core';

import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { AuthService } from './auth.service';

export { CLIENT_SIGN_IN_GLOBAL, publishClientSignInAdoption } from './client-sign-in-hook';

export const NO_CLIENT_SIGN_IN_MESSAGE = 'The Corvex client holds no signed-in person.';

/**
 * Signs the app in as the person the Corvex client already holds, as the sign-in pages finish a
 * sign-in. Only a real client sign-in can be adopted: the person is read back from Corvex with the
 * client's own token, so nothing outside can name whom the app signs in.
 */
@Injectable({ providedIn: 'root' })
export class ClientSignInAdoption {
  constructor(
    private readonly corvex: CorvexProvider,
    private readonly auth: AuthService,
  ) {}

  async adopt(): Promise<string> {
    const personId = this.corvex.authService.user?.person?.id;
    if (!personId) throw new Error(NO_CLIENT_SIGN_IN_MESSAGE);
    const person = await this.auth.getUser(personId);
    await this.auth.setUserAsSignedIn(person);
    return personId;
  }
}
