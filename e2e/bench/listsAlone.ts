// `npx tsx bench/listsAlone.ts`: only the long lists' figures of `npm run bench` (first row and the
// JSON before it, on the slower CPU), on the app as last built (or the build in DIST). LISTS picks
// lists by name (`LISTS=tickets,companies`).
import { benchLists } from './lists';
import { saveResults } from './results';
import { launchChromium, snapshotBuild, startServer } from '../helpers';

const build = process.env.DIST ? { dir: process.env.DIST, remove: () => undefined } : snapshotBuild();
const server = await startServer(build.dir, { RATE_LIMITS: 'off' });
const browser = await launchChromium();
try {
  await benchLists(browser, server, process.env.LISTS?.split(','));
  saveResults();
} finally {
  await browser.close();
  await server.stop();
  build.remove();
}
