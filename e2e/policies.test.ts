// The policy document screen against the real server: an employee's download only on "HR-Forms"
// documents under a safe file name, the department filter, the upload form's checks in order and
// a new upload, the update form that needs a new PDF, a replaced document that reaches the other
// phone as a notification, and no serious accessibility violation.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, apiLogin, loginToDashboard, recordRequests, useVelmora } from './helpers';

/**
 * The tests enter through openPolicies, which logs in, opens the list from the dashboard and
 * returns the visible screen for further steps. Files to upload are built in memory by pdf and
 * handed to the browser's file chooser or, in uploadThroughApi, posted straight to the server.
 * Results are read from the toast, the list, the recorded requests or a second phone.
 */
const velmora = useVelmora();

/**
 * The object has the shape setFiles accepts in place of a path, so no fixture file is needed. The
 * document has a catalog but no pages, which suits uploading rather than viewing.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(
    '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
    'latin1',
  ),
});

/** The policy screen while shown (Ionic keeps hidden pages in the DOM). */
function policyScreen(page: Page): Locator {
  return page.locator('#organization-policy-page').filter({ visible: true });
}

/**
 * The value of which must fit the account's role, because it selects the dashboard to wait for and
 * tap. Waiting for a known document means the list has loaded before the caller goes on; the match
 * is by substring, so Code of Conduct 2027 satisfies it too.
 */
async function openPolicies(page: Page, email: string, which: 'admin' | 'employee'): Promise<Locator> {
  await loginToDashboard(page, email, which);
  const dashboard = page.locator(`#${which}-dashboard-page`).filter({ visible: true });
  await dashboard.getByText('Organization Policy', { exact: true }).tap();
  const screen = policyScreen(page);
  await screen.getByText('Code of Conduct').waitFor();
  return screen;
}

/**
 * The search covers the whole page rather than the policy screen or a dialog, so callers need not
 * know where the message is placed.
 */
