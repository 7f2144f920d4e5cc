import type { Injector } from '@angular/core';

/** The member of the global object under which the adoption is published, beside "corvexService". */
export const CLIENT_SIGN_IN_GLOBAL = 'kelvoraClientSignIn';

/**
 * Publishes the client sign-in adoption on the target (the global object by default) as the Corvex
 * binding publishes its client, for browser tests that sign in through that client. The adoption
 * and the sign-in services behind it load and are made on first use.
 */
export function publishClientSignInAdoption(injector: Injector, target: object = globalThis): void {
  (target as Record<string, unknown>)[CLIENT_SIGN_IN_GLOBAL] = Object.freeze({
    adopt: () => import('./client-sign-in-adoption').then((m) => injector.get(m.ClientSignInAdoption).adopt()),
  });
}
