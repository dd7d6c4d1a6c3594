// The shell in Hindi: for an account that reads Hindi, the dashboards' titles and drawer, the
// bars' buttons, the shared yes/no box, the FAQ and the offline screen read Hindi, and their
// English texts are gone.
import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { accounts, chooseAccountLanguage, loginToDashboard, openDrawer, screen, useVelmora } from './helpers';

/**
 * Checks the parts that surround the app's features, in one walk for the employee and one for the
 * administrator. Two helpers do the comparing, one by visible text and one by button name; both
 * wait for the Hindi first and then poll until the English is gone. Each walk sets the language
 * before logging in, and the administrator's cuts the network only once the dashboard is up.
 */
const velmora = useVelmora();

/** Waits for each Hindi text in view, then for each English one to be gone. */
async function shows(view: Locator, hindi: string[], english: string[]): Promise<void> {
  for (const text of hindi) await view.getByText(text, { exact: true }).first().waitFor();
  // Polled rather than counted once, so an English text that lingers for a moment while the screen
  // changes does not fail the test.
  for (const text of english) await expect.poll(() => view.getByText(text, { exact: true }).count()).toBe(0);
}

/**
 * Looks buttons up by accessible name, which also covers a button named by a label instead of by
 * text that `getByText` could find.
 */
async function namesButtons(view: Locator, hindi: string[], english: string[]): Promise<void> {
  for (const name of hindi) await view.getByRole('button', { name, exact: true }).first().waitFor();
  for (const name of english)
    await expect.poll(() => view.getByRole('button', { name, exact: true }).count()).toBe(0);
}

test('an employee who reads Hindi gets the dashboard, its drawer and questions, and the FAQ in Hindi', async () => {
  await chooseAccountLanguage(velmora.url, accounts.employee, 'hi');
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');

  const dashboard = screen(page, 'employee-dashboard-page');
  await shows(dashboard, ['कर्मचारी डैशबोर्ड'], ['User Dashboard']);
  await namesButtons(dashboard, ['मेनू', 'होम', 'स्लाइड रोकें'], ['Menu', 'Home', 'Pause slides']);

  await dashboard.getByRole('button', { name: 'सामान्य प्रश्न', exact: true }).tap();
  const faq = page.locator('#faq-page').filter({ visible: true });
  await shows(faq, ['ZENTHARI VELMORA ऐप क्या है?', '➢ भोजन सेवाएँ'], ["FAQ's", 'What is ZENTHARI VELMORA App?']);
  // Opens the ticket questions; the pattern below looks for the second one, leaving open what
  // follows it in the same element.
  await faq.getByRole('button', { name: 'टिकट', exact: true }).tap();
  await faq.getByText(/प्र2: मैं VELMORA ऐप से टिकट कैसे बनाऊँ\?/).waitFor();
  await namesButtons(faq, ['वापस'], ['Back']);
  await faq.getByRole('button', { name: 'वापस' }).tap();

  const menu = await openDrawer(page);
  await shows(menu, ['होम', 'लॉग आउट'], ['Home', 'Logout']);
  await menu.getByText('लॉग आउट', { exact: true }).tap();
  const question = page.getByRole('alertdialog', { name: 'लॉग आउट' });
  await shows(question, ['क्या आप सच में लॉग आउट करना चाहते हैं?', 'हाँ', 'नहीं'], ['Yes', 'No']);
  // Answering no keeps the session; the wait for the box to be detached shows that the answer also
  // closed it.
  await question.getByRole('button', { name: 'नहीं' }).tap();
  await question.waitFor({ state: 'detached' });
});

test('the administrator who reads Hindi gets the dashboard in Hindi, and the offline screen too', async () => {
  await chooseAccountLanguage(velmora.url, accounts.admin, 'hi');
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  await shows(screen(page, 'admin-dashboard-page'), ['एडमिन डैशबोर्ड'], ['Admin Dashboard']);

  // Comes after the login, which needs the server. Nothing is reloaded or tapped afterwards: the
  // app has to bring up the offline screen by itself.
  await page.context().setOffline(true);
  const offline = screen(page, 'offline-page');
  await shows(offline, ['आप ऑफ़लाइन हैं', 'कृपया अपना इंटरनेट जाँचें!'], ['You are Offline']);
  await offline.getByRole('img', { name: 'वाई-फ़ाई नहीं' }).waitFor();
});
