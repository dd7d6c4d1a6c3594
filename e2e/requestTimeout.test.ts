// A backend call that never answers ends after the request timeout (set short for this server)
// the way a refused call ends: the spinner goes and the call's failure message shows.
import { expect, test } from 'vitest';
import { accounts, demoPassword, login, loginButton, openApp, screen, useVelmora } from './helpers';

// The server hands this timeout to the app through settings.json.
process.env.CLIENT_REQUEST_TIMEOUT_SECONDS = '2';
const velmora = useVelmora();

test('a login whose call never answers ends with "Server Error" and the login form ready again', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  // A dead network: the login request is taken and held without an answer.
  const held: unknown[] = [];
  await page.route('**/api/user-login/', (route) => void held.push(route));

  await login(page, accounts.employee, demoPassword);

  await page.getByText('Server Error', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  expect(held).toHaveLength(1);
  await loginButton(page).waitFor({ state: 'visible' });
  // The loading spinner went with the failed call.
  expect(await page.getByLabel('Loading', { exact: true }).filter({ visible: true }).count()).toBe(0);
  expect(await screen(page, 'login-page').isVisible()).toBe(true);
});
