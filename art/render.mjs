// Renders the drawings in art/ into the PNGs the app and the server serve, and prints the seed PDFs.
// Run from anywhere: `node art/render.mjs` (uses Debian's Chromium; CHROMIUM_PATH overrides it).
/* global document -- the page's own, used inside page.evaluate */
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The drawings are served to the browser from disk under this made-up origin, so that SVG files can
// share symbols and load the bundled fonts the same way a web page would. Nothing reaches the network.
const origin = 'http://art.velmora.invalid';
const servedFolders = ['art/', 'node_modules/@fontsource/'];
const contentTypes = {
  '.svg': 'image/svg+xml',
  '.html': 'text/html',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
};

const assets = 'app/public/assets';
const carousel = 'server/static/carousel';
const tiles = [
  'announcement',
  'faq',
  'tickets',
  'bus',
  'routeicon',
  'user_manual',
  'organizationpolicy',
  'termscondition',
  'setting',
  'supporticon',
];

// Android's screen densities, by their resource folder suffix, as multiples of one dp.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const androidRes = 'app/android/app/src/main/res';
const androidIcons = Object.entries(densities).flatMap(([density, scale]) =>
  [
    { src: 'art/icons/launcher.svg', out: `mipmap-${density}/ic_launcher.png`, dp: 48 },
    { src: 'art/icons/launcher-round.svg', out: `mipmap-${density}/ic_launcher_round.png`, dp: 48 },
    { src: 'art/icons/launcher-foreground.svg', out: `mipmap-${density}/ic_launcher_foreground.png`, dp: 108 },
    // The notification icon keeps the drawable name the app's notifications already ask for.
    { src: 'art/icons/notification.svg', out: `drawable-${density}/launcher_icon.png`, dp: 24 },
  ].map(({ src, out, dp }) => ({ src, out: `${androidRes}/${out}`, width: dp * scale, height: dp * scale })),
);

// The demo employees' pictures, by the part of their e-mail address before the "@": initials on a
// colour of the palette.
const avatars = [
  ['admin', 'AV', '033F93', 'FFFFFF'],
  ['employee', 'RK', '2F6FCB', 'FFFFFF'],
  ['employee3', 'MN', '209220', 'FFFFFF'],
  ['pending', 'KR', 'F5B335', '1D2B44'],
  ['priya.sharma', 'PS', '5C8ED6', 'FFFFFF'],
  ['arjun.reddy', 'AR', '3D4E6E', 'FFFFFF'],
  ['divya.menon', 'DM', '1D2B44', 'FCE3A8'],
].map(([name, initials, disc, letters]) => ({
  src: `art/avatars/avatar.html#${initials}.${disc}.${letters}`,
  out: `server/seed-files/avatars/${name}.png`,
  width: 400,
  height: 400,
}));

const images = [
  { src: 'art/brand/logo.svg', out: `${assets}/logo.png`, width: 600, height: 600 },
  { src: 'art/brand/signupimage.svg', out: `${assets}/signupimage.png`, width: 1080, height: 2070 },
  { src: 'art/brand/frame.svg', out: `${assets}/frame.png`, width: 400, height: 400 },
  { src: 'art/brand/user.svg', out: `${assets}/user.png`, width: 400, height: 400 },
  { src: 'art/brand/mark.svg', out: `${assets}/app_icon.png`, width: 512, height: 512 },
  { src: 'art/brand/mark.svg', out: `${assets}/app_icon_192.png`, width: 192, height: 192 },
  { src: 'art/icons/maskable.svg', out: `${assets}/app_icon_maskable.png`, width: 512, height: 512 },
  ...androidIcons,
  ...tiles.map((name) => ({
    src: `art/tiles/${name}.svg`,
    out: `${assets}/${name}.png`,
    width: 300,
    height: 300,
  })),
  ...Array.from({ length: 9 }, (_, i) => ({
    src: `art/carousel/slide-${i + 1}.svg`,
    out: `${carousel}/slide-${i + 1}.png`,
    width: 1280,
    height: 720,
  })),
  ...avatars,
];

const documents = [
  { src: 'art/manuals/user-manual-login.html', out: 'server/seed-files/user-manual-login.pdf' },
  { src: 'art/manuals/user-manual-employee.html', out: 'server/seed-files/user-manual-employee.pdf' },
  { src: 'art/manuals/code-of-conduct.html', out: 'server/seed-files/code-of-conduct.pdf' },
  { src: 'art/manuals/acceptable-use.html', out: 'server/seed-files/acceptable-use.pdf' },
  { src: 'art/manuals/leave-application-form.html', out: 'server/seed-files/leave-application-form.pdf' },
];

/** Answers the browser's requests for the made-up origin with files from the served folders only. */
async function serveFromDisk(route) {
  const relative = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\/+/, '');
  const file = path.resolve(root, relative);
  const allowed = servedFolders.some((folder) => file.startsWith(path.join(root, folder)));
  if (!allowed) return route.fulfill({ status: 404, body: 'not served' });
  try {
    const body = await readFile(file);
    return route.fulfill({
      status: 200,
      body,
      contentType: contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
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

/** A printed PDF carries its print time; without it, two prints of the same document are equal. */
function withoutPrintTime(bytes) {
  return bytes.toString('latin1').replace(/\/(CreationDate|ModDate) \(D:[^)]*\)/g, '');
}

/** Writes a result, but keeps an existing PDF that only differs in its print time, so re-runs change nothing. */
async function save(out, bytes) {
  const file = path.join(root, out);
  const previous = await readFile(file).catch(() => null);
  const unchanged = previous !== null && withoutPrintTime(previous) === withoutPrintTime(bytes);
  if (!unchanged) {
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, bytes);
  }
  console.log(`${out}  ${(bytes.length / 1024).toFixed(1)} KB${unchanged ? '  (unchanged)' : ''}`);
}

async function renderImages(browser, list) {
  for (const image of list) {
    const page = await browser.newPage({
      viewport: { width: image.width, height: image.height },
      deviceScaleFactor: 1,
    });
    await page.route(`${origin}/**`, serveFromDisk);
    await open(page, image.src);
    await save(image.out, await page.screenshot({ type: 'png', omitBackground: true }));
    await page.close();
  }
}

async function printDocuments(browser, list) {
  for (const doc of list) {
    const page = await browser.newPage();
    await page.route(`${origin}/**`, serveFromDisk);
    await open(page, doc.src);
    await save(doc.out, await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true }));
    await page.close();
  }
}

const only = process.argv[2]; // optional filter on the source path, e.g. `node art/render.mjs tiles/`
const wanted = (item) => !only || item.src.includes(only);
const wantedImages = images.filter(wanted);
const wantedDocuments = documents.filter(wanted);
if (wantedImages.length + wantedDocuments.length === 0) {
  console.error(`Nothing to render matches "${only}".`);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  await renderImages(browser, wantedImages);
  await printDocuments(browser, wantedDocuments);
} finally {
  await browser.close();
}
