import { defineConfig } from 'vitest/config';

// The server's own tests: plain Node, against servers started in the test process on free ports.
// The certificate is made at each start, so the test process (and only it) accepts self-signed ones.
// The timeouts make a hung test or hook fail instead of stalling the run.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.spec.ts'],
    env: { NODE_TLS_REJECT_UNAUTHORIZED: '0' },
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
