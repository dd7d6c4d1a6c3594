// The information pages: every drawer entry of both dashboards opens its page, the pages need no
// backend and scroll as a whole, the FAQ keeps one entry open, and contact support writes a mail.
// None of them, nor the splash or the offline screen, has a serious accessibility fault.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import {
  accounts,
  dashboards,
  drawer,
  loginToDashboard,
  openDrawer,
  screen,
  scrollToEnd,
  settle,
  useVelmora,
} from './helpers';

/**
 * Shared by all the tests below: newPage() gives each test a page of its own, and url reaches the
 * server directly for the settings that the mail test compares with.
 */
const velmora = useVelmora();

/**
 * Each id serves both screen(), which finds the page by it, and the accessibility test, which
 * turns it into a "#" selector.
 */
type PageId =
  | 'faq-page'
  | 'change-password-page'
  | 'privacy-policy-page'
  | 'terms-page'
  | 'cancellation-refund-page'
  | 'shipping-delivery-page'
  | 'contact-support-page';

/**
 * The title is matched exactly in the drawer, while first and last are matched as substrings, so a
 * fragment of a longer line is enough. The title also names the entry in failure messages and is
 * the key of the collected faults, so two entries of one list must not share it.
 */
interface Entry {
  title: string;
  id: PageId;
  /** A text the page shows at its top. */
  first: string;
  /** The text the page ends with. */
  last: string;
}

/**
 * "Food Services" occurs more than once on this page, as a line of the introduction and as an
 * entry's button; lastText settles on the last match.
 */
const faq: Entry = {
  title: "FAQ's",
  id: 'faq-page',
  first: 'What is ZENTHARI VELMORA App?',
  last: 'Food Services',
};
const changePassword: Entry = {
  title: 'Change Password',
  id: 'change-password-page',
  first: 'Change Password',
  last: 'Update',
};
const privacy: Entry = {
  title: 'Privacy & Policy',
  id: 'privacy-policy-page',
  first: 'Privacy Policy – Velmora',
  last: '© 2024 ZENTHARI. All rights reserved.',
};
/**
 * The closing text is the page's date line, which the date test expects in last place.
 */
const terms: Entry = {
  title: 'Terms & Conditions',
  id: 'terms-page',
  first: 'Terms & Condition – Velmora',
  last: 'Last Updated: 23-Jan-2024',
};
const cancellation: Entry = {
  title: 'Cancellation & Refund Policy',
  id: 'cancellation-refund-page',
  first: '1. Cancellation & Refund Policy',
  last: '• Claims under a manufacturer',
};
const shipping: Entry = {
  title: 'Shipping & Delivery Policy',
  id: 'shipping-delivery-page',
  first: '1. Shipping & Delivery Policy',
  last: 'please contact our helpdesk at',
};
const contactSupport: Entry = {
  title: 'Contact Support',
  id: 'contact-support-page',
  first: 'Welcome to VELMORA App support',
  last: "FAQ's",
};

/** The dashboard's drawer: still open when a page opened from it is left, else opened now. */
async function dashboardDrawer(page: Page): Promise<Locator> {
  // isVisible() answers at once without waiting, so the dashboard must be back on screen before
  // this is asked.
  return (await drawer(page).isVisible()) ? drawer(page) : openDrawer(page);
}

/** Whether the element lies wholly inside the window. */
function inView(target: Locator): Promise<boolean> {
  // Only the vertical edges count, and both must fit: in a window 800 high, a box from 780 to 820
  // is not in view. An element taller than the window can never pass.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
}

function lastText(view: Locator, entry: Entry): Locator {
  return view.getByText(entry.last).last();
}

/** Opens each entry from the drawer, checks its page and scrolls it to its end, then goes back. */
async function openEveryEntry(
  page: Page,
  entries: Entry[],
  dashboard: keyof typeof dashboards,
): Promise<void> {
  // The entries share one page and run in turn, since each round ends on the dashboard where the
  // next one begins.
  for (const entry of entries) {
    const menu = await dashboardDrawer(page);
    await menu.getByText(entry.title, { exact: true }).tap();
    // Looking inside the page's own screen matters because the drawer holds the same words:
    // "Change Password" is both a drawer entry and that page's first text.
    const view = screen(page, entry.id);
    // Without first(), Playwright refuses to wait on a text that matches several elements.
    await view.getByText(entry.first).first().waitFor();

    await scrollToEnd(view);
    // Polled because the scroll may still be moving when the first measurement is taken; the
    // message tells which entry failed.
    await expect.poll(() => inView(lastText(view, entry)), { message: entry.title }).toBe(true);

    await view.getByRole('button', { name: 'Back' }).tap();
    // The next round's drawer check does not wait, so this line has to.
    await screen(page, dashboards[dashboard].id).waitFor({ state: 'visible' });
  }
}

/** From now on the backend cannot be reached; the app's own files still load. */
async function cutBackend(page: Page): Promise<void> {
  // The route stays in force for the rest of the page's life, and it matches only paths under
  // /api/, unlike setOffline, which cuts the whole context.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
}

