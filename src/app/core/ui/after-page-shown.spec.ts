import { afterPageShown, PAGE_SHOWN_IDLE_WAIT_MS } from './after-page-shown';

describe('afterPageShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the work once, after two frames and an idle moment at the latest past its wait', async () => {
    const work = vi.fn();
    afterPageShown(work);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['between the frames', 20],
  ])('dropped %s, it never runs', async (_case, after) => {
    const work = vi.fn();
    const drop = afterPageShown(work);
    await vi.advanceTimersByTimeAsync(after);
    drop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
