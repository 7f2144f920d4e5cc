import type { Page } from '@playwright/test';

/** Every request fails from now on, the app's own files included, as when the server stops; answers the restart. */
export async function stopServer(page: Page): Promise<() => Promise<void>> {
  const refuse = (route: { abort(errorCode?: string): Promise<void> }) => route.abort('connectionrefused');
  await page.route('**/*', refuse);
  return () => page.unroute('**/*', refuse);
}
