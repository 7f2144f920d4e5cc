import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that only work when Vite transforms them.
// The timeouts make a hung test or hook fail instead of stalling the run.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    env: { TZ: 'America/Chicago' },
    testTimeout: 15_000,
    hookTimeout: 15_000,
  },
});
