import { defineConfig } from 'vitest/config';

// Tests start real servers on real databases (a new PostgreSQL schema is migrated and seeded per
// server), which on a loaded machine takes longer than vitest's default five seconds.
export default defineConfig({
  test: {
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
