// The profile update with a photo: a photo within the limits reaches the drawer header,
// a photo over the 2 MB limit is refused before anything is sent; what the form offers a password
// manager and assistive technology.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { autofillHints, seriousViolations } from './accessibility';
import {
  accounts,
  drawer,
  encodePng,
  loginToDashboard,
  noisePixels,
  openDrawer,
  recordRequests,
  screen,
  settle,
  useVelmora,
  waitForDashboard,
} from './helpers';

const velmora = useVelmora();

// A plain colour the photo keeps through JPEG re-encoding, so the drawer's picture can be recognised.
const photoColour: [number, number, number] = [200, 40, 120];

async function openProfile(page: Page) {
  const menu = await openDrawer(page);
  await menu.getByText('Profile', { exact: true }).tap();
  const profile = screen(page, 'profile-page');
  await profile.getByText('My Profile', { exact: true }).first().waitFor();
  // The form is filled from the employee record once it has loaded.
  await expect.poll(() => profile.getByPlaceholder('Email ID').inputValue()).not.toBe('');
  return profile;
}

async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await screen(page, 'profile-page').getByRole('button', { name: 'Change photo' }).tap();
  await page.getByText('Profile Photo', { exact: true }).waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Gallery', { exact: true }).tap(),
  ]);
  await chooser.setFiles(file);
}

/** The centre pixel of the stored photo in the drawer header once it has been drawn, or null before. */
function drawerPhotoCentre(page: Page) {
  return drawer(page)
    .getByRole('button', { name: 'Profile photo' })
    .locator('img')
    .evaluate((image: HTMLImageElement) => {
      if (!image.complete || image.naturalWidth === 0) return null;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return [...context.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data.slice(0, 3)];
    });
}

test('a new name and a photo within the limits are saved and shown in the drawer header', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const profile = await openProfile(page);
  const updates = recordRequests(page, 'POST', '/api/update-profile/');

  await profile.getByPlaceholder('First Name').fill('Mira');
  await pickFromGallery(page, {
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: encodePng(1000, 1000, () => photoColour),
  });
  await profile.getByRole('button', { name: 'Update', exact: true }).tap();

  await waitForDashboard(page, 'employee');
  expect(updates.count).toBe(1);

  await openDrawer(page);
  await drawer(page)
    .getByText(/^Mira /)
    .waitFor();
  await expect.poll(() => drawerPhotoCentre(page)).not.toBeNull();
  const [red, green, blue] = (await drawerPhotoCentre(page))!;
  for (const [seen, wanted] of [
    [red, photoColour[0]],
    [green, photoColour[1]],
    [blue, photoColour[2]],
  ]) {
    expect(Math.abs(seen - wanted)).toBeLessThan(12);
  }
});

test('a photo that stays over 2 MB is refused with "Images size exceeds 2 MB" and nothing is sent', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee3, 'employee');
  const profile = await openProfile(page);
  const updates = recordRequests(page, 'POST', '/api/update-profile/');

  // Colour noise 800 pixels wide: the 800-pixel minimum keeps its size, so its JPEG stays above
  // 900 KB, the picked file is left as it is, and that file is far over 2 MB.
  const noise = encodePng(800, 3000, noisePixels(7));
  expect(noise.length).toBeGreaterThan(2 * 1024 * 1024);
  await pickFromGallery(page, { name: 'noise.png', mimeType: 'image/png', buffer: noise });
  await page.getByText("You can't upload image size more than 900KB", { exact: true }).waitFor();

  await profile.getByRole('button', { name: 'Update', exact: true }).tap();
  await page.getByText('Images size exceeds 2 MB', { exact: true }).waitFor();
  await settle(page);

  expect(updates.count).toBe(0);
  await profile.waitFor({ state: 'visible' });
});

test('the profile form tells autofill what each field holds and has no serious accessibility violations', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const profile = await openProfile(page);

  expect(await autofillHints(profile)).toEqual([
    ['First Name', 'given-name'],
    ['Last Name', 'family-name'],
    ['Mobile Number', 'tel-national'],
    ['Email ID', 'email'],
    ['Address', 'street-address'],
  ]);
  expect(await seriousViolations(page, '#profile-page')).toEqual([]);
});
