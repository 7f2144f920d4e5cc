import type { Page } from '@playwright/test';

import { signInThroughClient, type TestUser } from './corvex-client';

interface WithAdoption {
  kelvoraClientSignIn: { adopt(): Promise<string> };
}

/**
 * Signs the app in as the user: the Corvex client signs in, then the app adopts that sign-in as the
 * sign-in pages do at their end (a client sign-in alone leaves the app signed out). Answers the id.
 */
export async function signIn(page: Page, user: TestUser): Promise<string> {
  await signInThroughClient(page, user);
  return page.evaluate(() => (globalThis as typeof globalThis & WithAdoption).kelvoraClientSignIn.adopt());
}
