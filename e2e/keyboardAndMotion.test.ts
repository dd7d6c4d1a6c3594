// The app from the keyboard and under "reduce motion", in Chromium against the real server: a new
// screen starts at its heading, a drop-down is opened, moved through and chosen from with the keys
// and its choice is submitted, the zoomable picture is a button that Enter presses, and the
// dashboards' carousel pauses (by its button, while focused or hovered, and under reduced motion).
// The carousel's advance is judged on the page's own clock, moved on by the test.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, loginToDashboard, openApp, openDrawer, screen, settle, useVelmora } from './helpers';

const velmora = useVelmora();

/** Whether the focus is on `target` or inside it, also where it sits in a control's shadow tree. */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    return focused !== null && (element === focused || element.contains(focused));
  });
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 12): Promise<void> {
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The text of the option the list's arrows are on (its active descendant). */
function activeOption(owner: Locator): Promise<string | null> {
  return owner.evaluate((element) => {
    const id = element.getAttribute('aria-activedescendant');
    return id ? (document.getElementById(id)?.textContent ?? null) : null;
  });
}

/** What a drop-down field shows: its value, or its hint. */
async function shownValue(field: Locator): Promise<string> {
  return (await field.locator('span').first().innerText()).trim();
}

test('a new screen starts at its heading, and back returns the focus to the control that opened it', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  const menu = await openDrawer(page);
  await menu.getByText('Departments', { exact: true }).tap();
  const list = screen(page, 'department-list-page');
  await expect.poll(() => hasFocus(list.locator('ion-title'))).toBe(true);
  expect(await list.locator('ion-title').innerText()).toContain('Department');

  const add = list.getByRole('button', { name: 'Add department' });
  await add.focus();
  await page.keyboard.press('Enter');
  const form = screen(page, 'department-add-page');
  await expect.poll(() => hasFocus(form.locator('ion-title'))).toBe(true);
  expect(await form.locator('ion-title').getAttribute('tabindex')).toBe('-1');

  await page.goBack({ waitUntil: 'commit' });
  await form.waitFor({ state: 'hidden' });
  await expect.poll(() => hasFocus(add)).toBe(true);
});

test('the company drop-down works from the keyboard: Tab, Enter, the arrows, Enter, and the choice is submitted', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  const companies = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/company-list');
  await page.goto('/department');
  const list = screen(page, 'department-list-page');
  await list.getByRole('button', { name: 'Add department' }).tap();
  const form = screen(page, 'department-add-page');
  const field = form.getByRole('combobox', { name: 'Select Company' });
  await field.waitFor();
  const known = ((await (await companies).json()) as { result: { id: number; company_name: string }[] })
    .result;

  await tabTo(page, field);
  expect(await field.getAttribute('aria-expanded')).toBe('false');
  await page.keyboard.press('Enter');
  const listbox = form.getByRole('listbox', { name: 'Select Company' });
  await listbox.waitFor();
  expect(await field.getAttribute('aria-expanded')).toBe('true');
  const names = (await listbox.getByRole('option').allInnerTexts()).map((name) => name.trim());
  expect(names.length).toBeGreaterThan(2);
  expect(await activeOption(listbox)).toBe(names[0]);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  expect(await activeOption(listbox)).toBe(names[1]);
  // Open, the field and its list are read out right.
  expect(await seriousViolations(page, '#department-add-page')).toEqual([]);

  // Escape closes without choosing and gives the focus back to the field.
  await page.keyboard.press('Escape');
  await listbox.waitFor({ state: 'detached' });
  expect(await hasFocus(field)).toBe(true);
  expect(await shownValue(field)).toBe('Select Company');

  // Space opens it again; End, then Enter chooses the last company.
  await page.keyboard.press(' ');
  await listbox.waitFor();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await listbox.waitFor({ state: 'detached' });
  expect(await hasFocus(field)).toBe(true);
  const chosen = names.at(-1)!;
  expect(await shownValue(field)).toBe(chosen);
  // Its name stays its label; what it shows is its value.
  await form.getByRole('combobox', { name: 'Select Company', exact: true }).waitFor();

  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/api/department-register',
  );
  await page.keyboard.press('Tab');
  await page.keyboard.type('Weaving');
  await tabTo(page, form.getByRole('button', { name: 'Submit' }));
  await page.keyboard.press('Enter');
  const body = (await sent).postData() ?? '';
  expect(body).toContain(String(known.find((company) => company.company_name === chosen)!.id));
  expect(body).toContain('Weaving');
  await page.getByText('Department Added Successfully', { exact: true }).waitFor();
});

