import { expect, type ConsoleMessage, type Page } from '@playwright/test';

/**
 * Collects the page's console errors and uncaught exceptions from now on. `expectNone` fails on any
 * of them except those matching a pattern given to `allowWhile`, which only covers its own step
 * (such as a request refused while the server is down).
 */
export function watchConsoleErrors(page: Page) {
  const errors: string[] = [];
  let allowed: RegExp[] = [];
  const keep = (text: string) => {
    if (!allowed.some((pattern) => pattern.test(text))) errors.push(text);
  };
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' && !isBackgroundLoadFailure(message)) keep(message.text());
  });
  page.on('pageerror', (error) => keep(`uncaught: ${error.message}`));
  return {
    async allowWhile<T>(patterns: RegExp[], step: () => Promise<T>): Promise<T> {
      allowed = patterns;
      try {
        return await step();
      } finally {
        allowed = [];
      }
    },
    expectNone(context: string): void {
      expect(errors, `console errors on ${context}`).toEqual([]);
    },
  };
}

/**
 * What the browser and Ionic log when the code the app loads in the background (page modules,
 * services, the alerts' elements) cannot be fetched because the server went away.
 */
export const BACKGROUND_LOAD_FAILURES: readonly RegExp[] = [
  /Failed to load resource: net::ERR_CONNECTION_REFUSED/,
  /^(ERROR )?TypeError: Failed to fetch dynamically imported module/,
  /^Error: Constructor for "ion-[a-z-]+#undefined" was not found/,
];

/**
 * The app loads its code in the background and checks first whether its files can be fetched; with the
 * server away those fetches fail at any moment, which is expected and says nothing of the page.
 */
function isBackgroundLoadFailure(message: ConsoleMessage): boolean {
  if (!/^Failed to load resource: net::ERR_(CONNECTION_REFUSED|FAILED)$/.test(message.text())) return false;
  const { pathname } = new URL(message.location().url || 'about:blank');
  return /^\/(chunk-[\w-]+\.js|index\.html)$/.test(pathname);
}
