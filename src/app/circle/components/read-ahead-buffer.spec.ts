/*
 * Checks when the buffer leaves its one-screen start for the larger read-ahead size. Each case
 * feeds rendered ranges by hand into a stream that stands in for a scrolling viewport. It then
 * moves a fake clock where a wait matters, and reads the buffer's state and the number of change
 * calls.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { flushPromises } from '@testing/fake-overlays';
import { ReadAheadBuffer, SCREEN_ONLY } from './read-ahead-buffer';

const LATER = { min: 600, max: 1000 };

function setUp(size: number, row: Element | null = null) {
  const ranges = new Subject<ListRange>();
  // The cast covers an object with two members, so a buffer reading further viewport members would
  // find them undefined here.
  const viewport = { renderedRangeStream: ranges, getViewportSize: () => size } as unknown as CdkVirtualScrollViewport;
  const changed = vi.fn();
  const buffer = new ReadAheadBuffer(LATER, () => row, changed);
  buffer.watch(viewport);
  return { ranges, viewport, changed, buffer };
}

describe('ReadAheadBuffer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with one screen, and a list without a size reads ahead once it draws a row', () => {
    const { ranges, changed, buffer } = setUp(0);
    expect([buffer.buffer, buffer.ahead]).toEqual([SCREEN_ONLY, false]);
    ranges.next({ start: 0, end: 0 });
    expect(buffer.ahead).toBe(false);
    ranges.next({ start: 0, end: 1 });
    // A second range with rows must not report the switch again: the call count stays 1.
    ranges.next({ start: 0, end: 18 });
    expect([buffer.buffer, buffer.ahead, changed.mock.calls.length]).toEqual([LATER, true, 1]);
  });

  it('reads ahead only in the frame after the first row has drawn itself', async () => {
    // Assigned once the buffer calls `componentOnReady`; calling it before that would throw.
    let ready!: () => void;
    const row = Object.assign(document.createElement('ion-item'), {
      componentOnReady: () => new Promise<void>((resolve) => (ready = resolve)),
    });
    const { ranges, changed, buffer } = setUp(720, row);
    ranges.next({ start: 0, end: 13 });
    await vi.advanceTimersByTimeAsync(100);
    expect(buffer.ahead).toBe(false);
    ready();
    await flushPromises();
    expect(buffer.ahead).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect([buffer.buffer, changed.mock.calls.length]).toEqual([LATER, 1]);
  });

  it('follows a viewport no more once stopped', async () => {
    const { ranges, changed, buffer } = setUp(0);
    buffer.stop();
    ranges.next({ start: 0, end: 1 });
    // Moving the clock would also bring out a switch that was merely delayed.
    await vi.advanceTimersByTimeAsync(100);
    expect([buffer.ahead, changed.mock.calls.length]).toEqual([false, 0]);
  });
});
