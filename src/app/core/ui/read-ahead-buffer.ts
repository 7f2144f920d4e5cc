import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import type { Subscription } from 'rxjs';

import { afterPageShown } from './after-page-shown';

/** How far past the screen a virtual list keeps rows drawn, as the CDK's minBufferPx and maxBufferPx. */
export interface ListBuffer {
  min: number;
  max: number;
}

/** The first batch: the rows of one screen; the pixel past it starts the list with a row. */
export const SCREEN_ONLY: ListBuffer = { min: 1, max: 1 };

/** The lists' usual read-ahead once the first screen shows. */
export const USUAL_READ_AHEAD: ListBuffer = { min: 600, max: 1000 };

/** How many frames a cut first screen waits for its rows to be made before it lets the list widen. */
const CUT_ROWS_FRAMES = 5;

/** An element that may be an Ionic one, which tells when it has drawn itself. */
type MaybeIonic = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * A virtual list's buffer that starts at one screen of rows and reads ahead once those are drawn: the first
 * draw of rows of Ionic elements is what the page waits on, the rows past the screen are not.
 */
export class ReadAheadBuffer {
  buffer: ListBuffer = SCREEN_ONLY;
  /** False until the first screen is drawn: row parts only a touch can reach may wait for it. */
  ahead = false;
  private watched?: CdkVirtualScrollViewport;
  private subscription?: Subscription;
  /** The rows of the first screen once cut to it, kept to until the read-ahead. */
  private screenRows?: number;
  private stopped = false;

  /**
   * @param later the buffer once the first screen is drawn (`USUAL_READ_AHEAD`)
   * @param shownRows the elements of the rows drawn, whose drawing is waited for
   * @param changed called once the buffer has changed, to check the list again
   * @param rowHeight the rows' height, for a list with content above it in its scroller: the list counts the
   *   scroller's whole height as its own, so its first rows are cut to those the first screen shows under it
   */
  constructor(
    private readonly later: ListBuffer,
    private readonly shownRows: () => Iterable<Element>,
    private readonly changed: () => void,
    private readonly rowHeight?: number,
  ) {}

  watch(viewport: CdkVirtualScrollViewport | undefined): void {
    if (this.ahead || viewport === this.watched) return;
    this.subscription?.unsubscribe();
    this.screenRows = undefined;
    this.watched = viewport;
    if (!viewport) return;
    this.subscription = viewport.renderedRangeStream.subscribe((range: ListRange) => {
      if (range.end <= range.start) return;
      if (this.screenRows !== undefined) {
        // The list's own checks (its first scroll check, a frame on) widen the range to its whole height again:
        // made with its page, the page would wait for those rows too.
        if (range.start === 0 && range.end > this.screenRows)
          viewport.setRenderedRange({ start: 0, end: this.screenRows });
        return;
      }
      // Measured before the page is laid out, the list has no size: a window's height of rows is a screen.
      if (viewport.getViewportSize() === 0) {
        this.subscription?.unsubscribe();
        this.buffer = { min: window.innerHeight, max: window.innerHeight };
        this.changed();
      } else if (this.rowHeight && range.start === 0) {
        this.cutToScreen(viewport, range.end, this.rowHeight);
      } else {
        this.subscription?.unsubscribe();
      }
      requestAnimationFrame(() => void this.afterScreen());
    });
  }

  /** Also drops a read-ahead still waiting for the first screen: the list is going. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.watched = undefined;
    this.stopped = true;
  }

  readAhead(): void {
    if (this.ahead || this.stopped) return;
    this.subscription?.unsubscribe();
    this.ahead = true;
    this.buffer = this.later;
    this.changed();
  }

  /** Before the first rows are made, and kept to until the read-ahead brings on the rest (or a scroll does). */
  private cutToScreen(viewport: CdkVirtualScrollViewport, end: number, rowHeight: number): void {
    const hidden = Math.max(0, viewport.measureViewportOffset('top') - viewport.scrollable.measureScrollOffset('top'));
    const shown = Math.max(1, Math.ceil((viewport.getViewportSize() - hidden) / rowHeight));
    this.screenRows = shown;
    if (shown < end) viewport.setRenderedRange({ start: 0, end: shown });
  }

  /**
   * The frame after the screen's rows have drawn themselves is the one that shows them; the read-ahead waits
   * for the frame after that and an idle moment, so its rows never hold back that frame's paint.
   */
  private async afterScreen(framesLeft = CUT_ROWS_FRAMES): Promise<void> {
    const rows = [...this.shownRows()];
    // A list made with its page makes its cut rows in a frame of its own.
    if (!rows.length && this.screenRows !== undefined && framesLeft > 0 && !this.stopped) {
      requestAnimationFrame(() => void this.afterScreen(framesLeft - 1));
      return;
    }
    await Promise.all(rows.map((row) => (row as MaybeIonic).componentOnReady?.()));
    afterPageShown(() => this.readAhead());
  }
}
