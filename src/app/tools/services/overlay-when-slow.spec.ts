/*
 * Tests `overlayWhenSlow` with fake timers and a fake overlay that counts its calls, for a quick
 * read, a slow read and a failing one.
 */
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';
import { overlayWhenSlow } from './overlay-when-slow';

describe('overlayWhenSlow', () => {
  // With fake timers the order of microtasks and timers is exact, so no case depends on how fast
  // the machine is.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { what: 'a read that answers at once', answersAfterMs: null, shown: 0 },
    { what: 'a read that waits for Corvex', answersAfterMs: 50, shown: 1 },
  ])('shows the overlay $shown times for $what, and ends it', async ({ answersAfterMs, shown }) => {
    const ui = new FakeUiDialogs();
    const read = () =>
      answersAfterMs === null
        ? Promise.resolve(['row'])
        : new Promise<string[]>((resolve) => setTimeout(() => resolve(['row']), answersAfterMs));
    const rows = overlayWhenSlow(ui, read);
    // 100 ms covers both the timer that shows the overlay and the slow read's 50 ms.
    await vi.advanceTimersByTimeAsync(100);
    await expect(rows).resolves.toEqual(['row']);
    // Hidden once even where it was shown 0 times, since the overlay is ended in either case.
    expect([ui.loadingShown, ui.loadingHidden, ui.loading]).toEqual([shown, 1, false]);
  });

  it('ends the overlay when the read fails', async () => {
    const ui = new FakeUiDialogs();
    const rows = overlayWhenSlow(ui, () => new Promise((_, reject) => setTimeout(() => reject(new Error('off')), 10)));
    // The expectation is attached before the clock moves; otherwise the read would reject with
    // nobody listening.
    const failed = expect(rows).rejects.toThrow('off');
    await vi.advanceTimersByTimeAsync(10);
    await failed;
    expect([ui.loadingShown, ui.loading]).toEqual([1, false]);
  });
});
