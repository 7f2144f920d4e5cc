import { inject, Injector, type Type } from '@angular/core';

/**
 * A service that sits in a chunk of its own: the chunk loads on the first call and the service
 * comes from the caller's injector, once. A load that fails fails that call and is tried again on
 * the next. Call it where `inject` works (a constructor or field of an injectable), or name the
 * injector.
 */
export function deferredService<T>(
  load: () => Promise<Type<T>>,
  injector: Injector = inject(Injector),
): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}
