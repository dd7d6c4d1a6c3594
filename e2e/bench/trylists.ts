/*
 * Runs benchLists once in Chromium against a server on the DIST folder or, when DIST is empty, on
 * a snapshot build.
 */
import { launchChromium, snapshotBuild, startServer } from '../helpers';
import { benchLists } from './lists';
const dist = process.env.DIST;
const build = dist ? { dir: dist, remove() {} } : snapshotBuild();
const server = await startServer(build.dir, { RATE_LIMITS: 'off' });
const browser = await launchChromium();
try {
  await benchLists(browser, server);
} finally {
  await browser.close();
  await server.stop();
  build.remove();
}