test("every entry of the employee's drawer opens its page, which needs no backend and scrolls to its end", async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  // Cut only after the login, which needs the backend itself.
  await cutBackend(page);

  await openEveryEntry(
    page,
    [faq, changePassword, privacy, terms, cancellation, shipping, contactSupport],
    'employee',
  );
});

test("every entry of the administrator's drawer opens its page", async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  await cutBackend(page);

  await openEveryEntry(page, [faq, changePassword, terms, privacy], 'admin');
});

test('the long pages start at the top and reach their end only by scrolling', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');

  // Both pages must be longer than the window, or the check that the end is out of view would
  // fail.
  for (const entry of [privacy, terms]) {
    const menu = await dashboardDrawer(page);
    await menu.getByText(entry.title, { exact: true }).tap();
    const view = screen(page, entry.id);
    await view.getByText(entry.first).first().waitFor();
    expect(await inView(view.getByText(entry.first).first()), entry.title).toBe(true);
    // Measured once and before any scrolling; a poll could not show that the end was hidden from
    // the start.
    expect(await inView(lastText(view, entry)), entry.title).toBe(false);
    await view.getByRole('button', { name: 'Back' }).tap();
    await screen(page, 'employee-dashboard-page').waitFor({ state: 'visible' });
  }
});

test('the terms show their date line at the end; the other policy pages under the heading', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');

  // The place is compared with the word worked out in the browser below: "second" is index 1 among
  // the column's children.
  const dated = [
    { entry: privacy, date: 'Last updated: January 23 2024', place: 'second' },
    { entry: terms, date: 'Last Updated: 23-Jan-2024', place: 'last' },
    { entry: cancellation, date: 'Last updated on 23-01-2024 18:44:41', place: 'second' },
    { entry: shipping, date: 'Last updated on 25-01-2024 16:40:51', place: 'second' },
  ];
  for (const { entry, date, place } of dated) {
    const menu = await dashboardDrawer(page);
    await menu.getByText(entry.title, { exact: true }).tap();
    const view = screen(page, entry.id);
    // The date line's place among the page column's lines: right after the heading, or the last one.
    const position = await view.getByText(date, { exact: true }).evaluate((line) => {
      // The last place is tested first, so in a column of two lines index 1 counts as "last". With
      // 12 lines, index 1 gives "second", 11 gives "last" and 4 gives "at 4", which then shows in
      // the failure.
      const lines = [...line.parentElement!.children];
      const index = lines.indexOf(line);
      return index === lines.length - 1 ? 'last' : index === 1 ? 'second' : `at ${index}`;
    });
    expect(position, entry.title).toBe(place);
    await view.getByRole('button', { name: 'Back' }).tap();
    await screen(page, 'employee-dashboard-page').waitFor({ state: 'visible' });
  }
});

test('the FAQ shows its introduction and four entries without a backend, and keeps one entry open', async () => {
  const page = await velmora.newPage();
  // Cut before the first navigation and with no login, so the page has to open by its path alone.
  await cutBackend(page);
  await page.goto('/faq');
  const view = screen(page, 'faq-page');
  await view.getByText('What is ZENTHARI VELMORA App?', { exact: true }).waitFor();
  // The exact match with the arrow picks the introduction's line, not the entry's button of the
  // same name.
  await view.getByText('➢ Food Services', { exact: true }).waitFor();

  const entry = (title: string) => view.getByRole('button', { name: title, exact: true });
  const titles = ['Announcements', 'Tickets', 'Bus Facility', 'Food Services'];
  // A snapshot in the order of titles, taken without waiting; an entry lacking aria-expanded
  // counts as closed.
  const openEntries = async () => {
    const open: string[] = [];
    for (const title of titles)
      if ((await entry(title).getAttribute('aria-expanded')) === 'true') open.push(title);
    return open;
  };
  expect(await openEntries()).toEqual([]);

  await entry('Announcements').tap();
  await view.getByText(/Q1: What is the purpose of the Announcements/).waitFor();
  await entry('Tickets').tap();
  // Announcements was open a moment ago, so a list with Tickets alone proves that opening one
  // entry closed the other.
  expect(await openEntries()).toEqual(['Tickets']);
  // The closed answer must leave the document, not just be hidden; the poll allows time for that.
  await expect.poll(() => view.getByText(/Q1: What is the purpose of the Announcements/).count()).toBe(0);

  // Tapping the open entry closes it, leaving none open, and the next tap opens it again.
  await entry('Tickets').tap();
  expect(await openEntries()).toEqual([]);
  await entry('Tickets').tap();
  expect(await openEntries()).toEqual(['Tickets']);
});

