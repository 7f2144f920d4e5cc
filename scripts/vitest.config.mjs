import { defineConfig } from 'vitest/config';

// The build scripts' own tests: plain Node, on small fixtures in temporary folders.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['*.spec.mjs'],
  },
});
