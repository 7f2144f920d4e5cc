import { flushPromises } from './fake-overlays';

/**
 * Lets pending promise callbacks and module loads run, round after round, until the condition
 * holds (a modal that loads its component first, for one); fails after `rounds` rounds. Never
 * waits for time.
 */
export async function untilSettled(condition: () => boolean, rounds = 50): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    if (condition()) return;
    await vi.dynamicImportSettled();
    await flushPromises(5);
  }
  throw new Error(`Still not settled after ${rounds} rounds`);
}

/**
 * Whether the promise has settled once the callbacks queued so far have run. It waits one real
 * macrotask, so it needs real timers.
 */
export async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  const mark = () => (settled = true);
  void promise.then(mark, mark);
  await new Promise((resolve) => setTimeout(resolve));
  return settled;
}