test('contact support writes a mail to the support mailbox from the card and the paragraph; its FAQ card opens the FAQ', async () => {
  // The expected mailbox comes from the server's own settings, so the test holds for whatever
  // mailbox is configured.
  const { supportEmail } = (await (await fetch(`${velmora.url}/settings.json`)).json()) as {
    supportEmail: string;
  };
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const mails: string[] = [];
  // Registered before the first tap, since a request made earlier would go uncounted.
  page.on('request', (request) => {
    if (request.url().startsWith('mailto:')) mails.push(request.url());
  });
  const menu = await openDrawer(page);
  await menu.getByText('Contact Support', { exact: true }).tap();
  const view = screen(page, 'contact-support-page');

  await view.getByRole('button', { name: 'Send us an email' }).tap();
  // Reaching 1 before the second tap ties the first mail to the card and the second to the
  // paragraph.
  await expect.poll(() => mails.length).toBe(1);
  await view.getByText(/^Welcome to VELMORA App support/).tap();
  await expect.poll(() => mails.length).toBe(2);
  // The pathname of a mailto URL is the mailbox without any query: "mailto:box?subject=Help" gives
  // "box".
  for (const mail of mails) expect(new URL(mail).pathname).toBe(supportEmail);

  await view.getByRole('button', { name: "FAQ's" }).tap();
  await screen(page, 'faq-page').getByText('What is ZENTHARI VELMORA App?', { exact: true }).waitFor();
  // A mail that must not come cannot be waited for, so the test allows it half a second and then
  // counts again.
  await settle(page, 500);
  expect(mails.length).toBe(2);
});

test.each(['light', 'dark'] as const)(
  'the information pages have no serious accessibility faults in the %s colour scheme',
  async (colorScheme) => {
    const page = await velmora.newPage();
    // Set before the login, so the app starts in this scheme.
    await page.emulateMedia({ colorScheme });
    await loginToDashboard(page, accounts.employee, 'employee');
    // Collected rather than asserted inside the loop, so one run reports the faults of all the
    // pages.
    const faults: Record<string, string[]> = {};
    for (const entry of [faq, privacy, terms, cancellation, shipping, contactSupport]) {
      const menu = await dashboardDrawer(page);
      await menu.getByText(entry.title, { exact: true }).tap();
      const view = screen(page, entry.id);
      await view.getByText(entry.first).first().waitFor();
      await settle(page, 600); // past the page's entry transition, whose fading would skew the contrast
      faults[entry.title] = await seriousViolations(page, `#${entry.id}`);
      await view.getByRole('button', { name: 'Back' }).tap();
      await screen(page, 'employee-dashboard-page').waitFor({ state: 'visible' });
    }
    // The expected value has the same titles, each with an empty list, so a failure's difference
    // names only the pages with faults.
    expect(faults).toEqual(Object.fromEntries(Object.keys(faults).map((title) => [title, []])));
  },
);

test.each(['light', 'dark'] as const)(
  'the offline screen has no serious accessibility faults in the %s colour scheme',
  async (colorScheme) => {
    const page = await velmora.newPage();
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    // The app must have loaded before the network goes, or there would be nothing to draw the
    // offline screen.
    await screen(page, 'splash-page').waitFor();
    await page.context().setOffline(true);
    await screen(page, 'offline-page').getByText('You are Offline', { exact: true }).waitFor();
    expect(await seriousViolations(page, '#offline-page')).toEqual([]);
  },
);

test('the splash screen has no serious accessibility faults', async () => {
  const page = await velmora.newPage();
  await page.goto('/');
  // Waiting for the picture makes sure that the scan meets a drawn splash screen and not an empty
  // one.
  await screen(page, 'splash-page').getByRole('img', { name: 'Velmora' }).waitFor();
  expect(await seriousViolations(page, '#splash-page')).toEqual([]);
});

test('the FAQ introduction is left-aligned, and the contact support picture keeps its square shape', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  let menu = await dashboardDrawer(page);
  await menu.getByText(faq.title, { exact: true }).tap();
  // The anchored pattern finds the paragraph and not the heading, which has the same name in its
  // middle. The computed alignment may read "left" or "start", so both pass.
  const introduction = screen(page, 'faq-page').getByText(/^ZENTHARI VELMORA is the mobile application/);
  // Justified, its short lines opened gaps several spaces wide between the words.
  expect(await introduction.evaluate((text) => getComputedStyle(text).textAlign)).toMatch(/^(left|start)$/);
  await screen(page, 'faq-page').getByRole('button', { name: 'Back' }).tap();
  await screen(page, 'employee-dashboard-page').waitFor({ state: 'visible' });

  menu = await dashboardDrawer(page);
  await menu.getByText(contactSupport.title, { exact: true }).tap();
  const picture = screen(page, 'contact-support-page').getByRole('img', { name: 'Support' });
  await picture.waitFor();
  // The picture and the round frame around it are as wide as they are high.
  const shapes = await picture.evaluate((image) =>
    [image, image.parentElement!].map((element) => {
      const box = element.getBoundingClientRect();
      // Two decimals absorb fractions of a pixel: 120 by 120.3 gives 1, while 120 by 125 gives
      // 0.96 and fails.
      return Math.round((box.width / box.height) * 100) / 100;
    }),
  );
  // The first number is the image's ratio and the second its frame's, so a failure shows which of
  // them is out of shape.
  expect(shapes).toEqual([1, 1]);
});
