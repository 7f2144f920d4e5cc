import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that only work when Vite transforms them.
// The timeouts make a hung test or hook fail instead of stalling the run.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    env: { TZ: 'America/Chicago' },
    // Each test file gets its own globals: shared ones let one file's leftovers (timers, custom elements, stubs)
    // stall another file that happens to run after it in the same worker.
    isolate: true,
    testTimeout: 15_000,
    hookTimeout: 15_000,
    // Ionic's components load helper chunks lazily; one that arrives after a test file's environment is gone is
    // Ionic finishing its own start, not a fault of the code under test. Every other stray error still fails the run.
    // Likewise, Ionic calls a property watcher (an ion-button's aria-label, say) on an element whose component has not
    // loaded yet; its first render reads the attribute anyway, so nothing is lost.
    onUnhandledError(error) {
      const late = error.name === 'EnvironmentTeardownError' && /@ionic\/core\//.test(error.message ?? '');
      const earlyWatch =
        error.name === 'TypeError' && error.message === "Cannot read properties of undefined (reading 'onAriaChanged')";
      return late || earlyWatch ? false : undefined;
    },
  },
});
