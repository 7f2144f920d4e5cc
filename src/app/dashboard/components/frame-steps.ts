/** Work waiting for a frame of its own, in the order it was queued. */
const waiting: (() => void)[] = [];
let frame: number | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function next(): void {
  if (frame !== undefined || timer !== undefined) return;
  // The task after a frame: that frame is drawn before the work, and the next one after it.
  frame = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(() => {
      timer = undefined;
      waiting.shift()?.();
      if (waiting.length > 0) next();
    });
  });
}

function stop(): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  clearTimeout(timer);
  frame = timer = undefined;
}

/**
 * Runs `work` after the next frame, one piece of queued work per frame, so the home tab's first
 * frame and each one after it wait for one piece at most. Answers a cancel.
 */
export function afterFrame(work: () => void): () => void {
  waiting.push(work);
  if (frame === undefined && timer === undefined) next();
  return () => {
    const index = waiting.indexOf(work);
    if (index >= 0) waiting.splice(index, 1);
    if (waiting.length === 0) stop();
  };
}
