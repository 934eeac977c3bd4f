import { defineConfig } from 'vitest/config';

// Unit tests stand beside the code. Node is the default environment; interface
// tests opt into the DOM emulation with a `// @vitest-environment happy-dom` line.
export default defineConfig({
  test: {
    include: ['app/**/*.test.ts', 'server/src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    testTimeout: 20_000,
  },
});
