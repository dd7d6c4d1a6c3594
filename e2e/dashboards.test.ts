// The two dashboards in Chromium against the real server: no serious accessibility violation on
// the dashboard or its open drawer, a drawer that hides what it covers, an entry for every
// service (with the registrations waiting for approval), and page transitions that draw one title
// at a time.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import {
  accounts,
  dashboards,
  apiLogin,
  loginToDashboard,
  openDrawer,
  screen,
  settle,
  useVelmora,
} from './helpers';

const velmora = useVelmora();

const roles = [
  ['employee', accounts.employee],
  ['admin', accounts.admin],
] as const;

/** The drawer's painted background: the colour of its inner panel, which Ionic draws in its shadow root. */
function drawerBackground(page: Page): Promise<string> {
  return page
    .locator('ion-menu.show-menu')
    .evaluate((menu) => getComputedStyle(menu.shadowRoot!.querySelector('.menu-inner')!).backgroundColor);
}

test.each(roles)(
  'the %s dashboard and its open drawer have no serious accessibility violation, and the drawer is opaque',
  async (which, email) => {
    const page = await velmora.newPage();
    await loginToDashboard(page, email, which);
    const id = dashboards[which].id;
    // The carousel is drawn.
    await screen(page, id).locator('[data-active="true"] img').waitFor();
    expect(await seriousViolations(page, `#${id}`)).toEqual([]);

    await openDrawer(page);
    expect(await drawerBackground(page)).toBe('rgb(242, 244, 248)');
    expect(await seriousViolations(page, 'ion-menu.show-menu')).toEqual([]);
  },
);

// Each screen that no tile opens has its drawer entry; back from it is the dashboard, drawer shut.
test.each([
  ['admin', 'Companies', 'company-page'],
  ['admin', 'Departments', 'department-list-page'],
  ['admin', 'Employees', 'employees-page'],
  ['admin', 'Feedback', 'feedback-page'],
  ['employee', 'Food Service', 'food-service-page'],
] as const)(
  'the %s drawer entry "%s" opens its screen, and one back returns to the dashboard',
  async (which, entry, id) => {
    const page = await velmora.newPage();
    await loginToDashboard(page, accounts[which], which);
    const menu = await openDrawer(page);
    await menu.getByRole('button', { name: entry }).tap();
    const opened = page.locator(`#${id}`).filter({ visible: true });
    await opened.waitFor();

    await page.goBack({ waitUntil: 'commit' });
    await settle(page);
    await screen(page, dashboards[which].id).waitFor({ state: 'visible' });
    expect(await opened.count()).toBe(0);
    expect(await page.locator('ion-menu.show-menu').count()).toBe(0);
  },
);

/** How many registrations wait for approval, as the server's employee list tells an administrator. */
async function pendingRegistrations(): Promise<number> {
  const { token } = await apiLogin(velmora.url, accounts.admin);
  const reply = await fetch(`${velmora.url}/api/employee-list`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { result } = (await reply.json()) as { result: { result_data: { status: string }[] } };
  return result.result_data.filter((employee) => employee.status === 'pending').length;
}

/** The drawer's "Employees" entry as it is read out, with the count of registrations waiting. */
function employeesEntryName(waiting: number): string {
  return waiting === 0 ? 'Employees' : `Employees ${waiting} waiting for approval`;
}

test('the Employees entry counts the registrations waiting, and an approval in the list takes one off', async () => {
  const waiting = await pendingRegistrations();
  expect(waiting).toBeGreaterThan(0);
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  const entry = (await openDrawer(page)).getByRole('button', {
    name: employeesEntryName(waiting),
    exact: true,
  });
  await entry.tap();

  const list = page.locator('#employees-page').filter({ visible: true });
  await list.getByRole('button', { name: 'In-Active: Kiran, pending@velmora.test', exact: true }).tap();
  await page.getByText('Status Updated Successfully', { exact: true }).waitFor();
  await list.getByRole('button', { name: 'Back' }).tap();
  await screen(page, 'admin-dashboard-page').waitFor({ state: 'visible' });

  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: employeesEntryName(waiting - 1), exact: true }).waitFor();
});

