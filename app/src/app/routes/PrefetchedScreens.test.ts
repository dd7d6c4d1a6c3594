// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { prefetchedScreenModules } from '@/app/routes/PrefetchedScreens';

// The build lists screen files by module; a moved or renamed screen would silently stop being fetched ahead.
it.each(Object.entries(prefetchedScreenModules))('%s is fetched ahead as the module %s', (_, module) => {
  expect(existsSync(fileURLToPath(new URL(`../../${module}.tsx`, import.meta.url)))).toBe(true);
});
