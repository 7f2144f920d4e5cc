import { afterFrame } from './frame-steps';

describe('afterFrame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /**
   * The pieces run so far, after each of `frames` frames: fake timers draw one every 16 ms and run
   * a timer 1 ms after it at the soonest.
   */
  async function runFrames(frames: number, ran: string[]): Promise<string[][]> {
    const seen: string[][] = [];
    await vi.advanceTimersByTimeAsync(1);
    for (let index = 0; index < frames; index++) {
      await vi.advanceTimersByTimeAsync(16);
      seen.push([...ran]);
    }
    return seen;
  }

  it('runs one piece per frame, in the order queued, and leaves out a cancelled one', async () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('a'));
    const cancelB = afterFrame(() => ran.push('b'));
    afterFrame(() => {
      ran.push('c');
      // Queued while the queue runs: still a frame of its own.
      afterFrame(() => ran.push('e'));
    });
    afterFrame(() => ran.push('d'));
    expect(ran).toEqual([]);
    cancelB();
    expect(await runFrames(5, ran)).toEqual([
      ['a'],
      ['a', 'c'],
      ['a', 'c', 'd'],
      ['a', 'c', 'd', 'e'],
      ['a', 'c', 'd', 'e'],
    ]);
  });

  it('starts again after everything queued was cancelled', async () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('a'))();
    await runFrames(2, ran);
    afterFrame(() => ran.push('b'));
    expect(await runFrames(1, ran)).toEqual([['b']]);
  });
});
