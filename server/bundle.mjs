// Rewrites the compiled server's entry (dist/main.js) as one file holding the server's own modules
// and its ES-module packages: Node loads ES modules file by file, and typebox and kysely alone are
// over six hundred of them, which was most of the start-up. The CommonJS packages (Fastify and its
// plugins, the database drivers) stay outside and load as usual; the rest of dist/ (the migration
// command) is tsc's output as before. The workspace's own @velmora/shared goes in from its sources.
import { build } from 'esbuild';

const inlinedPackages = new Set(['typebox', 'kysely', '@velmora/shared']);

function packageName(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

await build({
  entryPoints: ['src/main.ts'],
  outdir: 'dist',
  allowOverwrite: true,
  bundle: true,
  // What the server imports only when needed (the demo seed, the invoice PDFs and their packages)
  // stays in chunks of its own, loaded then.
  splitting: true,
  chunkNames: 'chunks/[name]-[hash]',
  platform: 'node',
  conditions: ['source'],
  format: 'esm',
  target: 'node20',
  sourcemap: true,
  logLevel: 'warning',
  plugins: [
    {
      name: 'packages-stay-outside',
      setup(bundler) {
        bundler.onResolve({ filter: /^[^./]/ }, ({ path }) =>
          inlinedPackages.has(packageName(path)) ? undefined : { path, external: true },
        );
      },
    },
  ],
});
