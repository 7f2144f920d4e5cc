/*
 * Checks that adoption takes the person's id from the Corvex client, reads that person back and
 * signs the app in with the result, and that publishing it creates nothing early. The service is
 * built by hand from two stubs, without Angular's injector, and the stubs are returned for the
 * assertions.
 */
import { Injector } from '@angular/core';

import type { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import type { AuthService } from './auth.service';
import {
  CLIENT_SIGN_IN_GLOBAL,
  ClientSignInAdoption,
  NO_CLIENT_SIGN_IN_MESSAGE,
  publishClientSignInAdoption,
} from './client-sign-in-adoption';

/**
 * Without an id the whole `user` is undefined, which is the signed-out shape that `adopt` meets
 * through its optional chaining.
 */
function setUp(personId: string | undefined) {
  const corvex = { authService: { user: personId ? { person: { id: personId } } : undefined } };
  const person = { id: personId, firstName: 'Ann' };
  const auth = { getUser: vi.fn(async () => person), setUserAsSignedIn: vi.fn(async () => undefined) };
  // The casts hide that the stubs hold only the members `adopt` uses; if it came to use another,
  // this would still compile and fail when run.
  const adoption = new ClientSignInAdoption(corvex as unknown as CorvexProvider, auth as unknown as AuthService);
  return { adoption, auth, person };
}

describe('ClientSignInAdoption', () => {
  it('signs the app in as the person the client holds, read back from Corvex', async () => {
    const { adoption, auth, person } = setUp('person-1');
    await expect(adoption.adopt()).resolves.toBe('person-1');
    expect(auth.getUser).toHaveBeenCalledWith('person-1');
    expect(auth.setUserAsSignedIn).toHaveBeenCalledWith(person);
  });

  it('refuses without a client sign-in, and signs nobody in when Corvex does not give the person', async () => {
    const signedOut = setUp(undefined);
    await expect(signedOut.adoption.adopt()).rejects.toThrow(NO_CLIENT_SIGN_IN_MESSAGE);
    const refused = setUp('person-1');
    refused.auth.getUser.mockRejectedValueOnce(new Error('401'));
    await expect(refused.adoption.adopt()).rejects.toThrow('401');
    // Zero calls in both cases, for different reasons: the first throws before `getUser`, the
    // second stops at its rejection.
    expect([signedOut, refused].map(({ auth }) => auth.setUserAsSignedIn.mock.calls.length)).toEqual([0, 0]);
  });

  it('is published on the target and makes the service only when used', async () => {
    const { adoption } = setUp('person-1');
    const get = vi.fn(() => adoption);
    const target: Record<string, { adopt(): Promise<string> }> = {};
    publishClientSignInAdoption({ get } as unknown as Injector, target);
    // Publishing only stores a function; the injector is first asked when the published `adopt` is
    // called.
    expect(get).not.toHaveBeenCalled();
    await expect(target[CLIENT_SIGN_IN_GLOBAL].adopt()).resolves.toBe('person-1');
  });
});
