import { Injectable } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { defer, finalize, from, type Observable, switchMap } from 'rxjs';

import { StartupProgress } from '../startup/startup-progress';

/** Ms after the first page opens before the background loading starts, so that page draws first. */
export const PRELOAD_DELAY_MS = 1000;

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads every page module in the background, one at a time, once the start-up's first page has been
 * open for `PRELOAD_DELAY_MS`: loaded during the splash, or all at once, they would take the device
 * from the start-up and from the page the user sees. The first page's own modules come with the
 * first navigation and wait for nothing, and a module that a navigation needs sooner loads then.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private previous: Promise<unknown>;

  constructor(progress: StartupProgress) {
    this.previous = progress.firstPageOpen.then(() => after(PRELOAD_DELAY_MS));
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.previous;
    let done!: () => void;
    this.previous = new Promise<void>((resolve) => (done = resolve));
    return defer(() => from(turn)).pipe(
      switchMap(() => load()),
      finalize(() => done()),
    );
  }
}
