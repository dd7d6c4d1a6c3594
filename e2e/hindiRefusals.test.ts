// The server's own texts in Hindi: an administrator whose account reads Hindi is told in Hindi, on
// the screen, why a department still in use stays; the same refusal reads English in English.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  accounts,
  chooseAccountLanguage,
  demoPassword,
  login,
  openApp,
  screen,
  scrollUntilListed,
  useVelmora,
} from './helpers';

const velmora = useVelmora();

// The department screens' own words in each language.
const screenWords = {
  en: { name: 'Department Name: ', delete: 'Delete', alert: 'Alert !', yes: 'Yes', error: 'Error!' },
  hi: { name: 'विभाग का नाम: ', delete: 'हटाएँ', alert: 'सावधान!', yes: 'हाँ', error: 'त्रुटि!' },
};

/** Logs in as the administrator, opens the department and asks to delete it; gives the refusal dialog. */
async function refusedDeletion(page: Page, department: string, language: 'en' | 'hi') {
  const words = screenWords[language];
  await openApp(page);
  await login(page, accounts.admin, demoPassword);
  await screen(page, 'admin-dashboard-page').waitFor({ timeout: 30_000 });
  await page.goto('/department');
  const list = page.locator('#department-list-page').filter({ visible: true });
  const card = list.getByRole('button', { name: `${words.name}${department}` });
  await list
    .getByRole('button', { name: new RegExp(`^${words.name}`) })
    .first()
    .waitFor();
  await scrollUntilListed(list, card);
  await card.tap();
  const details = page.locator('#department-details-page').filter({ visible: true });
  await details.getByText(department, { exact: true }).waitFor();
  await details.getByRole('button', { name: words.delete, exact: true }).tap();
  const question = page.getByRole('alertdialog', { name: words.alert });
  await question.getByRole('button', { name: words.yes, exact: true }).tap();
  return page.getByRole('alertdialog', { name: words.error });
}

test('a refusal of the server reads Hindi on the screen of a Hindi reader, and English again in English', async () => {
  await chooseAccountLanguage(velmora.url, accounts.admin, 'hi');
  const page = await velmora.newPage();
  const languages: (string | null)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/department-delete/'))
      languages.push(request.headers()['accept-language'] ?? null);
  });
  const refusal = await refusedDeletion(page, 'Information Technology', 'hi');
  await refusal
    .getByText(/^विभाग Information Technology से \d+ कर्मचारी( और \d+ टिकट)? (जुड़ा है|जुड़े हैं)$/)
    .waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');
  expect(languages).toEqual(['hi']);

  await chooseAccountLanguage(velmora.url, accounts.admin, 'en');
  const english = await velmora.newPage();
  const englishRefusal = await refusedDeletion(english, 'Information Technology', 'en');
  await englishRefusal
    .getByText(/^\d+ employees? (and \d+ tickets? )?uses? department Information Technology$/)
    .waitFor();
});
