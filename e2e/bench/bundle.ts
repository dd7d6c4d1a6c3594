// The app's first screen weight: the JavaScript and CSS that index.html loads, gzipped, against its budget of at most 150 KB
// and beside the two bare pages; then every chunk of the build, with the lazily loaded heavy ones listed.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BaselineName } from './baselines/build';
import { besideBaselines, record } from './results';

const budgetKB = 150;
const heavyKB = 20;

export function gzippedKB(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

/** The script, stylesheet and modulepreload addresses of index.html, as paths inside dist. */
function firstScreenFiles(html: string): string[] {
  const found = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!address || /^[a-z]+:\/\//i.test(address)) continue;
    const isScript = tag.startsWith('<script');
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
    if (isScript || rel === 'stylesheet' || rel === 'modulepreload') found.add(address.replace(/^\.?\//, ''));
  }
  return [...found];
}

function allChunks(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return allChunks(dir, path);
    return /\.(js|mjs|css)$/.test(entry.name) ? [path] : [];
  });
}

/** The gzipped kilobytes of the JavaScript and CSS that the index.html of `dist` loads. */
function firstScreenKB(dist: string): number {
  const files = firstScreenFiles(readFileSync(join(dist, 'index.html'), 'utf8'));
  return files.reduce((sum, file) => sum + gzippedKB(join(dist, file)), 0);
}

export function benchBundle(dist: string, baselines: Record<BaselineName, string>): void {
  console.log('\n== First screen weight (gzipped) ==');
  const first = firstScreenFiles(readFileSync(join(dist, 'index.html'), 'utf8'));
  let firstTotal = 0;
  for (const file of first) {
    const kb = gzippedKB(join(dist, file));
    firstTotal += kb;
    console.log(`  ${kb.toFixed(1).padStart(8)} KB  ${file}`);
  }
  const bare = { react: firstScreenKB(baselines.react), ionic: firstScreenKB(baselines.ionic) };
  console.log(
    `  first screen JS + CSS: ${firstTotal.toFixed(1)} KB (target at most ${budgetKB} KB: ${firstTotal <= budgetKB ? 'met' : 'NOT met'})${besideBaselines(firstTotal, bare, 'KB')}`,
  );
  record('bundle.firstScreenKB', firstTotal);
  record('bundle.bareReactKB', bare.react);
  record('bundle.bareIonicKB', bare.ionic);

  const firstSet = new Set(first);
  const chunks = allChunks(dist).map((file) => ({ file, kb: gzippedKB(join(dist, file)) }));
  const total = chunks.reduce((sum, chunk) => sum + chunk.kb, 0);
  console.log(`  all chunks: ${chunks.length} files, ${total.toFixed(1)} KB`);
  const lazyHeavy = chunks
    .filter((c) => !firstSet.has(c.file) && c.kb >= heavyKB)
    .sort((a, b) => b.kb - a.kb);
  console.log(`  loaded later, ${heavyKB} KB or more:`);
  for (const { file, kb } of lazyHeavy) console.log(`  ${kb.toFixed(1).padStart(8)} KB  ${file}`);
  if (lazyHeavy.length === 0) console.log('    (none)');
}
