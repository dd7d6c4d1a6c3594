/*
 * Times and profiles one tap on the admin dashboard's Announcements tile at a CPU slowed four
 * times. The server is seeded before the login, and the profiler starts just before the tap, so
 * neither counts. Request times and the first row's time are milliseconds since that start.
 */
import { accounts, launchChromium, loginToDashboard, newPhoneContext, snapshotBuild, startServer } from '../helpers';
import { seedLongLists } from './longLists';
const build = snapshotBuild();
const server = await startServer(build.dir, { RATE_LIMITS: 'off' });
seedLongLists(server.dataDir, 10000);
const browser = await launchChromium();
try {
  const context = await newPhoneContext(browser, server.url);
  const page = await context.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t = Date.now();
  page.on('request', (r) => { if (!r.url().includes('/media/')) console.log('request at', Date.now() - t, r.url().slice(-60)); });
  page.on('requestfinished', (r) => { if (!r.url().includes('/media/')) console.log('finished at', Date.now() - t, r.url().slice(-60)); });
  await page.locator('#admin-dashboard-page').getByText('Announcements', { exact: true }).tap();
  await page.locator('#announcement-page [role="listitem"]').first().waitFor();
  console.log('first row at', Date.now() - t);
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const dt = profile.timeDeltas!;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const counts = new Map<number, number>();
  // A sample names the frame on top of the stack, so its delta is self time: samples 5, 5, 7 with
  // deltas 200, 300, 100 give node 5 500 µs.
  profile.samples!.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
  for (const [id, us] of counts) {
    const n = byId.get(id)!;
    // One function reached by two call paths has two node ids; this key adds them together.
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + us);
  }
  [...self].sort((a, b) => b[1] - a[1]).slice(0, 3).forEach(([k, v]) => console.log((v / 1000).toFixed(0).padStart(6), k));
} finally { await browser.close(); await server.stop(); build.remove(); }
