// The browser's back button is the system back: it goes back one screen at a time, an open sheet
// takes the press first, and at the first screen it leaves the app.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, screen, settle, useVelmora } from './helpers';

const velmora = useVelmora();

async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await settle(page);
}

test('back in the browser goes back one screen at a time and stays in the app', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await screen(page, 'login-page').waitFor({ state: 'visible' });

  // Login → registration → the login on top of it: three screens deep.
  await screen(page, 'login-page').getByRole('button', { name: 'Sign Up' }).tap();
  const registration = page.locator('#registration-page').filter({ visible: true });
  await registration.waitFor({ state: 'visible' });
  await registration.getByRole('button', { name: 'Sign In' }).tap();
  await expect.poll(() => page.locator('#login-page').count()).toBe(2);
  await screen(page, 'login-page').waitFor({ state: 'visible' });

  await back(page);
  await registration.waitFor({ state: 'visible' });
  expect(new URL(page.url()).origin).toBe(velmora.url);

  // An open sheet takes the press: the sheet closes, the screen stays.
  await registration.getByRole('button', { name: 'Change photo' }).tap();
  await page.getByText('Profile Photo', { exact: true }).waitFor();
  await back(page);
  await page.getByText('Profile Photo', { exact: true }).waitFor({ state: 'hidden' });
  await registration.waitFor({ state: 'visible' });

  await back(page);
  await screen(page, 'login-page').waitFor({ state: 'visible' });
  expect(await page.locator('#registration-page').count()).toBe(0);
  expect(new URL(page.url()).origin).toBe(velmora.url);

  // At the first screen back leaves the app, as the system back does.
  await back(page);
  expect(page.url()).toBe('about:blank');
});
