import { inject, Injectable, Injector, type Type } from '@angular/core';

type ChunkLoad = () => Promise<unknown>;

/**
 * The chunks of the deferred services made so far. Once `loadAll` has run (the app is idle after
 * its first page), every chunk made later loads at once: a session that loses the connection can
 * still reach the services it has not called yet.
 */
@Injectable({ providedIn: 'root' })
export class DeferredChunks {
  private waiting: ChunkLoad[] | null = [];

  add(load: ChunkLoad): void {
    if (this.waiting) this.waiting.push(load);
    else void load().catch(() => undefined);
  }

  /** One chunk at a time; one that fails is left for its service's first call. */
  async loadAll(): Promise<void> {
    while (this.waiting?.length) {
      await this.waiting.shift()!().catch(() => undefined);
    }
    this.waiting = null;
  }
}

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
  injector.get(DeferredChunks, null)?.add(load);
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