test('the searchable company drop-down of the registration works from the keyboard', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await screen(page, 'login-page').getByRole('button', { name: 'Sign Up', exact: true }).tap();
  const form = screen(page, 'registration-page');
  const field = form.getByRole('combobox', { name: 'Select Company' });
  await field.waitFor();

  await field.focus();
  await page.keyboard.press('Enter');
  // The search box takes the focus; typing narrows the list, the arrows still move through it.
  const search = form.getByRole('textbox', { name: 'Search' });
  await expect.poll(() => hasFocus(search)).toBe(true);
  await page.keyboard.type('ZEN');
  const options = form.getByRole('listbox', { name: 'Select Company' }).getByRole('option');
  await expect.poll(() => options.allInnerTexts()).toEqual(['ZENTHARI']);
  await page.keyboard.press('ArrowDown');
  expect(await activeOption(search)).toBe('ZENTHARI');
  await page.keyboard.press('Enter');
  await options.first().waitFor({ state: 'detached' });
  expect(await hasFocus(field)).toBe(true);
  expect(await shownValue(field)).toBe('ZENTHARI');
});

test('a picture of an announcement is a button that Tab reaches and Enter enlarges', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await screen(page, 'employee-dashboard-page')
    .getByRole('button', { name: 'Announcements', exact: true })
    .tap();
  const list = screen(page, 'announcement-page');
  await list.getByRole('listitem').first().getByRole('button').first().tap();
  const detail = screen(page, 'announcement-detail-page');
  const picture = detail.getByRole('button', { name: 'Enlarge picture' }).first();
  await picture.waitFor();
  expect(await picture.evaluate((element) => element.tagName)).toBe('BUTTON');

  await tabTo(page, picture, 20);
  await page.keyboard.press('Enter');
  const viewer = page.getByRole('dialog', { name: 'Picture' });
  await viewer.waitFor();
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
});

/** The employee dashboard's carousel on a page whose clock the test moves on. */
async function carouselOnOwnClock(options: { reducedMotion?: 'reduce' } = {}) {
  const page = await velmora.newPage(options);
  await page.clock.install();
  await loginToDashboard(page, accounts.employee, 'employee');
  const dashboard = screen(page, 'employee-dashboard-page');
  const carousel = dashboard.locator('[data-current-page]');
  await carousel.locator('[data-active="true"] img').waitFor();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const slide = () => carousel.getAttribute('data-current-page');
  /** Whether the carousel moves on within this much of the page's time. */
  const advancesWithin = async (ms: number) => {
    const before = await slide();
    await page.clock.runFor(ms);
    // React draws the advance just after the timer has run.
    await settle(page, 300);
    return (await slide()) !== before;
  };
  return { page, dashboard, carousel, advancesWithin };
}

test('the carousel pauses by its button, while the keyboard is on the button and while the pointer is over it', async () => {
  const { page, dashboard, carousel, advancesWithin } = await carouselOnOwnClock();
  expect(await advancesWithin(3_500)).toBe(true);

  // The keyboard on the button holds the advance.
  const pause = dashboard.getByRole('button', { name: 'Pause slides' });
  await pause.focus();
  expect(await advancesWithin(7_000)).toBe(false);
  await page.keyboard.press('Enter');
  const play = dashboard.getByRole('button', { name: 'Play slides' });
  await play.waitFor();
  // Paused, it stays still after the focus has left.
  await page.keyboard.press('Tab');
  expect(await hasFocus(play)).toBe(false);
  expect(await advancesWithin(7_000)).toBe(false);
  await play.focus();
  await page.keyboard.press('Enter');
  await pause.waitFor();
  await page.keyboard.press('Tab');
  expect(await advancesWithin(3_500)).toBe(true);

  // The pointer over the carousel holds it; away from it, the advance goes on.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  expect(await advancesWithin(7_000)).toBe(false);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  expect(await advancesWithin(3_500)).toBe(true);
});

test('under "reduce motion" the carousel stands still and slides without motion', async () => {
  const { dashboard, carousel, advancesWithin } = await carouselOnOwnClock({ reducedMotion: 'reduce' });
  await dashboard.getByRole('button', { name: 'Play slides' }).waitFor();
  expect(await advancesWithin(10_000)).toBe(false);
  const transition = await carousel
    .locator('[data-sliding]')
    .first()
    .evaluate((track) => getComputedStyle(track).transitionDuration);
  expect(transition).toBe('0s');
});
