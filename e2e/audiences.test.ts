// An announcement for one department, against the real server: the administrator picks the
// company and its department in the add form and sees how many people that reaches before
// posting; an employee of the department finds it in the list, one of another department does not,
// and the app sends no broadcast of its own.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import {
  accounts,
  encodePng,
  loginToDashboard,
  noisePixels,
  openAnnouncementList,
  recordRequests,
  screen,
  settle,
  useVelmora,
} from './helpers';

const velmora = useVelmora();

// Priya works for ZENTHARI too, in Human Resources; Ravi (the demo employee) in Information Technology.
const priya = 'priya.sharma@velmora.test';

/** Opens one of the picker's selects and ticks these entries in Ionic's choice dialog. */
async function tick(page: Page, form: Locator, label: string, entries: string[]): Promise<void> {
  await form.locator('ion-select').filter({ hasText: label }).click();
  const dialog = page.locator('ion-alert').filter({ visible: true });
  await dialog.waitFor();
  for (const entry of entries) await dialog.getByRole('checkbox', { name: entry }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('an announcement for one department reaches its people only', async () => {
  const admin = await velmora.newPage();
  await loginToDashboard(admin, accounts.admin, 'admin');
  const list = await openAnnouncementList(admin);
  await list.getByRole('button', { name: 'Add announcement' }).tap();
  const form = screen(admin, 'announcement-add-page');
  await form.waitFor();

  const reach = form.getByRole('status');
  await expect.poll(() => reach.textContent()).toBe('Everyone');
  await tick(admin, form, 'Companies', ['ZENTHARI']);
  await expect.poll(() => reach.textContent()).toBe('Reaches 3 people');
  await tick(admin, form, 'Departments', ['Information Technology']);
  await expect.poll(() => reach.textContent()).toBe('Reaches 1 person');
  expect(await seriousViolations(admin, '#announcement-add-page')).toEqual([]);

  const title = `Server room closed ${Date.now()}`;
  await form.getByPlaceholder('Announcement title').fill(title);
  await form.getByPlaceholder('Announcement description').fill('For the IT department');
  await form.getByRole('button', { name: 'Image 1 slot' }).tap();
  const chooser = admin.waitForEvent('filechooser');
  await admin.getByText('Take From Gallery', { exact: true }).tap();
  await (
    await chooser
  ).setFiles({ name: 'notice.png', mimeType: 'image/png', buffer: encodePng(16, 16, noisePixels(3)) });
  await form.getByRole('img', { name: 'Picked Image 1' }).waitFor();
  const posts = recordRequests(admin, 'POST', '/api/create/announcements/');
  const broadcasts = recordRequests(admin, 'POST', '/api/push/send');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect
    .poll(() => screen(admin, 'announcement-page').getByRole('listitem').first().textContent())
    .toContain(title);
  // The server sends the audience's pushes itself: the app broadcasts nothing to the topic.
  await settle(admin);
  expect(posts.requests[0].postData()).toContain('"department_ids":[');
  expect(broadcasts.count).toBe(0);

  const inside = await velmora.newPage();
  await loginToDashboard(inside, accounts.employee, 'employee');
  const insideList = await openAnnouncementList(inside);
  await insideList.getByText(title, { exact: true }).waitFor();

  const outside = await velmora.newPage();
  await loginToDashboard(outside, priya, 'employee');
  const outsideList = await openAnnouncementList(outside);
  await outsideList.getByRole('listitem').first().waitFor();
  expect(await outsideList.getByText(title, { exact: true }).count()).toBe(0);
});
