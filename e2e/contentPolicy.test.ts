// The built app under the server's content policy: the first screen, the PDF viewer with its
// worker, and a dashboard with pictures and the push event stream run without one refusal.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { accounts, loginToDashboard, openApp, screen, settle, useVelmora } from './helpers';

const velmora = useVelmora();

/** Collects every content policy refusal the page reports, from the first script on. */
async function watchRefusals(page: Page): Promise<string[]> {
  const refusals: string[] = [];
  await page.exposeFunction('reportRefusal', (text: string) => refusals.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportRefusal(text: string): void }).reportRefusal;
      report(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  return refusals;
}

test('the login screen and the user manual in the PDF viewer draw under the content policy', async () => {
  const page = await velmora.newPage();
  const refusals = await watchRefusals(page);
  await openApp(page);
  const manualLink = screen(page, 'login-page').getByText('Login User Manual');
  // The manual's address arrives with the login screen; a tap before that only asks for it.
  await expect
    .poll(
      async () => {
        if (!(await screen(page, 'pdf-viewer-page').isVisible())) await manualLink.tap();
        return screen(page, 'pdf-viewer-page').isVisible();
      },
      { timeout: 20_000, interval: 1_000 },
    )
    .toBe(true);
  await screen(page, 'pdf-viewer-page').locator('canvas[aria-label="Page 1"]').waitFor({ timeout: 20_000 });
  expect(refusals).toEqual([]);
});

test('a dashboard with its pictures and the push event stream runs under the content policy', async () => {
  const page = await velmora.newPage();
  const refusals = await watchRefusals(page);
  await loginToDashboard(page, accounts.employee, 'employee');
  await settle(page, 3_000);
  expect(refusals).toEqual([]);
});
