// The app under the system's dark setting, in Chromium against the real server: every screen
// checked here draws its text readably (axe-core's colour contrast among the serious rules), and
// its fields are drawn on the dark surface rather than as light boxes on a dark page.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, loginToDashboard, openApp, openDrawer, screen, useVelmora } from './helpers';

/**
 * Judges dark screens in two ways that complement each other. The accessibility check finds text
 * that stands out too little from its background, but a white box with black text would pass it,
 * so expectDarkFields also measures the brightness of the boxes behind the fields. Each test waits
 * for a telling element of its screen first, since both checks look at the page once, as it is at
 * that moment.
 */
const velmora = useVelmora();

function darkPage(): Promise<Page> {
  return velmora.newPage({ colorScheme: 'dark' });
}

/**
 * The relative luminance (0 black to 1 white) of each field box's painted background: the box
 * around each of Ionic's fields and around each plain text input.
 */
function fieldLuminances(scope: Locator): Promise<number[]> {
  // The :not part leaves out the native input inside an ion-input, so such a field is not measured
  // twice. The callback runs in the browser and can't reach functions of this file, which is why
  // linear is defined within it.
  return scope.locator('ion-input, ion-textarea, input[placeholder]:not(ion-input *)').evaluateAll((fields) =>
    fields.map((field) => {
      const box = field.parentElement!;
      // A computed colour such as "rgb(30, 30, 30)" becomes the numbers 30, 30 and 30.
      const [r, g, b] = getComputedStyle(box)
        .backgroundColor.match(/\d+(\.\d+)?/g)!
        .map(Number);
      // Undoes the sRGB encoding of one channel: 255 gives 1, 128 about 0.216, and 10, on the
      // straight part of the curve, about 0.003.
      const linear = (c: number) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      // The weights add up to 1, so white gives 1 and a grey of 30 about 0.013.
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    }),
  );
}

async function expectDarkFields(scope: Locator): Promise<void> {
  const luminances = await fieldLuminances(scope);
  // Without this, a scope with no matching field would pass, as the loop would have nothing to
  // check.
  expect(luminances.length).toBeGreaterThan(0);
  // For a neutral grey the limit falls between 89, at just under 0.1, and 90, at about 0.102.
  for (const luminance of luminances) expect(luminance).toBeLessThan(0.1);
}

test('in dark mode the login and registration forms are readable and their fields are dark', async () => {
  const page = await darkPage();
  await openApp(page);
  const login = screen(page, 'login-page');
  await expectDarkFields(login);
  expect(await seriousViolations(page, '#login-page')).toEqual([]);

  await login.getByText('Sign Up', { exact: true }).tap();
  const registration = page.locator('#registration-page').filter({ visible: true });
  await registration.waitFor();
  await expectDarkFields(registration);
  expect(await seriousViolations(page, '#registration-page')).toEqual([]);
});

test('in dark mode the dashboard and the announcement list are readable', async () => {
  const page = await darkPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  const dashboard = screen(page, 'admin-dashboard-page');
  // Waits for the active slide's picture, so the carousel is part of what is judged.
  await dashboard.locator('[data-active="true"] img').waitFor();
  expect(await seriousViolations(page, '#admin-dashboard-page')).toEqual([]);

  await dashboard.getByText('Announcements', { exact: true }).tap();
  const list = page.locator('#announcement-page').filter({ visible: true });
  await list.getByRole('listitem').first().waitFor();
  expect(await seriousViolations(page, '#announcement-page')).toEqual([]);
});

test('in dark mode the open drawer and the profile are readable, and the profile fields are dark', async () => {
  const page = await darkPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const menu = await openDrawer(page);
  expect(await seriousViolations(page, 'ion-menu.show-menu')).toEqual([]);

  await menu.getByText('Profile', { exact: true }).tap();
  const profile = screen(page, 'profile-page');
  // The fields are measured once without polling, so the form must be drawn first.
  await profile.getByRole('button', { name: 'Update' }).waitFor();
  await expectDarkFields(profile);
  expect(await seriousViolations(page, '#profile-page')).toEqual([]);
});

test('in dark mode a ticket in progress is readable, the reached steps of its tracker too', async () => {
  const page = await darkPage();
  await loginToDashboard(page, accounts.employee3, 'employee');
  await screen(page, 'employee-dashboard-page').getByText('Tickets', { exact: true }).tap();
  const list = page.locator('#complain-page').filter({ visible: true });
  await list
    .getByRole('listitem')
    .filter({ hasText: 'Spill near the loading dock' })
    .getByRole('button')
    .tap();
  const detail = page.locator('#user-complain-details-page').filter({ visible: true });
  // The tracker has to be on screen before the check, or its steps would go unjudged.
  await detail.getByRole('list', { name: 'Ticket progress' }).waitFor();
  expect(await seriousViolations(page, '#user-complain-details-page')).toEqual([]);
});
