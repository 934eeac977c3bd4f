import { defineConfig } from 'vitest/config';

// Browser tests: the real host on the real Chromium against the development server.
// They need a fresh build in dist/ (the test script builds first).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: 4,
    testTimeout: 90_000,
    hookTimeout: 90_000,
  },
});
