import { Injectable, inject } from '@angular/core';
import type { CanMatchFn } from '@angular/router';

/**
 * Tells what waits for the end of the start-up when the first page is open. Work that would
 * compete with the start-up for the device (the background loading of page modules) starts then.
 * The start-up also holds navigations back until the device's own state is in.
 */
@Injectable({ providedIn: 'root' })
export class StartupProgress {
  private markOpen!: () => void;
  /** Settles once, when the start-up has opened its first page. */
  readonly firstPageOpen = new Promise<void>((resolve) => (this.markOpen = resolve));
  private routes: 'free' | 'held' | 'released' = 'free';
  private letRoutesThrough: () => void = () => undefined;
  private routesFree: Promise<void> = Promise.resolve();

  markFirstPageOpen(): void {
    this.markOpen();
  }

  /** Navigations wait from now until `releaseRoutes`; once released, they are never held again. */
  holdRoutes(): void {
    if (this.routes !== 'free') return;
    this.routes = 'held';
    this.routesFree = new Promise<void>((resolve) => (this.letRoutesThrough = resolve));
  }

  releaseRoutes(): void {
    this.routes = 'released';
    this.letRoutesThrough();
  }

  /** Settles at once unless a start-up holds the routes. */
  routesReleased(): Promise<void> {
    return this.routesFree;
  }
}

/** Holds every navigation while the start-up holds the routes. */
export const startupRoutesReleased: CanMatchFn = () =>
  inject(StartupProgress)
    .routesReleased()
    .then(() => true);
