import { defineConfig } from 'vitest/config';

// Each test file starts its own server and browser; four files run side by side.
export default defineConfig({
  test: {
    include: ['*.test.ts'],
    globalSetup: ['./globalSetup.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: 4,
    testTimeout: 120_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
  },
});
