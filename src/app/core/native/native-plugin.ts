/**
 * A plugin package loaded on first use, so its code stays out of the start-up bundle and a browser never
 * fetches it. The plugin object answers every property name with a native call, `then` included, so it
 * travels wrapped: resolving a promise with it would call a native "then".
 */
export type PluginLoader<T> = () => Promise<{ readonly plugin: T }>;

/** Loads once; a failed load is tried again on the next call. */
export function loadOnFirstUse<T>(load: () => Promise<{ readonly plugin: T }>): PluginLoader<T> {
  let loading: Promise<{ readonly plugin: T }> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
