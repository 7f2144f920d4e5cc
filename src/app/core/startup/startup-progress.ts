import { Injectable } from '@angular/core';

/**
 * Tells what waits for the end of the start-up when the first page is open. Work that would
 * compete with the start-up for the device (the background loading of page modules) starts then.
 */
@Injectable({ providedIn: 'root' })
export class StartupProgress {
  private markOpen!: () => void;
  /** Settles once, when the start-up has opened its first page. */
  readonly firstPageOpen = new Promise<void>((resolve) => (this.markOpen = resolve));

  markFirstPageOpen(): void {
    this.markOpen();
  }
}
