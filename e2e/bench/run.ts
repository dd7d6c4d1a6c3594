// `npm run bench`: prints the figures of the first screen's weight, the start-up timing and the
// server under load. It asserts nothing; the app must have been built (the root script does it).
// Everything is measured on one snapshot of the build.
import { benchBundle } from './bundle';
import { benchServer } from './server';
import { benchStartup } from './startup';
import { launchChromium, snapshotBuild, startServer } from '../helpers';

const build = snapshotBuild();
benchBundle(build.dir);
const server = await startServer(build.dir);
const unlimitedServer = await startServer(build.dir, { RATE_LIMITS: 'off' });
const browser = await launchChromium();
try {
  await benchStartup(browser, server.url, build.dir);
  // Both servers still fresh, so that the comparison of the two is fair.
  await benchServer(server, unlimitedServer);
  await (await import('./serverLoad')).benchServerLoad(build.dir);
  // Twenty pushes in a row from one sender: more than the per-sender limit lets through.
  await (await import('./announcements')).benchAnnouncements(browser, unlimitedServer);
  await (await import('./tickets')).benchTickets(browser, build.dir);
} finally {
  await browser.close();
  await server.stop();
  await unlimitedServer.stop();
  build.remove();
}
