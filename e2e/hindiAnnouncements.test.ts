// The announcements in Hindi, against the real server: an account whose language is Hindi sees the
// list, its cards, the add form with its audience picker and checks, the edit form's read counts
// and the employee's detail in Hindi, and none of their English texts.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  accounts,
  chooseAccountLanguage,
  demoPassword,
  login,
  openApp,
  pressHardwareBack,
  screen,
  useVelmora,
} from './helpers';

/**
 * The server and its data last for the whole file. The tests log in as different accounts and
 * neither submits a valid announcement, so neither relies on the other having run.
 */
const velmora = useVelmora();

/** Logs a Hindi account in and opens the announcement list from its dashboard's tile. */
async function openListInHindi(page: Page, email: string, dashboard: 'admin' | 'employee'): Promise<Locator> {
  await chooseAccountLanguage(velmora.url, email, 'hi');
  await openApp(page);
  await login(page, email, demoPassword);
  const home = screen(page, dashboard === 'admin' ? 'admin-dashboard-page' : 'employee-dashboard-page');
  // openAnnouncementList taps the tile by its English text, so the Hindi tile is tapped here
  // instead.
  await home.getByText('घोषणाएँ', { exact: true }).tap();
  const list = screen(page, 'announcement-page');
  await list.getByText('घोषणा 📢', { exact: true }).waitFor();
  // The seeded announcement's title is data and stays as written in either language. Waiting for
  // it means the cards have loaded, so later zero counts are not taken from an empty list.
  await list.getByText('Welcome to Velmora', { exact: true }).waitFor();
  return list;
}

/** How often each of these texts is on the screen. */
function countsOf(scope: Locator, texts: string[]): Promise<number[]> {
  // Counts come back in the order of `texts`. Matching is on the whole text, so "Active" would not
  // count a longer label containing it; count() does not wait, so callers first wait for the Hindi
  // text.
  return Promise.all(texts.map((text) => scope.getByText(text, { exact: true }).count()));
}

test("the administrator's list, add form and edit form read Hindi", async () => {
  const admin = await velmora.newPage();
  const list = await openListInHindi(admin, accounts.admin, 'admin');
  const welcome = list.getByRole('listitem').filter({ hasText: 'Welcome to Velmora' });
  await welcome.getByRole('button', { name: 'सक्रिय', exact: true }).waitFor();
  await welcome.getByText(/^\d+ ने देखा$/).waitFor();
  expect(await countsOf(list, ['Active', 'Announcement 📢'])).toEqual([0, 0]);
  // Checked apart from countsOf, because an exact match on "Seen by" would miss it with a number
  // beside it.
  expect(await welcome.getByText(/Seen by/).count()).toBe(0);

  await list.getByRole('button', { name: 'घोषणा जोड़ें' }).tap();
  const form = screen(admin, 'announcement-add-page');
  await form.getByText('नई घोषणा जोड़ें', { exact: true }).waitFor();
  await form.getByPlaceholder('घोषणा का शीर्षक').waitFor();
  const reach = form.getByRole('status');
  // With no company picked the audience is everybody; this is the starting value that the choice
  // below must change.
  await expect.poll(() => reach.textContent()).toBe('सभी लोग');
  await form.locator('ion-select').filter({ hasText: 'कंपनियाँ' }).click();
  // Ionic shows the select's options in an overlay outside the form, so it is looked up on the
  // page.
  const choice = admin.locator('ion-alert').filter({ visible: true });
  await choice.getByRole('checkbox', { name: 'ZENTHARI' }).click();
  await choice.getByRole('button', { name: 'ठीक है' }).click();
  // Until the overlay is gone it would cover the form and catch the tap on submit.
  await choice.waitFor({ state: 'detached' });
  // The 3 depends on the demo data for the picked company; a change to its seeded people changes
  // this number.
  await expect.poll(() => reach.textContent()).toBe('3 लोगों तक पहुँचेगी');
  // The title is still empty, so the form is refused and no announcement is added.
  await form.getByRole('button', { name: 'जमा करें' }).tap();
  await admin.getByText('शीर्षक खाली नहीं हो सकता', { exact: true }).waitFor();
  expect(await countsOf(form, ['Add New Announcement', 'Everyone', "Title can't be empty"])).toEqual([
    0, 0, 0,
  ]);

  await pressHardwareBack(admin);
  // `welcome` is built on the visible list, so this tap waits until the back press has brought the
  // list back. For an administrator the card opens the edit form.
  await welcome.getByText('Welcome to Velmora', { exact: true }).tap();
  const edit = screen(admin, 'update-announcement-page');
  await edit.getByText('घोषणा अपडेट करें', { exact: true }).waitFor();
  const readers = edit.getByRole('region', { name: 'किसने देखा' });
  await readers.getByText(/^\d+ ने देखा$/).waitFor();
  await edit.getByRole('button', { name: 'अपडेट करें', exact: true }).waitFor();
  expect(await countsOf(edit, ['Update Announcement', 'Update', 'Announcement Description'])).toEqual([
    0, 0, 0,
  ]);
});

test("the employee's detail reads Hindi, its posting time too", async () => {
  const employee = await velmora.newPage();
  const list = await openListInHindi(employee, accounts.employee, 'employee');
  // The same tap that opens the edit form for an administrator opens the read-only detail for an
  // employee.
  await list.getByText('Welcome to Velmora', { exact: true }).tap();
  const detail = screen(employee, 'announcement-detail-page');
  await detail.getByText('घोषणा की जानकारी', { exact: true }).waitFor();
  const posted = detail.locator('fieldset').filter({ hasText: 'पोस्ट करने की तारीख' });
  // The pattern is anchored only at the end, so day and month go unchecked. "2025, 9:05 अपराह्न"
  // passes; "2025, 21:05" or an English "PM" does not.
  await expect.poll(() => posted.textContent()).toMatch(/\d{4}, \d{1,2}:\d{2} (पूर्वाह्न|अपराह्न)$/);
  expect(await countsOf(detail, ['Announcement Details', 'Posted Date', 'Description'])).toEqual([0, 0, 0]);
});
