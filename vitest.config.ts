import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that only work when Vite transforms them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    env: { TZ: 'America/Chicago' },
  },
});
