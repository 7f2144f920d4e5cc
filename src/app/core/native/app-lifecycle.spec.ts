import { vi } from 'vitest';

const listeners = vi.hoisted(() => ({ resume: [] as (() => void)[], removed: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      if (event === 'resume') listeners.resume.push(listener);
      return { remove: async () => void listeners.removed++ };
    }),
  },
}));

import { CapacitorAppLifecycle, WebAppLifecycle } from './app-lifecycle';

describe('app lifecycle', () => {
  it('on a phone calls the listener at each resume until stopped', async () => {
    const resumed = vi.fn();
    const stop = new CapacitorAppLifecycle().onResume(resumed);
    await Promise.resolve();
    listeners.resume.forEach((listener) => listener());
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    await vi.waitFor(() => expect(listeners.removed).toBe(1));
  });

  it('in a browser never calls it', () => {
    const resumed = vi.fn();
    new WebAppLifecycle().onResume(resumed)();
    expect(resumed).not.toHaveBeenCalled();
  });
});
