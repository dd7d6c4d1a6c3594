// With the campus server unreachable, every screen that reads on opening says so in plain words
// and offers "Try again" instead of showing empty data; a tap whose read or send fails says so
// over the screen it leaves as it was, and a form keeps what was typed. Once the server answers
// again, "Try again" works without a reload.
import type { Locator, Page, Route } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import {
  accounts,
  demoPassword,
  emailField,
  login,
  loginToDashboard,
  openApp,
  openDrawer,
  passwordField,
  screen,
  useVelmora,
  waitForDashboard,
} from './helpers';

/**
 * The tests share this one handle, and each takes its own page from it. A route set on a page acts
 * on that page alone, so a test may end while still cut off, as the FAQ one does, without refusing
 * calls in the next.
 */
const velmora = useVelmora();

/**
 * Most checks match this sentence whole with exact text, so a change of wording in the app has to
 * be made here too.
 */
const NOT_ANSWERING = 'The campus server is not answering. Check your connection and try again.';

// What the campus backend serves, as opposed to the app's own files.
const backendPaths = ['/api/', '/media/', '/FeedbackPost/', '/status_tickets/'];
/**
 * Matches on the start of the path alone, whatever the host or query: "/api/ticket-counts" is
 * refused, while "/settings.json" or a script of the app still loads. Without that split the app
 * itself could not open further screens during a cut-off.
 */
const servedByBackend = (url: URL) => backendPaths.some((prefix) => url.pathname.startsWith(prefix));

/** Every call to the campus backend is refused from now on, as when the server is down. */
async function cutOff(page: Page): Promise<void> {
  // The request fails at the network level, so the app gets no response at all, not even an error
  // status.
  await page.route(servedByBackend, (route) => route.abort('connectionrefused'));
}

/** The server answers again. */
async function reconnect(page: Page): Promise<void> {
  // Playwright finds the route to remove by the same matcher it was set with, so both helpers must
  // pass this one function; an equal arrow function written anew would leave the cut-off in place.
  await page.unroute(servedByBackend);
}

/** The dialog that a failed tap or send opens over its screen. */
function noAnswerDialog(page: Page): Locator {
  // A locator is looked up afresh at each use, so a test can keep one result through the dialog's
  // closing and reopening.
  return page.getByRole('alertdialog', { name: 'No answer' });
}

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  const menu = await openDrawer(page);
  await menu.getByText(entry, { exact: true }).tap();
}

/**
 * One row of the table test: log in as the account, wait for its dashboard, cut the server off,
 * then run `open`. The `data` locator must match nothing during the failure and something after
 * the retry, so it has to name content that depends on the read.
 */
interface OpeningCase {
  account: keyof typeof accounts;
  dashboard: 'admin' | 'employee';
  open(page: Page): Promise<void>;
  /**
   * Used both to find the screen and, with "#" before it, as the selector for the accessibility
   * check, so it must be the element's plain id.
   */
  screenId: string;
  /** What only the read data shows; it must not show while the read fails. */
  data(screen: Locator): Locator;
}

const openingCases: [string, OpeningCase][] = [
  [
    'the "Infra Dashboard" counts',
    {
      account: 'admin',
      dashboard: 'admin',
      open: (page) => screen(page, 'admin-dashboard-page').getByText('Tickets', { exact: true }).tap(),
      screenId: 'all-complain-list-page',
      // The digits are required: "12 Total Tickets" matches, a tile still without its number does
      // not. The tile may therefore stand there during the failure without counting as data.
      data: (view) => view.getByRole('button', { name: /^\d+\s*Total Tickets$/ }),
    },
  ],
  [
    'the profile',
    {
      account: 'employee',
      dashboard: 'employee',
      open: (page) => openFromDrawer(page, 'Profile'),
      screenId: 'profile-page',
      // Hidden fields are left out, so a form present in the page but not shown does not count as
      // data.
      data: (view) => view.getByPlaceholder('First Name').filter({ visible: true }),
    },
  ],
  [
    'the food service',
    {
      account: 'employee',
      dashboard: 'employee',
      open: (page) => openFromDrawer(page, 'Food Service'),
      screenId: 'food-service-page',
      data: (view) => view.getByText('Request For Food Service', { exact: true }),
    },
  ],
];

// Each row is spread into the two parameters: its name fills the %s of the title and its case
// object is taken apart in the signature.
test.each(openingCases)(
  '%s: an unreachable server is said with "Try again", which shows the data once it answers',
  async (_case, { account, dashboard, open, screenId, data }) => {
    const page = await velmora.newPage();
    await loginToDashboard(page, accounts[account], dashboard);
    // Comes after the login, which needs the backend itself, and before `open`, so that the
    // screen's first read is already refused.
    await cutOff(page);
    await open(page);

    const view = screen(page, screenId);
    const failure = view.getByRole('alert').filter({ hasText: NOT_ANSWERING });
    // This wait has to precede the count below. count() answers at once, so a zero taken right
    // after the tap would only show that the read had not finished.
    await failure.waitFor();
    expect(await data(view).count()).toBe(0);
    expect(await seriousViolations(page, `#${screenId}`)).toEqual([]);

    await reconnect(page);
    await failure.getByRole('button', { name: 'Try again' }).tap();
    // Waiting on a locator that matches several elements is an error in Playwright, hence first().
    await data(view).first().waitFor();
    expect(await failure.count()).toBe(0);
  },
);

