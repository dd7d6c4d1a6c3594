// `npm run bench`: prints the figures of the first screen's weight, the start-up timing and the
// server under load. It asserts nothing; the app must have been built (the root script does it).
import { benchBundle } from './bundle';
import { benchServer } from './server';
import { benchStartup } from './startup';
import { launchChromium, startServer } from '../helpers';

benchBundle();
const server = await startServer();
const browser = await launchChromium();
try {
  await benchStartup(browser, server.url);
  await benchServer(server);
  await (await import('./announcements')).benchAnnouncements(browser, server);
} finally {
  await browser.close();
  await server.stop();
}
