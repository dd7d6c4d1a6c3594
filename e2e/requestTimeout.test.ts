// A backend call that never answers ends after the request timeout (set short for this server)
// the way a refused call ends: the spinner goes, the person is told in plain words, and the form
// keeps what was typed.
import { expect, test } from 'vitest';
import {
  accounts,
  demoPassword,
  emailField,
  login,
  loginButton,
  openApp,
  screen,
  useVelmora,
} from './helpers';

// The server hands this timeout to the app through settings.json.
process.env.CLIENT_REQUEST_TIMEOUT_SECONDS = '2';
const velmora = useVelmora();

test('a login whose call never answers says the server is not answering, with the login form ready again', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  // A dead network: the login request is taken and held without an answer.
  const held: unknown[] = [];
  await page.route('**/api/user-login/', (route) => void held.push(route));

  await login(page, accounts.employee, demoPassword);

  const dialog = page.getByRole('alertdialog', { name: 'No answer' });
  await dialog
    .getByText('The campus server is not answering. Check your connection and try again.', { exact: true })
    .waitFor({ state: 'visible', timeout: 15_000 });
  expect(held).toHaveLength(1);
  await dialog.getByRole('button', { name: 'Close' }).tap();
  expect(await emailField(page).inputValue()).toBe(accounts.employee);
  await loginButton(page).waitFor({ state: 'visible' });
  // The loading spinner went with the failed call.
  expect(await page.getByLabel('Loading', { exact: true }).filter({ visible: true }).count()).toBe(0);
  expect(await screen(page, 'login-page').isVisible()).toBe(true);
});
