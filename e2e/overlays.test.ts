// The shared dialogs, sheets and the snack bar: each is a named dialog or a status for assistive
// technology, a dialog keeps the focus inside itself, Escape closes what a tap outside closes, and
// the snack bar can be swiped away sideways.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seriousViolations } from './accessibility';
import {
  accounts,
  login,
  loginToDashboard,
  openApp,
  openDrawer,
  screen,
  settle,
  useVelmora,
  waitForDashboard,
} from './helpers';

const velmora = useVelmora();

function registrationScreen(page: Page): Locator {
  return page.locator('#registration-page').filter({ visible: true });
}

async function openPhotoSheet(page: Page): Promise<Locator> {
  await registrationScreen(page).getByRole('button', { name: 'Change photo' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Profile Photo' });
  await sheet.waitFor();
  // The sheet's content is slotted into Ionic's dialog element, so it is found from the page.
  await page.getByRole('button', { name: 'Gallery' }).waitFor();
  return sheet;
}

function focusIsInsideADialog(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('ion-modal') != null);
}

test('the photo sheet is a named dialog that keeps the focus; Escape and a tap outside close it', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await screen(page, 'login-page').getByRole('button', { name: 'Sign Up', exact: true }).tap();
  await registrationScreen(page).waitFor({ state: 'visible' });

  const sheet = await openPhotoSheet(page);
  expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press('Tab');
    expect(await focusIsInsideADialog(page)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });

  await openPhotoSheet(page);
  // The barrier takes taps once the sheet has slid in.
  await settle(page, 500);
  await page.mouse.click(180, 40);
  await sheet.waitFor({ state: 'hidden' });
  await registrationScreen(page).waitFor({ state: 'visible' });
});

test('the logout box is a named alert dialog; "No" and Escape close it and keep the session', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const menu = await openDrawer(page);
  const askLogout = async () => {
    await menu.getByText('Logout', { exact: true }).tap();
    const box = page.getByRole('alertdialog', { name: 'Logout' });
    await box.getByText('Are you sure you want to Logout?', { exact: true }).waitFor();
    return box;
  };

  let box = await askLogout();
  await page.getByRole('dialog', { name: 'Logout' }).waitFor();
  expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  await box.getByRole('button', { name: 'No', exact: true }).tap();
  await box.waitFor({ state: 'hidden' });

  box = await askLogout();
  await page.keyboard.press('Escape');
  await box.waitFor({ state: 'hidden' });
  await settle(page, 500);
  await waitForDashboard(page, 'employee');
});

test('the snack bar titled "Message" is a status; a short swipe leaves it, a long one throws it away', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await login(page, accounts.employee, 'Wrong@999');

  const snackBar = page.getByRole('status').filter({ hasText: 'Invalid Credential' });
  await snackBar.getByText('Message', { exact: true }).waitFor();
  const swipe = async (distance: number) => {
    const area = await snackBar.boundingBox();
    if (!area) throw new Error('the snack bar has no box');
    const y = area.y + area.height / 2;
    await page.mouse.move(area.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(area.x + 40 + distance, y, { steps: 6 });
    await page.mouse.up();
  };

  await swipe(30);
  await settle(page, 300);
  expect(await snackBar.isVisible()).toBe(true);
  // Its 4 seconds are far from over: only the swipe can have removed it.
  await swipe(160);
  await snackBar.waitFor({ state: 'hidden', timeout: 1_500 });
});
