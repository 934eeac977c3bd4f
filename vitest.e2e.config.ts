import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: the real host on the real Chromium against the development server.
// They need a fresh build in dist/ (the test script builds first). Each file runs its own
// browsers, which draw in software here: one file at a time per two cores, at most four.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    testTimeout: 90_000,
    hookTimeout: 90_000,
    // What the page or the host does in reply may take seconds on a busy machine.
    expect: { poll: { timeout: 10_000 } },
  },
});
