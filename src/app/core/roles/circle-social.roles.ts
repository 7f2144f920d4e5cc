// Roles the core and other subsystems name for posts, messages and proxies (subsystem 8):
// `ProxyToListService` and the proxy selector.

import type { Type } from '@angular/core';

/** The return to the own account when the person acted for has taken the whole-app access back. */
export abstract class ProxyAccessReturn {
  /** In proxy mode, switches back when the stored entry of the active person lacks the whole-app access. */
  abstract resetToDefaultUser(): Promise<void>;
}

/**
 * The header button that switches the active person (`ProxySelectorComponent`, `app-proxy-selector`),
 * loaded with the first page that shows it.
 */
export abstract class ProxySelectorView {
  abstract component(): Promise<Type<unknown>>;
}
