import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { flushPromises } from '@testing/fake-overlays';
import { ReadAheadBuffer, SCREEN_ONLY } from './read-ahead-buffer';

const LATER = { min: 600, max: 1000 };

function setUp(size: number, rows: Element[] = []) {
  const ranges = new Subject<ListRange>();
  const viewport = { renderedRangeStream: ranges, getViewportSize: () => size } as unknown as CdkVirtualScrollViewport;
  const changed = vi.fn();
  const buffer = new ReadAheadBuffer(LATER, () => rows, changed);
  buffer.watch(viewport);
  return { ranges, viewport, changed, buffer };
}

describe('ReadAheadBuffer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reads ahead only in the frame after the screen's rows have drawn themselves", async () => {
    let ready!: () => void;
    const row = Object.assign(document.createElement('ion-item'), {
      componentOnReady: () => new Promise<void>((resolve) => (ready = resolve)),
    });
    const { ranges, changed, buffer } = setUp(720, [row, document.createElement('ion-item')]);
    expect([buffer.buffer, buffer.ahead]).toEqual([SCREEN_ONLY, false]);
    ranges.next({ start: 0, end: 0 });
    ranges.next({ start: 0, end: 13 });
    await vi.advanceTimersByTimeAsync(100);
    expect([buffer.buffer, buffer.ahead, changed.mock.calls.length]).toEqual([SCREEN_ONLY, false, 0]);
    ready();
    await flushPromises();
    expect(buffer.ahead).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect([buffer.buffer, buffer.ahead, changed.mock.calls.length]).toEqual([LATER, true, 1]);
  });

  it('reads ahead at the idle moment the browser offers, two frames after the screen', async () => {
    const idle: (() => void)[] = [];
    const requestIdle = vi.fn((work: () => void, _options?: IdleRequestOptions) => idle.push(work));
    vi.stubGlobal('requestIdleCallback', requestIdle);
    try {
      const { ranges, buffer } = setUp(720);
      ranges.next({ start: 0, end: 13 });
      await vi.advanceTimersByTimeAsync(100);
      expect([buffer.ahead, requestIdle.mock.calls[0]?.[1]]).toEqual([false, { timeout: 300 }]);
      idle.forEach((work) => work());
      expect(buffer.buffer).toEqual(LATER);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('takes a window of rows as the screen of a list measured before it was laid out', async () => {
    const { ranges, changed, buffer } = setUp(0);
    ranges.next({ start: 0, end: 1 });
    expect([buffer.buffer, changed.mock.calls.length]).toEqual([
      { min: window.innerHeight, max: window.innerHeight },
      1,
    ]);
    ranges.next({ start: 0, end: 14 });
    await vi.advanceTimersByTimeAsync(100);
    expect([buffer.buffer, buffer.ahead, changed.mock.calls.length]).toEqual([LATER, true, 2]);
  });

  it("keeps a list under other content cut to its first screen's rows until it reads ahead", () => {
    const ranges = new Subject<ListRange>();
    const cuts: ListRange[] = [];
    const viewport = {
      renderedRangeStream: ranges,
      getViewportSize: () => 800,
      measureViewportOffset: () => 310,
      scrollable: { measureScrollOffset: () => 0 },
      setRenderedRange: (range: ListRange) => {
        cuts.push(range);
        ranges.next(range);
      },
    } as unknown as CdkVirtualScrollViewport;
    const buffer = new ReadAheadBuffer(LATER, () => [], vi.fn(), 49);
    buffer.watch(viewport);
    // 490 px of the screen under 310 px of other content: 10 rows of 49 px, whenever the list widens them again.
    ranges.next({ start: 0, end: 17 });
    ranges.next({ start: 0, end: 17 });
    ranges.next({ start: 4, end: 21 });
    expect(cuts).toEqual([
      { start: 0, end: 10 },
      { start: 0, end: 10 },
    ]);
    buffer.readAhead();
    ranges.next({ start: 0, end: 30 });
    expect(cuts).toHaveLength(2);
  });

  it.each([
    ['before its first screen', false],
    ['while its first screen is drawing', true],
  ])('follows a viewport no more once stopped %s', async (_case, drawing) => {
    const { ranges, changed, buffer } = setUp(720);
    if (drawing) ranges.next({ start: 0, end: 13 });
    buffer.stop();
    ranges.next({ start: 0, end: 13 });
    await vi.advanceTimersByTimeAsync(100);
    expect([buffer.ahead, changed.mock.calls.length]).toEqual([false, 0]);
  });
});
