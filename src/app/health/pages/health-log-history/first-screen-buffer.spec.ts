/*
 * Checks when the buffer grows from the first screen's rows to reading ahead. Each case feeds
 * rendered ranges through a subject, moves fake time forward and compares the buffer with the
 * number of change calls.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { flushPromises } from '@testing/fake-overlays';
import { FirstScreenBuffer, READ_AHEAD, SCREEN_ONLY } from './first-screen-buffer';

function setUp(size: number, rows: Element[] = []) {
  const ranges = new Subject<ListRange>();
  // Holds just the two viewport members these cases need; the size is fixed, and 0 imitates a list
  // not yet laid out.
  const viewport = { renderedRangeStream: ranges, getViewportSize: () => size } as unknown as CdkVirtualScrollViewport;
  const changed = vi.fn();
  const buffer = new FirstScreenBuffer(() => rows, changed);
  buffer.watch(viewport);
  return { ranges, changed, buffer };
}

describe('FirstScreenBuffer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reads ahead only in the frame after the screen's rows have drawn themselves", async () => {
    // Keeps the row's resolve function, so the case decides when the row has drawn. The second row
    // has no componentOnReady and must not hold things up.
    let ready!: () => void;
    const row = Object.assign(document.createElement('ion-item'), {
      componentOnReady: () => new Promise<void>((resolve) => (ready = resolve)),
    });
    const { ranges, changed, buffer } = setUp(720, [row, document.createElement('ion-item')]);
    expect(buffer.buffer).toEqual(SCREEN_ONLY);
    ranges.next({ start: 0, end: 0 });
    ranges.next({ start: 0, end: 15 });
    // Time for several frames passes, yet nothing may change while one row is pending.
    await vi.advanceTimersByTimeAsync(100);
    expect([buffer.buffer, changed.mock.calls.length]).toEqual([SCREEN_ONLY, 0]);
    ready();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(100);
    expect([buffer.buffer, changed.mock.calls.length]).toEqual([READ_AHEAD, 1]);
  });

  it('reads ahead at the idle moment the browser offers, two frames after the screen', async () => {
    // Collects the idle work instead of running it, so the state just before it can be checked.
    const idle: (() => void)[] = [];
    const requestIdle = vi.fn((work: () => void, _options?: IdleRequestOptions) => idle.push(work));
    vi.stubGlobal('requestIdleCallback', requestIdle);
    try {
      const { ranges, buffer } = setUp(720);
      ranges.next({ start: 0, end: 15 });
      await vi.advanceTimersByTimeAsync(100);
      expect([buffer.buffer, requestIdle.mock.calls[0]?.[1]]).toEqual([SCREEN_ONLY, { timeout: 300 }]);
      idle.forEach((work) => work());
      expect(buffer.buffer).toEqual(READ_AHEAD);
    } finally {
      // Restores the globals even after a failure, so later cases do not meet the stub.
      vi.unstubAllGlobals();
    }
  });

  it('takes a window of rows as the screen of a list measured before it was laid out', async () => {
    const { ranges, changed, buffer } = setUp(0);
    ranges.next({ start: 0, end: 1 });
    // With size 0 the buffer becomes one window height at once, which is the first change; reading
    // ahead is the second.
    expect([buffer.buffer, changed.mock.calls.length]).toEqual([
      { min: window.innerHeight, max: window.innerHeight },
      1,
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect([buffer.buffer, changed.mock.calls.length]).toEqual([READ_AHEAD, 2]);
  });

  it.each([
    ['before its first screen', false],
    ['while its first screen is drawing', true],
  ])('changes nothing once stopped %s', async (_case, drawing) => {
    const { ranges, changed, buffer } = setUp(720);
    if (drawing) ranges.next({ start: 0, end: 15 });
    buffer.stop();
    // A range arriving after the stop must start nothing.
    ranges.next({ start: 0, end: 15 });
    await vi.advanceTimersByTimeAsync(100);
    expect([buffer.buffer, changed.mock.calls.length]).toEqual([SCREEN_ONLY, 0]);
  });
});