test('while the counts are out on a slow network, the spinner shows and no count is guessed', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  const held: Route[] = [];
  const counts = (url: URL) => url.pathname.startsWith('/api/ticket-counts');
  // The handler neither continues nor aborts the route, so the request stays pending and the app
  // sees a slow network, not a failure.
  await page.route(counts, (route) => void held.push(route));
  await screen(page, 'admin-dashboard-page').getByText('Tickets', { exact: true }).tap();

  const dashboard = screen(page, 'all-complain-list-page');
  // No digits in this pattern, unlike the one at the end of the test: the tile must be there
  // before its count is.
  await dashboard.getByRole('button', { name: /Total Tickets$/ }).waitFor();
  await page.getByLabel('Loading', { exact: true }).filter({ visible: true }).first().waitFor();
  // Catches a number on any tile, including a "0 Total Tickets" shown before the answer is in.
  expect(await dashboard.getByRole('button', { name: /^\d/ }).count()).toBe(0);

  // Proves that the hold really caught the read, so the spinner was seen during it, and that
  // opening the screen asked for the counts once.
  expect(held).toHaveLength(1);
  // Taking the hold away lets the held read through.
  await page.unroute(counts);
  await dashboard.getByRole('button', { name: /^\d+\s*Total Tickets$/ }).waitFor();
});

test('a status tile of the "Infra Dashboard" whose tickets cannot be read opens its list saying so, and "Try again" reads them', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  await screen(page, 'admin-dashboard-page').getByText('Tickets', { exact: true }).tap();
  const dashboard = screen(page, 'all-complain-list-page');
  const total = dashboard.getByRole('button', { name: /^\d+\s*Total Tickets$/ });
  // The counts must be read before the cut-off, so that the failure below belongs to the list and
  // not to the dashboard.
  await total.waitFor();

  await cutOff(page);
  await total.tap();
  const list = screen(page, 'ticket-list-from-status-page');
  await list.getByText(NOT_ANSWERING, { exact: true }).waitFor();
  // An empty-list message here would pass off an unanswered read as a true absence of tickets.
  expect(await list.getByText('No data found!').count()).toBe(0);

  await reconnect(page);
  await list.getByRole('button', { name: 'Try again' }).tap();
  await list.getByRole('listitem').first().waitFor();
});

test("the FAQ's built-in answers show without the server", async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await cutOff(page);
  await openFromDrawer(page, "FAQ's");
  const faq = screen(page, 'faq-page');
  await faq.getByText('What is ZENTHARI VELMORA App?', { exact: true }).waitFor();
  // Taken after the built-in answer shows, since count() does not wait.
  expect(await faq.getByRole('alert').count()).toBe(0);
});

test('the profile, read again, is filled from the stored record', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await cutOff(page);
  await openFromDrawer(page, 'Profile');
  const profile = screen(page, 'profile-page');
  await profile.getByRole('button', { name: 'Try again' }).waitFor();
  await reconnect(page);
  await profile.getByRole('button', { name: 'Try again' }).tap();
  // Polled because the field can be on screen before the record has filled it; a single read could
  // catch it empty.
  await expect.poll(() => profile.getByPlaceholder('Email ID').inputValue()).toBe(accounts.employee);
});

test('the document viewer says the server is not answering, and "Try again" draws the document', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await cutOff(page);
  await screen(page, 'login-page').getByText('Login User Manual', { exact: true }).tap();

  const viewer = screen(page, 'pdf-viewer-page');
  const failure = viewer.getByRole('alert').filter({ hasText: NOT_ANSWERING });
  await failure.waitFor();
  await reconnect(page);
  await failure.getByRole('button', { name: 'Try again' }).tap();
  // The exact name keeps "Page 10" and the like from matching.
  await viewer.getByRole('img', { name: 'Page 1', exact: true }).waitFor();
});

test('the bus pass check of "Bus Facility" that fails keeps the dashboard, and "Try again" opens the pass screen', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await cutOff(page);
  const dashboard = screen(page, 'employee-dashboard-page');
  await dashboard.getByText('Bus Facility', { exact: true }).tap();

  const dialog = noAnswerDialog(page);
  await dialog.getByText(NOT_ANSWERING, { exact: true }).waitFor();
  // isVisible() does not ask whether something covers the element, so the dialog on top does not
  // make this false; a dashboard that had been left would.
  expect(await dashboard.isVisible()).toBe(true);

  await reconnect(page);
  await dialog.getByRole('button', { name: 'Try again' }).tap();
  // Which pass screen opens depends on the employee's pass.
  await page
    .locator('#all-buses-page, #bus-pass-status-page, #bus-pass-page')
    .filter({ visible: true })
    .first()
    .waitFor();
});

