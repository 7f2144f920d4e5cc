// Roles the core names for posts, messages and proxies (subsystem 8): `ProxyToListService`.

/** The return to the own account when the person acted for has taken the whole-app access back. */
export abstract class ProxyAccessReturn {
  /** In proxy mode, switches back when the stored entry of the active person lacks the whole-app access. */
  abstract resetToDefaultUser(): Promise<void>;
}
