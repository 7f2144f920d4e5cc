import { Inject, inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { catchError, defer, EMPTY, finalize, from, type Observable, switchMap } from 'rxjs';

import { StartupProgress } from '../startup/startup-progress';
import { DeferredChunks } from '../utils/deferred-service';

/** Ms after the first page opens before the background loading starts, so that page draws first. */
export const PRELOAD_DELAY_MS = 1000;

/** Loads the code of the Ionic elements; the element list stays out of the first download. */
export const IONIC_ELEMENTS_LOAD = new InjectionToken<() => Promise<void>>('IONIC_ELEMENTS_LOAD', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return () => import('../ui/ionic-element-chunks').then((m) => injector.get(m.IonicElementChunks).load());
  },
});

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads every page module in the background, one at a time, once the start-up's first page has been
 * open for `PRELOAD_DELAY_MS`: loaded during the splash, or all at once, they would take the device
 * from the start-up and from the page the user sees. The first page's own modules come with the
 * first navigation and wait for nothing, and a module that a navigation needs sooner loads then.
 * Before the pages come the Ionic elements (the alerts that tell of a failure first) and the
 * deferred services made so far, so that a session that loses the connection can still tell it.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private previous: Promise<unknown>;

  constructor(
    progress: StartupProgress,
    services: DeferredChunks,
    @Inject(IONIC_ELEMENTS_LOAD) loadElements: () => Promise<void>,
  ) {
    this.previous = progress.firstPageOpen
      .then(() => after(PRELOAD_DELAY_MS))
      .then(loadElements)
      .catch(() => undefined)
      .then(() => services.loadAll());
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.previous;
    let done!: () => void;
    this.previous = new Promise<void>((resolve) => (done = resolve));
    return defer(() => from(turn)).pipe(
      switchMap(() => load()),
      // A module that cannot be fetched now (the connection went) loads when a navigation needs it.
      catchError(() => EMPTY),
      finalize(() => done()),
    );
  }
}
