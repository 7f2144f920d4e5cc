import { Inject, inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { catchError, defer, EMPTY, finalize, from, type Observable, switchMap } from 'rxjs';

import { StartupProgress } from '../startup/startup-progress';
import { DeferredChunks } from '../utils/deferred-service';

/** Ms after the first page opens before the background loading starts, so that page draws first. */
export const PRELOAD_DELAY_MS = 1000;

/** The user-timing mark at the start of the background loading. */
export const BACKGROUND_LOADING_MARK = 'background-loading';

/** Loads the code of the Ionic elements; the element list stays out of the first download. */
export const IONIC_ELEMENTS_LOAD = new InjectionToken<() => Promise<void>>('IONIC_ELEMENTS_LOAD', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return () => import('../ui/ionic-element-chunks').then((m) => injector.get(m.IonicElementChunks).load());
  },
});

/**
 * Whether the app's own files can be fetched now. The browser remembers a module it failed to fetch
 * for the rest of the session, so a background load must not be tried while they cannot.
 */
export const APP_FILES_REACHABLE = new InjectionToken<() => Promise<boolean>>('APP_FILES_REACHABLE', {
  providedIn: 'root',
  factory: () => () =>
    fetch(new URL('index.html', document.baseURI), { method: 'HEAD', cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    ),
});

/** Waits between checks while the app's files cannot be fetched: doubled from the first, up to the last. */
export const REACHABLE_RETRY_MS = Object.freeze({ FIRST: 2000, LAST: 30_000 });

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function untilReachable(reachable: () => Promise<boolean>): Promise<void> {
  for (
    let wait: number = REACHABLE_RETRY_MS.FIRST;
    !(await reachable());
    wait = Math.min(wait * 2, REACHABLE_RETRY_MS.LAST)
  ) {
    await after(wait);
  }
}

/**
 * Loads every page module in the background, one at a time, once the start-up's first page has been
 * open for `PRELOAD_DELAY_MS`: loaded during the splash, or all at once, they would take the device
 * from the start-up and from the page the user sees. The first page's own modules come with the
 * first navigation and wait for nothing, and a module that a navigation needs sooner loads then.
 * Before the pages come the Ionic elements (the alerts that tell of a failure first) and the
 * deferred services made so far, so that a session that loses the connection can still tell it.
 * While the app's files cannot be fetched, the loading waits: a module tried then would stay broken
 * until the app is reloaded, even once the connection is back.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private previous: Promise<unknown>;
  /** Ends the turn of the module loading now. */
  private releaseRunning: (() => void) | null = null;

  constructor(
    progress: StartupProgress,
    services: DeferredChunks,
    @Inject(IONIC_ELEMENTS_LOAD) loadElements: () => Promise<void>,
    @Inject(APP_FILES_REACHABLE) private readonly reachable: () => Promise<boolean>,
  ) {
    this.previous = progress.firstPageOpen
      .then(() => after(PRELOAD_DELAY_MS))
      .then(() => untilReachable(reachable))
      // Named in performance traces, so a profile tells the start-up's work from this loading's.
      .then(() => performance.mark?.(BACKGROUND_LOADING_MARK))
      .then(loadElements)
      .catch(() => undefined)
      .then(() => untilReachable(reachable))
      .then(() => services.loadAll());
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A module's load ends only once its own lazy routes are loaded, and those are asked for here,
    // after its code came: they must not wait for its end, or the loading stops for good.
    this.releaseRunning?.();
    const turn = this.previous.then(() => untilReachable(this.reachable));
    let done!: () => void;
    this.previous = new Promise<void>((resolve) => (done = resolve));
    return defer(() => from(turn)).pipe(
      switchMap(() => {
        this.releaseRunning = done;
        return load();
      }),
      // A module that cannot be fetched now (the connection went) loads when a navigation needs it.
      catchError(() => EMPTY),
      finalize(() => {
        if (this.releaseRunning === done) this.releaseRunning = null;
        done();
      }),
    );
  }
}
