// Announcements in headless Chromium: the push latency from an announcement's stored reply to
// the notification drawn on a second phone (median and p95 of 20 posts), and the announcement
// list of 1,000 entries with pictures (time from the tile to the first card drawn, the cards
// mounted, the page's nodes and memory, and scrolling it).
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  accounts,
  demoPassword,
  encodePng,
  loginToDashboard,
  newPhoneContext,
  noisePixels,
  type RunningServer,
} from '../helpers';
import {
  announcementList,
  measureList,
  printListFigures,
  printListHeading,
  recordListFigures,
} from './lists';
import { record } from './results';

const posts = 20;
const listSize = 1000;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function phone(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser, url);
  return { context, page: await context.newPage() };
}

async function adminToken(url: string): Promise<string> {
  const reply = await fetch(`${url}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({ email: accounts.admin, password: demoPassword, device_id: 'abcd12345678' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

const picture = new Uint8Array(encodePng(32, 32, noisePixels(7)));

async function postAnnouncement(url: string, token: string, title: string): Promise<void> {
  const form = new FormData();
  form.append('title', title);
  form.append('description', `Description of ${title}`);
  form.append('status', 'true');
  form.append('image1', new Blob([picture], { type: 'image/png' }), 'picture.png');
  const reply = await fetch(`${url}/api/create/announcements/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  if (reply.status !== 201) throw new Error(`an announcement post answered ${reply.status}`);
}

// Resolves with the wall-clock time at which the notification banner of this title is drawn.
// Given as text: the bench's compiler would wrap inner functions in a helper the page lacks.
function bannerShownAt(page: Page, title: string): Promise<number> {
  const label = JSON.stringify(`[aria-label="Notification: ${title}"]`);
  return page.evaluate(`new Promise((resolve) => {
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (!document.querySelector(${label})) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(Date.now()));
    };
    observer.observe(document.body, { childList: true, subtree: true });
    check();
  })`) as Promise<number>;
}

async function benchPushLatency(browser: Browser, url: string, token: string): Promise<void> {
  const employee = await phone(browser, url);
  try {
    await loginToDashboard(employee.page, accounts.employee, 'employee');
    const latencies: number[] = [];
    for (let run = 0; run < posts; run++) {
      const title = `Latency ${run} ${Date.now()}`;
      const shown = bannerShownAt(employee.page, title);
      // What the app does after the post: on 201, the push message through the server's relay.
      await postAnnouncement(url, token, title);
      const replied = Date.now();
      await fetch(`${url}/api/push/send`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          title,
          body: `Description of ${title}`,
          route: '/announcementRoute',
          otherData: 'image',
        }),
      });
      latencies.push((await shown) - replied);
      await employee.page.getByRole('button', { name: 'Dismiss notification' }).first().tap();
    }
    console.log(
      `  post reply → notification drawn:  median ${percentile(latencies, 0.5)} ms   p95 ${percentile(latencies, 0.95)} ms   (${posts} posts)`,
    );
    record('announcements.pushMedianMs', percentile(latencies, 0.5));
    record('announcements.pushP95Ms', percentile(latencies, 0.95));
  } finally {
    await employee.context.close();
  }
}

async function benchLongList(browser: Browser, url: string, token: string): Promise<void> {
  const stored = (await (
    await fetch(`${url}/api/create/announcements/`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as {
    results: unknown[];
  };
  const missing = listSize - stored.results.length;
  for (let next = 0; next < missing; next += 10) {
    await Promise.all(
      Array.from({ length: Math.min(10, missing - next) }, (_, i) =>
        postAnnouncement(url, token, `Bulk announcement ${next + i}`),
      ),
    );
  }
  const figures = await measureList(browser, url, announcementList, 1);
  printListHeading();
  printListFigures(`${listSize.toLocaleString('en')} cards`, figures);
  recordListFigures('announcements.list1000', figures);
}

export async function benchAnnouncements(browser: Browser, server: RunningServer): Promise<void> {
  console.log('\n== Announcements in headless Chromium ==');
  const token = await adminToken(server.url);
  await benchPushLatency(browser, server.url, token);
  await benchLongList(browser, server.url, token);
}
