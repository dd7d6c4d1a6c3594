// Builds the two bare pages beside which the app's figures are printed: a React page and an
// Ionic React page, with the app's own Vite, its React plugin and its tree-shaking settings, so
// that the ratios compare like with like.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, loadConfigFromFile, type PluginOption } from 'vite';
import { repoRoot } from '../../helpers';

export type BaselineName = 'react' | 'ionic';
export const baselineNames: BaselineName[] = ['react', 'ionic'];
export const baselineLabels: Record<BaselineName, string> = {
  react: 'bare React',
  ionic: 'bare Ionic React',
};

/** Builds each bare page into its own temporary folder; returns the folders. */
export async function buildBaselines(): Promise<Record<BaselineName, string>> {
  const appConfig = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(repoRoot, 'app', 'vite.config.ts'),
  );
  const rolldownOptions = appConfig?.config.build?.rolldownOptions;
  // The app's React plugin and its compressed copies of the files, without its version file.
  const plugins = [appConfig?.config.plugins ?? []]
    .flat(Infinity as 1)
    .filter((plugin): plugin is PluginOption & { name: string } =>
      Boolean(
        plugin &&
        typeof plugin === 'object' &&
        'name' in plugin &&
        (String(plugin.name).startsWith('vite:react') || plugin.name === 'velmora-pre-compressed-copies'),
      ),
    );
  const built = {} as Record<BaselineName, string>;
  for (const name of baselineNames) {
    const outDir = mkdtempSync(join(tmpdir(), `velmora-baseline-${name}-`));
    await build({
      configFile: false,
      logLevel: 'silent',
      root: join(repoRoot, 'e2e', 'bench', 'baselines', name),
      plugins,
      build: { outDir, emptyOutDir: true, rolldownOptions },
    });
    built[name] = outDir;
  }
  return built;
}
