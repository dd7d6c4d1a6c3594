// The lists read a page at a time against the real server: "My Tickets" with more tickets than one
// page reads the next page as the user scrolls to its end, reads the first page again when pulled
// down, and, when the server cannot be reached, says so with "Try again" instead of "No Tickets
// Found!"; "Try again" reads the list once the server answers again, without a reload.
import type { Locator, Page, Request } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import {
  accounts,
  apiLogin,
  loginToDashboard,
  raiseEnquiry,
  recordRequests,
  screen,
  scrollToEnd,
  useVelmora,
} from './helpers';

const velmora = useVelmora();

/** More tickets than the list's page of 50. */
const RAISED = 60;
const subjectOf = (n: number) => `Paged ticket ${String(n).padStart(2, '0')}`;
const OWN_LIST = '/api/ticket-user-list';
const NOT_ANSWERING = 'The campus server is not answering. Check your connection and try again.';
/** The subject of the list's last ticket, on its second page. */
let lastSubject = '';

beforeAll(async () => {
  const reporter = await apiLogin(velmora.url, accounts.employee);
  // One after the other, so that the later subject is the newer ticket.
  for (let n = 1; n <= RAISED; n++)
    await raiseEnquiry(velmora.url, reporter, subjectOf(n), 'Raised to fill more than one page');
  const whole = new FormData();
  whole.append('complaints_user', String(reporter.uuid));
  const list = await fetch(`${velmora.url}${OWN_LIST}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${reporter.token}` },
    body: whole,
  });
  const tickets = ((await list.json()) as { result: { subject: string }[] }).result;
  expect(tickets.length).toBeGreaterThan(50);
  lastSubject = tickets.at(-1)!.subject;
});

const query = (request: Request) => new URL(request.url()).searchParams;

/** The ticket card with this subject. */
function card(list: Locator, subject: string): Locator {
  return list.getByRole('listitem').filter({ hasText: subject });
}

async function openMyTickets(page: Page): Promise<Locator> {
  await screen(page, 'employee-dashboard-page').getByText('Tickets', { exact: true }).tap();
  return page.locator('#complain-page').filter({ visible: true });
}

/** Scrolls to the end until `subject` has been drawn, as a person keeps swiping up. */
async function scrollUntil(list: Locator, subject: string): Promise<void> {
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return card(list, subject).count();
    })
    .toBeGreaterThan(0);
}

/** Pulls the list down from its top with one finger, as the touch events of a swipe. */
async function pullDown(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (content) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = 0;
    const box = scroller.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const finger = (y: number) =>
      new Touch({ identifier: 1, target: scroller, clientX: x, clientY: y, pageX: x, pageY: y });
    const send = (type: string, touches: Touch[], changed: Touch) =>
      scroller.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          composed: true,
          touches,
          targetTouches: touches,
          changedTouches: [changed],
        }),
      );
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const top = box.top + 20;
    send('touchstart', [finger(top)], finger(top));
    for (let step = 1; step <= 20; step++) {
      await frame();
      send('touchmove', [finger(top + step * 15)], finger(top + step * 15));
    }
    send('touchend', [], finger(top + 300));
  });
}

test('"My Tickets" reads one page on opening, the next as the user scrolls, and the first again when pulled down', async () => {
  const page = await velmora.newPage();
  const reads = recordRequests(page, 'POST', OWN_LIST);
  await loginToDashboard(page, accounts.employee, 'employee');
  const list = await openMyTickets(page);
  await card(list, subjectOf(RAISED)).waitFor();

  expect(reads.count).toBe(1);
  const first = query(reads.requests[0]!);
  expect(first.get('limit')).toBe('50');
  expect(first.has('cursor')).toBe(false);

  // The last ticket is on the second page.
  await scrollUntil(list, lastSubject);
  expect(reads.count).toBe(2);
  expect(query(reads.requests[1]!).get('cursor')).toMatch(/\S/);

  await pullDown(list);
  await expect.poll(() => reads.count).toBe(3);
  expect(query(reads.requests[2]!).has('cursor')).toBe(false);
  await card(list, subjectOf(RAISED)).waitFor();
});

test('an unreachable server shows the failure and "Try again", never "No Tickets Found!"; "Try again" reads it once it answers', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const unreachable = `**${OWN_LIST}*`;
  await page.route(unreachable, (route) => route.abort('connectionrefused'));
  const list = await openMyTickets(page);

  const failure = list.getByRole('alert');
  await failure.getByText(NOT_ANSWERING, { exact: true }).waitFor();
  expect(await list.getByText('No Tickets Found!').count()).toBe(0);

  await page.unroute(unreachable);
  await failure.getByRole('button', { name: 'Try again' }).tap();
  await card(list, subjectOf(RAISED)).waitFor();
  expect(await list.getByRole('alert').count()).toBe(0);
});

test('a next page that fails keeps the tickets shown and offers "Try again" at the end', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const list = await openMyTickets(page);
  await card(list, subjectOf(RAISED)).waitFor();

  // Only the reads of a next page fail.
  const nextPages = (url: URL) => url.pathname === OWN_LIST && url.searchParams.has('cursor');
  await page.route(nextPages, (route) => route.abort('connectionrefused'));
  const failure = list.getByRole('alert');
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return failure.count();
    })
    .toBe(1);
  await failure.getByText(NOT_ANSWERING, { exact: true }).waitFor();
  expect(await list.getByRole('listitem').count()).toBeGreaterThan(0);

  await page.unroute(nextPages);
  await failure.getByRole('button', { name: 'Try again' }).tap();
  await scrollUntil(list, lastSubject);
});