/** The campus's list reads (GET), which a dashboard may make only a page at a time. */
const listRead =
  /^\/api\/(employee-list|company-list|department-get-list|department-list|ticket-get-list|ticket-user-list|create\/announcements\/|OrganizationPolicyCombainGetView\/|GetEmployeePassRecordByBusNo\/|Get_busroute_details|GetRouteDetailsById\/)/;

test.each(roles)('the %s dashboard and its drawer read no whole list', async (which, email) => {
  const page = await velmora.newPage();
  const reads: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) reads.push(url);
  });
  await loginToDashboard(page, email, which);
  await openDrawer(page);
  await settle(page, 1500);

  const wholeLists = reads.filter((url) => listRead.test(url.pathname) && !url.searchParams.has('limit'));
  expect(wholeLists.map((url) => url.pathname)).toEqual([]);
  if (which === 'admin') expect(reads.map((url) => url.pathname)).toContain('/api/employee-counts');
});

/**
 * Records, on every frame until `stop` is called, the app bar titles drawn on screen (with the
 * opacity the page transition gives them, above a trace).
 */
function recordDrawnTitles(page: Page): Promise<void> {
  return page.evaluate(() => {
    const frames: string[][] = [];
    (window as unknown as { drawnTitles: string[][] }).drawnTitles = frames;
    const drawnOpacity = (start: Element) => {
      let opacity = 1;
      for (let node: Element | null = start; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return 0;
        opacity *= Number(style.opacity);
      }
      return opacity;
    };
    const sample = () => {
      frames.push(
        [...document.querySelectorAll('ion-title')]
          .filter((title) => drawnOpacity(title) > 0.02)
          .map((title) => title.textContent?.trim() ?? ''),
      );
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

function drawnTitles(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { drawnTitles: string[][] }).drawnTitles.splice(0));
}

test('pushing and popping screens never draws two app bar titles at once', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await recordDrawnTitles(page);
  const titlesShown = async () => {
    await settle(page);
    const frames = await drawnTitles(page);
    expect(frames.filter((titles) => titles.length > 1)).toEqual([]);
    return frames;
  };

  await screen(page, 'employee-dashboard-page').getByText('Announcements', { exact: true }).tap();
  const list = page.locator('#announcement-page').filter({ visible: true });
  await list.getByRole('listitem').first().waitFor();
  expect((await titlesShown()).at(-1)).toEqual(['Announcement 📢']);

  await list.getByRole('listitem').first().tap();
  const detail = page.locator('#announcement-detail-page').filter({ visible: true });
  await detail.waitFor();
  expect((await titlesShown()).at(-1)).toEqual(['Announcement Details']);

  await detail.getByRole('button', { name: 'Back' }).tap();
  await list.waitFor();
  expect((await titlesShown()).at(-1)).toEqual(['Announcement 📢']);
});

test('the carousel advances by itself, and a drag back from the first slide comes to rest on the last', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const carousel = screen(page, 'employee-dashboard-page').locator('[data-current-page]');
  const currentPage = () => carousel.getAttribute('data-current-page');
  const activeSlideIndex = () =>
    carousel
      .locator('[data-active]')
      .evaluateAll((slides) => slides.findIndex((slide) => slide.dataset.active === 'true'));
  await expect.poll(currentPage, { timeout: 10_000 }).toBe('1');

  // Held by the finger, dragged right over half its width: the previous slide.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  for (const [from, expected] of [
    ['1', '0'],
    ['0', '8'],
  ] as const) {
    await expect.poll(currentPage).toBe(from);
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(currentPage).toBe(expected);
  }
  // Past the first slide the track showed the copy of the last, then put the real one in its place.
  const slideCount = await carousel.locator('[data-active]').count();
  await expect.poll(activeSlideIndex).toBe(slideCount - 2);
});
