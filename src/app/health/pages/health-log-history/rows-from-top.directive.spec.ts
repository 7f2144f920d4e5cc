/*
 * Checks that the strategy places rows like the CDK's fixed-size one but leaves out the first
 * scroll check. A small fake list keeps the rendered range and the offset, and counts how often
 * the offset is read, as that read is what the skipped check saves.
 */
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';

import { RowsFromTopStrategy } from './rows-from-top.directive';

/** A list of 100 rows in a 490 px scroller, scrolled to `offset`, as the strategy reads and sets it. */
function viewport(offset = 0) {
  const scrolled = new Subject<Event | void>();
  // Kept between calls, since the strategy works out its next range from the one already rendered.
  let range = { start: 0, end: 0 };
  const list = {
    scrollable: { elementScrolled: () => scrolled.asObservable() },
    getDataLength: () => 100,
    getViewportSize: () => 490,
    getRenderedRange: () => range,
    measureScrollOffset: vi.fn(() => offset),
    setTotalContentSize: vi.fn(),
    setRenderedRange: vi.fn((next: { start: number; end: number }) => (range = next)),
    setRenderedContentOffset: vi.fn(),
  };
  return { list, scrolled, as: list as unknown as CdkVirtualScrollViewport, scrollTo: (px: number) => (offset = px) };
}

describe('RowsFromTopStrategy', () => {
  it('places the rows as the fixed-size strategy does when attached', () => {
    const { list, as } = viewport();
    new RowsFromTopStrategy(49, 1, 1).attach(as);
    expect(list.setTotalContentSize).toHaveBeenCalledWith(4900);
    // Ten rows fill 490 px, and the 1 px buffer takes one more: 491 / 49, rounded up, is 11.
    expect(list.getRenderedRange()).toEqual({ start: 0, end: 11 });
  });

  it.each([
    ['skips the first check, which finds the list at the top, and makes every later one', false, [0, 1, 2]],
    ['makes the first check when the list was scrolled before it', true, [1, 2, 3]],
  ])('%s', (_case, scrolledFirst, reads) => {
    const { list, scrolled, as, scrollTo } = viewport();
    const strategy = new RowsFromTopStrategy(49, 1, 1);
    strategy.attach(as);
    // Attaching reads the offset itself, so the count starts again here.
    list.measureScrollOffset.mockClear();
    if (scrolledFirst) {
      scrollTo(490);
      // The event only ends the skipping; the reads counted come from the checks below.
      scrolled.next();
    }
    const counts: number[] = [];
    for (let check = 0; check < 3; check++) {
      strategy.onContentScrolled();
      // The counts add up over the three checks: 0, 1, 2 means the first read nothing.
      counts.push(list.measureScrollOffset.mock.calls.length);
    }
    expect(counts).toEqual(reads);
  });

  it('reads a scroll after the first check like any other', () => {
    const { list, as, scrollTo } = viewport();
    const strategy = new RowsFromTopStrategy(49, 1, 1);
    strategy.attach(as);
    // Uses up the skipped check, so the next call must read the offset.
    strategy.onContentScrolled();
    scrollTo(49 * 40);
    strategy.onContentScrolled();
    // The screen at 40 rows down: rows 40 to 49.
    const { start, end } = list.getRenderedRange();
    // Only bounds are checked, as the buffer may add rows on either side.
    expect([start <= 40, end >= 50]).toEqual([true, true]);
  });
});
