import type { Browser, BrowserContext, Page, TestInfo } from '@playwright/test';

import { startApp } from './app-start';
import { afterOwnEventsRead } from './client-events';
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
  return adoptClientSignIn(page);
}

/** The app adopts the sign-in its Corvex client holds; answers the person's id. */
export function adoptClientSignIn(page: Page): Promise<string> {
  return page.evaluate(() => (globalThis as typeof globalThis & WithAdoption).kelvoraClientSignIn.adopt());
}

/** Another device of the user's: a new browser context with the app started, signed in and its first event sync done. */
export async function signInOnAnotherDevice(
  browser: Browser,
  testInfo: TestInfo,
  user: TestUser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...testInfo.project.use, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await startApp(page);
  await afterOwnEventsRead(page, user, () => signIn(page, user));
  return { context, page };
}
