// The first screen's weight budget on the built app: every script and stylesheet that the login
// fetches until it waits for the user, weighed in brotli bytes as the server sends them, stays at
// most 120 KB. A change that makes the first screen grow past it fails here.
import { expect, inject, test } from 'vitest';
import { launchChromium, startServer } from './helpers';
import { firstScreenBudgetKB, measureFirstScreen } from './bench/bundle';

test(`the login fetches at most ${firstScreenBudgetKB} KB of JavaScript and CSS (brotli) before it waits`, async () => {
  const dist = inject('appDist');
  const [server, browser] = await Promise.all([startServer(dist), launchChromium()]);
  try {
    const weight = await measureFirstScreen(browser, server.url, dist);
    const listing = weight.files.map(({ file, kb }) => `${kb.toFixed(1)} KB ${file}`).join('\n');
    expect(weight.files.length).toBeGreaterThan(0);
    expect(weight.totalKB, `the first screen's files:\n${listing}`).toBeLessThanOrEqual(firstScreenBudgetKB);
  } finally {
    await browser.close();
    await server.stop();
  }
});
