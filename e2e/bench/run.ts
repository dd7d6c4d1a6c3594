// `npm run bench`: prints the figures of the first screen's weight (brotli, against its budget), the start-up timing (also on a
// slow phone and network), the server under load, the announcements, Lighthouse, the main-thread
// tasks of a dashboard's first draw, the streamed ticket export and the long lists, beside a bare
// React page and a bare Ionic React page built in the same run. It asserts nothing; the app must have been built (the root
// script does it). Everything is measured on one snapshot of the build; the figures are written
// to bench/results/.
import { benchBundle, benchFirstScreen } from './bundle';
import { buildBaselines } from './baselines/build';
import { benchServer } from './server';
import { benchSlowStartup, benchStartup } from './startup';
import { saveResults } from './results';
import { rmSync } from 'node:fs';
import { launchChromium, snapshotBuild, startServer } from '../helpers';

const build = snapshotBuild();
const baselines = await buildBaselines();
benchBundle(build.dir, baselines);
const server = await startServer(build.dir);
const unlimitedServer = await startServer(build.dir, { RATE_LIMITS: 'off' });
const bareReact = await startServer(baselines.react);
const bareIonic = await startServer(baselines.ionic);
const bareUrls = { react: bareReact.url, ionic: bareIonic.url };
const browser = await launchChromium();
try {
  await benchFirstScreen(browser, server.url, build.dir);
  await benchStartup(browser, server.url, build.dir);
  await benchSlowStartup(browser, server.url, bareUrls);
  // Both servers still fresh, so that the comparison of the two is fair.
  await benchServer(server, unlimitedServer);
  await (await import('./serverLoad')).benchServerLoad(build.dir);
  await (await import('./pagedLists')).benchPagedLists(build.dir);
  // Twenty pushes in a row from one sender: more than the per-sender limit lets through.
  await (await import('./announcements')).benchAnnouncements(browser, unlimitedServer);
  await (await import('./tickets')).benchTickets(browser, build.dir);
  await (await import('./exportStream')).benchExportStream(build.dir);
  // On the server without limits: the load test above used up the demo accounts' logins.
  await (await import('./lighthouse')).benchLighthouse(unlimitedServer.url, bareUrls);
  await (await import('./firstDraw')).benchFirstDraw(browser, unlimitedServer.url);
  // Last: it fills the database with 10,000 entries per list.
  await (await import('./lists')).benchLists(browser, unlimitedServer);
  saveResults();
} finally {
  await browser.close();
  for (const running of [server, unlimitedServer, bareReact, bareIonic]) await running.stop();
  build.remove();
  for (const dir of Object.values(baselines)) rmSync(dir, { recursive: true, force: true });
}
