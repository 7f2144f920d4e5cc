import { Injectable } from '@angular/core';

/** From this size up Ionic shows a modal as a dialog with the page around it, not over the whole screen. */
export const MODAL_AS_DIALOG_MEDIA = '(min-width: 768px) and (min-height: 600px)';

/** Whether a modal opened now covers the whole screen. */
export function modalFillsScreen(view: Pick<Window, 'matchMedia'> = window): boolean {
  return typeof view.matchMedia !== 'function' || !view.matchMedia(MODAL_AS_DIALOG_MEDIA).matches;
}

/**
 * A signed-out start opens the sign-in prompt over the whole screen once the splash goes. Where the
 * prompt fills the screen, the home tab's content waits under it: drawn for nobody, it would be
 * thrown away by a sign-in, and it is not seen until the prompt closes.
 */
@Injectable({ providedIn: 'root' })
export class StartSignInCover {
  private covering = false;
  private waiting: (() => void)[] = [];

  /** Whether the home tab's content should wait now. */
  get covered(): boolean {
    return this.covering;
  }

  /** The start will open the prompt: set before the first page is drawn behind the splash. */
  cover(): void {
    this.covering = true;
  }

  /** The prompt closed, failed to show, or was not needed. Later prompts cover nothing. */
  lift(): void {
    this.covering = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const run of waiting) run();
  }

  /** Runs `work` at once when nothing covers the home tab, else when the cover lifts. Answers a cancel. */
  whenLifted(work: () => void): () => void {
    if (!this.covering) {
      work();
      return () => undefined;
    }
    this.waiting.push(work);
    return () => (this.waiting = this.waiting.filter((waiting) => waiting !== work));
  }
}
