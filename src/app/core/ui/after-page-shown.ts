/** Longest wait for an idle moment once the page shows, so a busy page still gets its work done. */
export const PAGE_SHOWN_IDLE_WAIT_MS = 300;

/**
 * Runs the work after the frame that shows the page and an idle moment, so what it brings in (a re-read's
 * answers, a list's rows past the screen) does not hold back that frame. Answers a function that drops the
 * work while it waits.
 */
export function afterPageShown(work: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!cancelled) work();
  };
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function')
        idle = requestIdleCallback(run, { timeout: PAGE_SHOWN_IDLE_WAIT_MS });
      else timer = setTimeout(run);
    });
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}
