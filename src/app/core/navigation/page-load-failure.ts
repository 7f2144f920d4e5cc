import { inject, Injector } from '@angular/core';
import type { NavigationError } from '@angular/router';

import { Logger } from '@platform/logger/logger.service';

/** How Chromium, WebKit and Gecko word a dynamic import whose file could not be fetched. */
const FAILED_IMPORT =
  /Failed to fetch dynamically imported module|Importing a module script failed|error loading dynamically imported module|ChunkLoadError/i;

export function isFailedChunkLoad(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return FAILED_IMPORT.test(text);
}

/**
 * The router's answer to a navigation that failed: a page whose code could not be fetched (the
 * connection is gone) tells so with the internet alert, instead of a tap that does nothing; other
 * failures are logged. Runs in the router's injection context. The network service stays out of
 * the first download; the start-up has loaded it long before any page can fail.
 */
export function pageLoadFailure(failure: NavigationError): void {
  if (isFailedChunkLoad(failure.error)) {
    const injector = inject(Injector);
    void import('../device/network.service')
      .then((m) => injector.get(m.NetworkService).networkAlert())
      .catch(() => undefined);
    return;
  }
  inject(Logger).error(`Navigation to ${failure.url} failed`, failure.error);
}
