import { defineConfig } from 'vitest/config';

// Tests start real servers on real databases (a new PostgreSQL schema is migrated and seeded per
// server), which on a loaded machine takes longer than vitest's default five seconds.
export default defineConfig({
  // @velmora/shared is read from its TypeScript sources, as by the type check.
  ssr: { resolve: { conditions: ['source', 'module', 'node', 'development|production'] } },
  test: {
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