test('a user manual list that could not be read is read again on the tap, and "Try again" opens the manual', async () => {
  const page = await velmora.newPage();
  const manuals = (url: URL) => url.pathname === '/api/loginandusermanual/';
  // Set before the login, and for this one path, so the login goes through while a read of the
  // manuals made on the dashboard's opening is refused as well as the one on the tap.
  await page.route(manuals, (route) => route.abort('connectionrefused'));
  await loginToDashboard(page, accounts.employee, 'employee');
  const dashboard = screen(page, 'employee-dashboard-page');
  await dashboard.getByText('User Manual', { exact: true }).tap();

  const dialog = noAnswerDialog(page);
  await dialog.getByText(NOT_ANSWERING, { exact: true }).waitFor();
  expect(await dashboard.isVisible()).toBe(true);

  await page.unroute(manuals);
  await dialog.getByRole('button', { name: 'Try again' }).tap();
  await screen(page, 'pdf-viewer-page').getByRole('img', { name: 'Page 1', exact: true }).waitFor();
});

test('a ticket\'s close that fails keeps the ticket shown, and "Try again" closes it', async () => {
  const page = await velmora.newPage({ viewport: { width: 390, height: 1500 } });
  await loginToDashboard(page, accounts.employee3, 'employee');
  await screen(page, 'employee-dashboard-page').getByText('Tickets', { exact: true }).tap();
  const subject = 'Low water pressure in the washrooms';
  const list = screen(page, 'complain-page');
  await list.getByRole('listitem').filter({ hasText: subject }).getByRole('button').tap();
  const detail = screen(page, 'user-complain-details-page');
  await detail.getByText(subject, { exact: true }).waitFor();

  // Cut off once the detail is shown but before the first tap, so the close fails whichever of the
  // two taps sends it.
  await cutOff(page);
  await detail.getByRole('button', { name: 'Closed Ticket' }).tap();
  await page.getByRole('button', { name: 'Yes' }).tap();
  const dialog = noAnswerDialog(page);
  await dialog.getByText(NOT_ANSWERING, { exact: true }).waitFor();
  expect(await detail.getByText(subject, { exact: true }).isVisible()).toBe(true);

  await reconnect(page);
  // "Yes" is not tapped a second time: the retry has to carry the confirmed close through by
  // itself.
  await dialog.getByRole('button', { name: 'Try again' }).tap();
  await page.getByText('Ticket closed successfully!', { exact: true }).waitFor();
  await screen(page, 'complain-page').waitFor();
});

test('a login that fails keeps the typed e-mail and password, and "Try again" logs in', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await cutOff(page);
  await login(page, accounts.employee, demoPassword);

  const dialog = noAnswerDialog(page);
  await dialog.getByText(NOT_ANSWERING, { exact: true }).waitFor({ timeout: 15_000 });
  expect(await emailField(page).inputValue()).toBe(accounts.employee);
  expect(await passwordField(page).inputValue()).toBe(demoPassword);

  await reconnect(page);
  await dialog.getByRole('button', { name: 'Try again' }).tap();
  // Nothing is typed again after the failure, so reaching the dashboard shows that the retry sent
  // the kept e-mail and password.
  await waitForDashboard(page, 'employee');
});

test('a food request whose check cannot reach the server keeps what was typed, and says so', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await openFromDrawer(page, 'Food Service');
  await screen(page, 'food-service-page').getByText('Request For Food Service', { exact: true }).tap();
  const form = screen(page, 'food-request-form-page');
  await form.getByPlaceholder('Enter your phone...').fill('9876543210');

  await cutOff(page);
  await form.getByRole('button', { name: 'Submit Request' }).tap();
  const dialog = noAnswerDialog(page);
  await dialog.getByText(NOT_ANSWERING, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Close' }).tap();
  // Read after "Close", so it also covers a form that would be cleared or rebuilt when the dialog
  // goes.
  expect(await form.getByPlaceholder('Enter your phone...').inputValue()).toBe('9876543210');
});

test('a password recovery that fails keeps the typed e-mail, and "Try again" sends it', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await screen(page, 'login-page').getByRole('button', { name: 'Forgot Password?', exact: true }).tap();
  const recovery = screen(page, 'forgot-password-page');
  await recovery.getByPlaceholder('Enter Email').fill(accounts.employee);

  await cutOff(page);
  await recovery.getByRole('button', { name: 'Submit', exact: true }).tap();
  const dialog = noAnswerDialog(page);
  await dialog.getByText(NOT_ANSWERING, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Close' }).tap();
  expect(await recovery.getByPlaceholder('Enter Email').inputValue()).toBe(accounts.employee);

  // Submitted again with the text as it was left: "Close" must leave the form usable, and the
  // second failure must raise the dialog anew for its "Try again" to be tapped.
  await recovery.getByRole('button', { name: 'Submit', exact: true }).tap();
  await dialog.waitFor();
  await reconnect(page);
  await dialog.getByRole('button', { name: 'Try again' }).tap();
  await screen(page, 'login-page').waitFor({ state: 'visible' });
});
