// Policy acknowledgement in Chromium against the real server: an employee marks a policy read
// below the document and sees when, still so when opened again; the administrator's compliance
// shows the department's share and who has not read it yet.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, loginToDashboard, useVelmora } from './helpers';

/**
 * One test plays both roles in turn, because the employee's acknowledgement must be on the server
 * before the administrator opens the compliance screen.
 */
const velmora = useVelmora();

function visible(page: Page, id: string): Locator {
  return page.locator(`#${id}`).filter({ visible: true });
}

async function openPolicies(page: Page, email: string, which: 'admin' | 'employee'): Promise<Locator> {
  await loginToDashboard(page, email, which);
  await visible(page, `${which}-dashboard-page`).getByText('Organization Policy', { exact: true }).tap();
  const screen = visible(page, 'organization-policy-page');
  await screen.getByText('Code of Conduct').waitFor();
  return screen;
}

/**
 * The date is formed in the Kolkata zone whatever the test machine's own: at 20:00 UTC on 4 March
 * it is already 01:30 there, giving 5 March.
 */
const today = new Intl.DateTimeFormat('en-IN', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'Asia/Kolkata',
}).format(new Date());

test('an employee marks a policy read, and the administrator sees who has not', async () => {
  const employee = await velmora.newPage();
  const policies = await openPolicies(employee, accounts.employee, 'employee');
  await policies.getByText('Code of Conduct').tap();
  const viewer = visible(employee, 'pdf-viewer-page');
  await viewer.getByRole('button', { name: 'I have read this policy' }).tap();
  await viewer.getByRole('status').getByText(`Read on ${today}`).waitFor();
  expect(await seriousViolations(employee, '#pdf-viewer-page')).toEqual([]);

  // Leaving and reopening the document shows that the mark outlives the viewer in which it was
  // made.
  await viewer.getByRole('button', { name: 'Back' }).tap();
  await policies.getByText('Code of Conduct').tap();
  await visible(employee, 'pdf-viewer-page').getByText(`Read on ${today}`).waitFor();

  const admin = await velmora.newPage();
  const adminPolicies = await openPolicies(admin, accounts.admin, 'admin');
  await adminPolicies.getByRole('button', { name: 'Actions for Code of Conduct' }).tap();
  await adminPolicies.getByRole('menuitem', { name: 'Compliance' }).tap();
  const compliance = visible(admin, 'policy-compliance-page');
  await compliance.getByRole('heading', { name: 'Code of Conduct' }).waitFor();
  // The anchors fix the count at exactly one, so 11 of 20 would not match, while the total and the
  // percentage stay open.
  await compliance.getByText(/^1 of \d+ read \(\d+ %\)$/).waitFor();
  const unread = compliance.getByRole('list', { name: 'Not read yet' });
  await unread.getByText('Priya Sharma').waitFor();
  // count does not wait, so it is read only after another name has appeared; a list still loading
  // would otherwise pass as zero.
  expect(await unread.getByText('Ravi Kumar').count()).toBe(0);
  expect(await seriousViolations(admin, '#policy-compliance-page')).toEqual([]);
});
