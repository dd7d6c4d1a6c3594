// The app's first screen weight in brotli bytes, as the server sends it: every script and
// stylesheet that the login fetches from its opening until it waits for the user, in real
// Chromium, against the budget of at most 120 KB; the next screens' files that it fetches ahead
// without running them are counted apart. Then the statically linked files of index.html beside
// the two bare pages, and every chunk of the build, with the lazily loaded heavy ones listed.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { newPhoneContext } from '../helpers';
import type { BaselineName } from './baselines/build';
import { besideBaselines, record } from './results';

export const firstScreenBudgetKB = 120;
const heavyKB = 20;

/** The gzipped kilobytes of a built file (the start-up figures weigh what a page fetched so). */
export function gzippedKB(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

/** The brotli kilobytes of a built file: its .br copy where the build made one, else compressed here alike. */
function brotliKB(file: string): number {
  if (existsSync(`${file}.br`)) return readFileSync(`${file}.br`).length / 1024;
  const quality = { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } };
  return brotliCompressSync(readFileSync(file), quality).length / 1024;
}

export interface FirstScreenWeight {
  /** The scripts and stylesheets the login ran, with their brotli kilobytes. */
  files: { file: string; kb: number }[];
  totalKB: number;
  /** The next screens' files fetched ahead without running them. */
  fetchedAheadKB: number;
}

/**
 * Opens the login of the app served at `url` (built in `dist`) on a phone with an empty cache, and
 * weighs what it fetched by the time it waits for the user: drawn, its idle-time work started, and
 * the network quiet.
 */
export async function measureFirstScreen(
  browser: Browser,
  url: string,
  dist: string,
): Promise<FirstScreenWeight> {
  const context = await newPhoneContext(browser, url);
  try {
    const page = await context.newPage();
    const ran = new Set<string>();
    const fetchedAhead = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!/\.(m?js|css)$/.test(pathname)) return;
      const kind = request.resourceType();
      if (kind === 'script' || kind === 'stylesheet') ran.add(pathname);
      else fetchedAhead.add(pathname);
    });
    await page.goto('/login');
    await page.locator('#login-page').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
    await page.waitForLoadState('networkidle');
    const weigh = (paths: Set<string>) =>
      [...paths].map((path) => ({ file: path.slice(1), kb: brotliKB(join(dist, path)) }));
    const files = weigh(ran);
    return {
      files,
      totalKB: files.reduce((sum, file) => sum + file.kb, 0),
      fetchedAheadKB: weigh(fetchedAhead).reduce((sum, file) => sum + file.kb, 0),
    };
  } finally {
    await context.close();
  }
}

export async function benchFirstScreen(browser: Browser, url: string, dist: string): Promise<void> {
  console.log('\n== First screen weight (brotli): what the login fetches until it waits for the user ==');
  const weight = await measureFirstScreen(browser, url, dist);
  for (const { file, kb } of weight.files) console.log(`  ${kb.toFixed(1).padStart(8)} KB  ${file}`);
  const met = weight.totalKB <= firstScreenBudgetKB ? 'met' : 'NOT met';
  console.log(
    `  first screen JS + CSS: ${weight.totalKB.toFixed(1)} KB brotli (target at most ${firstScreenBudgetKB} KB: ${met})`,
  );
  console.log(`  next screens' files fetched ahead, not run: ${weight.fetchedAheadKB.toFixed(1)} KB brotli`);
  record('bundle.firstScreenBrotliKB', weight.totalKB);
  record('bundle.fetchedAheadBrotliKB', weight.fetchedAheadKB);
}

/** The script, stylesheet and modulepreload addresses of index.html, as paths inside dist. */
function linkedFiles(html: string): string[] {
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

/** The brotli kilobytes of the JavaScript and CSS that the index.html of `dist` links. */
function linkedKB(dist: string): number {
  const files = linkedFiles(readFileSync(join(dist, 'index.html'), 'utf8'));
  return files.reduce((sum, file) => sum + brotliKB(join(dist, file)), 0);
}

export function benchBundle(dist: string, baselines: Record<BaselineName, string>): void {
  console.log('\n== Files linked by index.html (brotli) ==');
  const linked = linkedFiles(readFileSync(join(dist, 'index.html'), 'utf8'));
  const linkedTotal = linked.reduce((sum, file) => {
    const kb = brotliKB(join(dist, file));
    console.log(`  ${kb.toFixed(1).padStart(8)} KB  ${file}`);
    return sum + kb;
  }, 0);
  const bare = { react: linkedKB(baselines.react), ionic: linkedKB(baselines.ionic) };
  console.log(`  linked JS + CSS: ${linkedTotal.toFixed(1)} KB${besideBaselines(linkedTotal, bare, 'KB')}`);
  record('bundle.linkedBrotliKB', linkedTotal);
  record('bundle.bareReactBrotliKB', bare.react);
  record('bundle.bareIonicBrotliKB', bare.ionic);

  const linkedSet = new Set(linked);
  const chunks = allChunks(dist).map((file) => ({ file, kb: brotliKB(join(dist, file)) }));
  const total = chunks.reduce((sum, chunk) => sum + chunk.kb, 0);
  console.log(`  all chunks: ${chunks.length} files, ${total.toFixed(1)} KB`);
  const lazyHeavy = chunks
    .filter((c) => !linkedSet.has(c.file) && c.kb >= heavyKB)
    .sort((a, b) => b.kb - a.kb);
  console.log(`  loaded later, ${heavyKB} KB or more:`);
  for (const { file, kb } of lazyHeavy) console.log(`  ${kb.toFixed(1).padStart(8)} KB  ${file}`);
  if (lazyHeavy.length === 0) console.log('    (none)');
}
