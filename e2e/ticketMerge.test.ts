// Merging a duplicate ticket in Chromium against the real server: the administrator's ticket
// suggests the ticket it likely duplicates, the merge asks first, and then the duplicate reads
// "Merged into #<id>" for the administrator and on its reporter's card.
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, apiLogin, loginToDashboard, raiseEnquiry, screen, useVelmora } from './helpers';

/**
 * Tickets raised over HTTP through `velmora.url` are the ones that the pages from
 * `velmora.newPage()` list, so both must come from this one handle.
 */
const velmora = useVelmora();

/** Raises a "General Enquiry" ticket without a screen. */
async function raiseTicket(email: string, subject: string): Promise<number> {
  return raiseEnquiry(velmora.url, await apiLogin(velmora.url, email), subject);
}

test('the administrator merges a likely duplicate, and its reporter sees it merged', async () => {
  // The current time in base 36 goes into both subjects, so the text filters below find this run's
  // pair and not tickets from an earlier run.
  const mark = Date.now().toString(36);
  // The id is kept for the ticket that survives, since the later texts name it as `#<id>`. The
  // duplicate is found by its subject, which has the same words in another order.
  const survivor = await raiseTicket(accounts.employee, `Canteen ${mark} tap leaking`);
  await raiseTicket(accounts.employee, `tap leaking in canteen ${mark}`);

  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  await screen(page, 'admin-dashboard-page').getByText('Tickets', { exact: true }).tap();
  const dashboard = screen(page, 'all-complain-list-page');
  await dashboard.getByRole('button', { name: /New$/ }).tap();
  const list = screen(page, 'ticket-list-from-status-page');
  await list
    .getByRole('listitem')
    .filter({ hasText: `tap leaking in canteen ${mark}` })
    .getByRole('button')
    .tap();

  const detail = screen(page, 'my-complain-detail-page');
  const suggestions = detail.getByRole('region', { name: 'Likely duplicates' });
  // Waiting for the suggestion first means the accessibility check sees the region filled in, not
  // still empty.
  await suggestions.getByText(`#${survivor} Canteen ${mark} tap leaking`).waitFor();
  expect(await seriousViolations(page, '#my-complain-detail-page')).toEqual([]);
  await suggestions.getByRole('button', { name: `Merge into #${survivor}` }).tap();
  const confirm = page.getByRole('alertdialog', { name: 'Merge Ticket' });
  await confirm.getByRole('button', { name: 'Yes' }).tap();
  await detail.getByText(`Merged into #${survivor}`).waitFor();
  // `count()` does not wait, so this zero is read after the merged label has appeared, when the
  // screen has taken in the merge.
  expect(await detail.getByRole('button', { name: 'Change Status' }).count()).toBe(0);

  // The reporter signs in on a separate page after the merge, so the card is read from a list
  // loaded afterwards.
  const reporter = await velmora.newPage();
  await loginToDashboard(reporter, accounts.employee, 'employee');
  await screen(reporter, 'employee-dashboard-page').getByText('Tickets', { exact: true }).tap();
  const own = screen(reporter, 'complain-page');
  const card = own.getByRole('listitem').filter({ hasText: `tap leaking in canteen ${mark}` });
  await card.getByText(`Merged into #${survivor}`).waitFor();
});