function toast(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

/** Uploads a document through the API, as an administrator's form would. */
async function uploadThroughApi(department: string, name: string): Promise<void> {
  const { token } = await apiLogin(velmora.url, accounts.admin);
  const body = new FormData();
  body.append('DepartmentName', department);
  body.append('DocumentName', name);
  // The file is always sent as x.pdf, so a download named after the document shows that the name
  // comes from DocumentName.
  body.append('Document', new Blob([pdf('x.pdf').buffer], { type: 'application/pdf' }), 'x.pdf');
  const reply = await fetch(`${velmora.url}/api/organizationPolicyPost/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body,
  });
  // Checking the status here makes a refused upload fail at its cause, not later as a missing list
  // entry.
  expect(reply.status).toBe(201);
}

test('an employee downloads only the "HR-Forms" documents, under a file name that stays in the folder', async () => {
  // The upload comes before the screen is opened, so the first load of the list already contains
  // it. The name tries to climb two folders up.
  await uploadThroughApi('HR-Forms', '../../Travel claim');
  const page = await velmora.newPage({ acceptDownloads: true });
  const screen = await openPolicies(page, accounts.employee, 'employee');
  await screen.getByText('../../Travel claim').waitFor();
  expect(await seriousViolations(page, '#organization-policy-page')).toEqual([]);

  const downloads = screen.getByRole('button', { name: /^Download / });
  // evaluateAll does not wait for elements, hence the poll. Comparing the full array proves both
  // that no other document offers a download and that the uploaded one comes first.
  await expect
    .poll(() => downloads.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))
    .toEqual(['Download ../../Travel claim', 'Download Leave Application Form']);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    screen.getByRole('button', { name: 'Download ../../Travel claim' }).tap(),
  ]);
  // From ../../Travel claim the folder steps are dropped and the extension is added.
  expect(download.suggestedFilename()).toBe('Travel claim.pdf');
});

test('the filter asks for one department, and "All" for the full list', async () => {
  const page = await velmora.newPage();
  const screen = await openPolicies(page, accounts.employee, 'employee');
  // Recording begins once the list has loaded, so index 0 is the read caused by choosing HR-Forms
  // and index 1 the one caused by choosing All.
  const reads = recordRequests(page, 'GET', '/api/OrganizationPolicyCombainGetView/');
  await screen.getByRole('combobox', { name: 'All' }).tap();
  await screen.getByText('HR-Forms', { exact: true }).tap();
  await screen.getByText('Leave Application Form').waitFor();
  // The leave form is in the full list as well, so seeing it proves nothing about the filter; the
  // other document has to disappear.
  await expect.poll(() => screen.getByText('Code of Conduct').count()).toBe(0);
  expect(new URL(reads.requests[0].url()).search).toBe('?limit=50&department_name=HR-Forms');

  // The field keeps its hint as its name; the chosen item shows inside it.
  await screen.getByRole('combobox', { name: 'All' }).tap();
  // The text can occur in the field as well as in the open list, so the last match in the DOM is
  // taken.
  await screen.getByText('All', { exact: true }).last().tap();
  await screen.getByText('Code of Conduct').waitFor();
  // Choosing All must leave the department parameter out altogether, not send it empty or as All.
  expect(new URL(reads.requests[1].url()).search).toBe('?limit=50');
});

test('the upload form checks in order, shows the picked file, and the upload joins the list', async () => {
  const page = await velmora.newPage();
  const screen = await openPolicies(page, accounts.admin, 'admin');
  await screen.getByRole('button', { name: 'Upload document' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Upload Document' });
  await dialog.waitFor();
  expect(await seriousViolations(page, '[role="alertdialog"]')).toEqual([]);

  // Each submit has one more field filled than the one before, so the three messages reveal the
  // order of the checks: department, name, file.
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  await toast(page, 'Department is mandatory!').waitFor();
  await dialog.getByRole('combobox', { name: 'Select Department' }).tap();
  // Without exact the match would ignore case and accept any text containing these two letters.
  await dialog.getByText('IT', { exact: true }).tap();
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  await toast(page, 'Document Name is mandatory!').waitFor();
  await dialog.getByPlaceholder('Document Name').fill('Password Rules');
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  await toast(page, 'PDF File is mandatory!').waitFor();

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    dialog.getByRole('button', { name: 'Upload PDF File Only' }).tap(),
  ]);
  await chooser.setFiles(pdf('leave form.pdf'));
  await dialog.getByText('File Path: leave form.pdf').waitFor();
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  await toast(page, 'Document Uploaded Succesfully!').waitFor();
  await screen.getByText('Password Rules').waitFor();
});

test('an upload the server does not answer says so, and "Try again" sends the same document', async () => {
  const page = await velmora.newPage();
  const screen = await openPolicies(page, accounts.admin, 'admin');
  await screen.getByRole('button', { name: 'Upload document' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Upload Document' });
  await dialog.getByRole('combobox', { name: 'Select Department' }).tap();
  await dialog.getByText('HR', { exact: true }).tap();
  await dialog.getByPlaceholder('Document Name').fill('Travel Claims');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    dialog.getByRole('button', { name: 'Upload PDF File Only' }).tap(),
  ]);
  await chooser.setFiles(pdf('claims.pdf'));

  const upload = '**/api/organizationPolicyPost/';
  // The request is failed inside the browser and never reaches the server, so the first attempt
  // stores nothing.
  await page.route(upload, (route) => route.abort('connectionrefused'));
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  const noAnswer = page.getByRole('alertdialog', { name: 'No answer' });
  await noAnswer
    .getByText('The campus server is not answering. Check your connection and try again.')
    .waitFor();

  // The interception has to go before the retry, or the second attempt would fail in the same way.
  await page.unroute(upload);
  // Nothing is typed or picked again after this tap, so success depends on the department, name
  // and file having been kept.
  await noAnswer.getByRole('button', { name: 'Try again' }).tap();
  await toast(page, 'Document Uploaded Succesfully!').waitFor();
  await screen.getByText('Travel Claims').waitFor();
});

test('an update needs a new PDF, and a replaced document reaches the other phone as a notification', async () => {
  const [admin, employee] = await Promise.all([velmora.newPage(), velmora.newPage()]);
  // Both logins finish before the update starts, so the employee's phone is already on its
  // dashboard when the document is replaced. Only the administrator's screen is kept from the
  // results.
  const [screen] = await Promise.all([
    openPolicies(admin, accounts.admin, 'admin'),
    loginToDashboard(employee, accounts.employee, 'employee'),
  ]);
  await screen.getByRole('button', { name: 'Actions for Code of Conduct' }).tap();
  await screen.getByRole('menuitem', { name: 'Update' }).tap();
  const dialog = admin.getByRole('alertdialog', { name: 'Update Document' });
  await dialog.getByPlaceholder('Document Name').fill('Code of Conduct 2027');
  // The name has changed but no file is picked, so this shows that a new name alone is not enough.
  await dialog.getByRole('button', { name: 'Update' }).tap();
  await toast(admin, 'PDF File is mandatory!').waitFor();

  const [chooser] = await Promise.all([
    admin.waitForEvent('filechooser'),
    dialog.getByRole('button', { name: 'Upload PDF File Only' }).tap(),
  ]);
  await chooser.setFiles(pdf('conduct.pdf'));
  await dialog.getByRole('button', { name: 'Update' }).tap();
  await toast(admin, 'Document Updated Succesfully!').waitFor();
  await screen.getByText('Code of Conduct 2027').waitFor();

  const banner = employee.getByRole('button', { name: 'Notification: HR' });
  await banner.waitFor();
  await expect.poll(() => banner.textContent()).toContain('Code of Conduct 2027');
  await banner.tap();
  // The employee never opened the policy screen by hand, so finding it visible proves that the
  // banner's tap led there.
  await policyScreen(employee).getByText('Code of Conduct 2027').waitFor();
});

test('removing a document asks first, then the list goes without it', async () => {
  const page = await velmora.newPage();
  const screen = await openPolicies(page, accounts.admin, 'admin');
  await screen.getByRole('button', { name: 'Actions for Acceptable Use of IT Resources' }).tap();
  await screen.getByRole('menuitem', { name: 'Remove' }).tap();
  const confirm = page.getByRole('alertdialog', { name: 'Alert !' });
  await confirm.getByText('Are you sure you want to delete this policy?').waitFor();
  await confirm.getByRole('button', { name: 'Yes' }).tap();
  await toast(page, 'Deleted Succesfully!').waitFor();
  // The toast may appear before the list has been refreshed, so the absence is polled.
  await expect.poll(() => screen.getByText('Acceptable Use of IT Resources').count()).toBe(0);
});
