// @vitest-environment node
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

// Every Capacitor plugin the app lists must load the one @capacitor/core the app pins. A second
// copy is bundled beside the first and brings its own plugin registry and bridge, so plugins built
// against it misbehave on the phone, the more so when it is another major version.
const appDir = fileURLToPath(new URL('../../', import.meta.url));

function readPackage(dir: string): {
  version: string;
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
} {
  return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
}

// The folder Node's lookup gives `name` when it is imported from a file in `fromDir`.
function packageDir(fromDir: string, name: string): string {
  const folders = createRequire(path.join(fromDir, 'package.json')).resolve.paths(name) ?? [];
  const found = folders
    .map((folder) => path.join(folder, name))
    .find((dir) => existsSync(path.join(dir, 'package.json')));
  if (!found) throw new Error(`${name} is not installed where ${fromDir} can import it`);
  return realpathSync(found);
}

const app = readPackage(appDir);
const appCore = packageDir(appDir, '@capacitor/core');
const plugins = Object.keys(app.dependencies ?? {}).filter(
  (name) => readPackage(packageDir(appDir, name)).peerDependencies?.['@capacitor/core'] !== undefined,
);

it('the app loads the @capacitor/core version it pins', () => {
  expect(readPackage(appCore).version).toBe(app.dependencies?.['@capacitor/core']);
});

it.each(plugins)('%s loads the same @capacitor/core as the app', (plugin) => {
  expect(packageDir(packageDir(appDir, plugin), '@capacitor/core')).toBe(appCore);
});
