/*
 * Drives the stopwatch with a clock the tests move by hand, so that elapsed time is exact and no
 * test waits.
 */
import { Stopwatch } from './stopwatch';

describe('Stopwatch', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [605, '10:05'],
    [5999, '99:59'],
    [6000, '100:00'],
  ])('after %i s reads %s', (seconds, shown) => {
    let now = 1_000_000;
    const watch = new Stopwatch(() => now);
    watch.start();
    // The extra 999 ms must be cut, not rounded: 65 s gives 65,999 ms, which still reads 65 and
    // "01:05".
    now += seconds * 1000 + 999;
    expect(watch.duration()).toBe(seconds);
    expect(watch.getElapsedTime()).toBe(shown);
  });

  it('starts from the moment of the start, not of its creation, and a second start keeps the first', () => {
    let now = 0;
    const watch = new Stopwatch(() => now);
    now = 50_000;
    watch.start();
    now = 60_000;
    // Counting from creation would give 60 and a restarted count 0; only the first start at 50,000
    // gives 10.
    watch.start();
    expect(watch.duration()).toBe(10);
    watch.stop();
    expect(watch.isRunning).toBe(false);
  });
});
