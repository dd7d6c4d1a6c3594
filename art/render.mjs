// Renders the drawings in art/ into the PNGs the app and the server serve, and prints the seed PDFs.
// Run from anywhere: `node art/render.mjs` (uses Debian's Chromium; CHROMIUM_PATH overrides it).
import { readFile, mkdir, writeFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The drawings are served to the browser from disk under this made-up origin, so that SVG files can
// share symbols and load the bundled fonts the same way a web page would. Nothing reaches the network.
const origin = 'http://art.velmora.invalid';
const servedFolders = ['art/', 'node_modules/@fontsource/'];
const contentTypes = { '.svg': 'image/svg+xml', '.html': 'text/html', '.css': 'text/css', '.woff2': 'font/woff2' };

const assets = 'app/public/assets';
const carousel = 'server/static/carousel';
const tiles = ['announcement', 'faq', 'tickets', 'bus', 'user_manual', 'organizationpolicy', 'termscondition', 'setting', 'supporticon'];

const images = [
  { src: 'art/brand/logo.svg', out: `${assets}/logo.png`, width: 600, height: 600 },
  { src: 'art/brand/signupimage.svg', out: `${assets}/signupimage.png`, width: 1080, height: 2070 },
  { src: 'art/brand/frame.svg', out: `${assets}/frame.png`, width: 400, height: 400 },
  { src: 'art/brand/user.svg', out: `${assets}/user.png`, width: 400, height: 400 },
  { src: 'art/brand/mark.svg', out: `${assets}/app_icon.png`, width: 512, height: 512 },
  { src: 'art/brand/mark.svg', out: `${assets}/app_icon_192.png`, width: 192, height: 192 },
  ...tiles.map((name) => ({ src: `art/tiles/${name}.svg`, out: `${assets}/${name}.png`, width: 300, height: 300 })),
  ...Array.from({ length: 9 }, (_, i) => ({
    src: `art/carousel/slide-${i + 1}.svg`,
    out: `${carousel}/slide-${i + 1}.png`,
    width: 1280,
    height: 720,
  })),
];

const documents = [
  { src: 'art/manuals/user-manual-login.html', out: 'server/seed-files/user-manual-login.pdf' },
  { src: 'art/manuals/user-manual-employee.html', out: 'server/seed-files/user-manual-employee.pdf' },
  { src: 'art/manuals/sample-policy.html', out: 'server/seed-files/sample-policy.pdf' },
];

/** Answers the browser's requests for the made-up origin with files from the served folders only. */
async function serveFromDisk(route) {
  const relative = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\/+/, '');
  const file = path.resolve(root, relative);
  const allowed = servedFolders.some((folder) => file.startsWith(path.join(root, folder)));
  if (!allowed) return route.fulfill({ status: 404, body: 'not served' });
  try {
    const body = await readFile(file);
    return route.fulfill({ status: 200, body, contentType: contentTypes[path.extname(file)] ?? 'application/octet-stream' });
  } catch {
    return route.fulfill({ status: 404, body: 'not found' });
  }
}

/** Opens a drawing and waits until its fonts and referenced images are ready. */
async function open(page, src) {
  const failed = [];
  const onResponse = (response) => response.status() !== 200 && failed.push(response.url());
  page.on('response', onResponse);
  await page.goto(`${origin}/${src}`, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  page.off('response', onResponse);
  if (failed.length > 0) throw new Error(`${src}: could not load ${failed.join(', ')}`);
}

async function report(out) {
  const { size } = await stat(path.join(root, out));
  console.log(`${out}  ${(size / 1024).toFixed(1)} KB`);
}

async function renderImages(browser, list) {
  for (const image of list) {
    const page = await browser.newPage({ viewport: { width: image.width, height: image.height }, deviceScaleFactor: 1 });
    await page.route(`${origin}/**`, serveFromDisk);
    await open(page, image.src);
    const png = await page.screenshot({ type: 'png', omitBackground: true });
    await mkdir(path.dirname(path.join(root, image.out)), { recursive: true });
    await writeFile(path.join(root, image.out), png);
    await page.close();
    await report(image.out);
  }
}

async function printDocuments(browser, list) {
  for (const document of list) {
    const page = await browser.newPage();
    await page.route(`${origin}/**`, serveFromDisk);
    await open(page, document.src);
    const pdf = await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
    await mkdir(path.dirname(path.join(root, document.out)), { recursive: true });
    await writeFile(path.join(root, document.out), pdf);
    await page.close();
    await report(document.out);
  }
}

const only = process.argv[2]; // optional filter, e.g. `node art/render.mjs tiles/`
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const wanted = (item) => !only || item.src.includes(only);
try {
  await renderImages(browser, images.filter(wanted));
  await printDocuments(browser, documents.filter(wanted));
} finally {
  await browser.close();
}
