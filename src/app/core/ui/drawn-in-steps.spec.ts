/*
 * Runs the step counter on fake timers and records the count at each redraw, so a test can compare
 * the whole sequence and not just the end. The step is 5 throughout, and the list sizes are chosen
 * to fall between its multiples.
 */
import { vi } from 'vitest';

import { DrawnInSteps } from './drawn-in-steps';

function setUp(keepUp = false) {
  const counts: number[] = [];
  // The type is written out because the callback refers to `steps` within its own initializer; it
  // first runs on `show` or `enter`, when `steps` is already set.
  const steps: DrawnInSteps = new DrawnInSteps(5, () => counts.push(steps.count), keepUp);
  return { steps, counts };
}

describe('DrawnInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first step with the page and the rest a step per task only once it has come in', async () => {
    const { steps, counts } = setUp();
    steps.show(12);
    await vi.runAllTimersAsync();
    expect([counts, steps.allDrawn]).toEqual([[5], false]);

    steps.enter();
    // Coming in redraws at the current count before a further step is scheduled, hence the second
    // 5.
    expect(counts).toEqual([5, 5]);
    await vi.advanceTimersByTimeAsync(0);
    expect(counts).toEqual([5, 5, 10]);
    await vi.runAllTimersAsync();
    // The count moves by whole steps and is not cut to the total: 12 items end at 15.
    expect([counts, steps.allDrawn]).toEqual([[5, 5, 10, 15], true]);
  });

  it.each([
    ['a rebuild to fewer items', 3, [15, 15]],
    ['more items, without keeping up', 18, [15, 15, 20]],
  ])('never shrinks the count: %s', async (_case, total, after) => {
    const { steps, counts } = setUp();
    steps.show(12);
    steps.enter();
    await vi.runAllTimersAsync();
    counts.length = 0;
    steps.show(total);
    await vi.runAllTimersAsync();
    // The first count is put in twice: 3 items give the single redraw 15, and 18 items give 15,
    // then 20.
    expect([counts[0], ...counts]).toEqual(after);
  });

  it.each([
    ['in', true, [7]],
    ['not yet in', false, [5]],
  ])('keeping up, draws an item added once all are drawn at once while the page is %s', async (_case, enter, after) => {
    const { steps, counts } = setUp(true);
    steps.show(3);
    if (enter) steps.enter();
    await vi.runAllTimersAsync();
    counts.length = 0;
    steps.show(7);
    // With the page in, the count jumps from 5 to the total of 7; otherwise it stays at the first
    // step and no timer starts.
    expect(counts).toEqual(after);
    await vi.runAllTimersAsync();
    expect(counts).toEqual(after);
  });

  it('runs no step after it stops, and goes on from the count reached when the page comes in again', async () => {
    const { steps, counts } = setUp();
    steps.show(22);
    steps.enter();
    await vi.advanceTimersByTimeAsync(0);
    steps.stop();
    await vi.runAllTimersAsync();
    expect(counts).toEqual([5, 5, 10]);
    steps.show(22);
    await vi.runAllTimersAsync();
    expect(counts).toEqual([5, 5, 10, 10]);

    steps.enter();
    await vi.runAllTimersAsync();
    // The first four redraws were checked above; the rest goes on from 10 and ends at 25, past the
    // 22 items.
    expect([counts.slice(4), steps.allDrawn]).toEqual([[10, 15, 20, 25], true]);
  });
});
