// The reporter's tickets against the real server: the ticket form's checks in their order, the
// 2 MB limit on its photos, a ticket of the category that needs no photo, the order of "My Tickets",
// the tracker and the close of a resolved ticket, the tap on a status-change message, and no serious
// accessibility violation on the three screens.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import {
  accounts,
  apiLogin,
  encodePng,
  loginToDashboard,
  noisePixels,
  raiseEnquiry,
  recordRequests,
  screen,
  settle,
  useVelmora,
} from './helpers';

/**
 * Setup calls go to `velmora.url` directly and the screens come from `velmora.newPage()`, so a
 * ticket raised without a screen appears in the lists that the tests open.
 */
const velmora = useVelmora();

/** Raises a ticket of the "General Enquiry" category without a screen. */
async function raiseTicket(email: string, subject: string): Promise<number> {
  return raiseEnquiry(velmora.url, await apiLogin(velmora.url, email), subject);
}

/** Moves a ticket from `from` to `to` as the administrator, as the status update screen does. */
async function changeStatus(id: number, from: string, to: string, remarks: string): Promise<void> {
  const { token } = await apiLogin(velmora.url, accounts.admin);
  const form = new FormData();
  form.append('status', to);
  // Month, day, hour and minute carry no leading zeros, the same shape that the status update test
  // below expects the screen to send.
  form.append('resolved_date', '2024-5-1T9:5');
  form.append('remarks', remarks);
  const reply = await fetch(`${velmora.url}/status_tickets/${id}/${from}/`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  // A refused change fails here, in the setup, rather than later as a puzzling mismatch on a
  // screen.
  expect(reply.status).toBe(200);
}

/** Taps the employee dashboard's "Tickets" tile and waits for "My Tickets" with its cards. */
async function openMyTickets(page: Page): Promise<Locator> {
  await page.locator('#employee-dashboard-page').getByText('Tickets', { exact: true }).tap();
  const list = screen(page, 'complain-page');
  // The account needs at least one ticket: with an empty list this wait runs into its timeout.
  await list.getByRole('listitem').first().waitFor();
  return list;
}

/**
 * Reaches the form by way of "My Tickets", so it also needs an account that already has a ticket,
 * as `openMyTickets` waits for a card.
 */
async function openForm(page: Page): Promise<Locator> {
  const list = await openMyTickets(page);
  await list.getByRole('button', { name: 'Create new ticket' }).tap();
  const form = screen(page, 'add-complain-page');
  await form.waitFor();
  return form;
}

/**
 * Picks an option from a dropdown whose combobox and listbox share one accessible name. It returns
 * once the combobox shows the choice, so a following submit or count does not run ahead of it. The
 * administrator's screens use it too, for their filters and the status field.
 */
async function choose(form: Locator, field: string, name: string): Promise<void> {
  await form.getByRole('combobox', { name: field }).tap();
  await form.getByRole('listbox', { name: field }).getByRole('option').getByText(name, { exact: true }).tap();
  await expect.poll(() => form.getByRole('combobox', { name: field }).innerText()).toContain(name);
}

/**
 * Fills one photo slot through the gallery and returns when the preview is shown. The slot before
 * it must be filled already, or the app answers with a message instead of opening a file chooser
 * and the wait for the chooser times out.
 */
async function pickInto(page: Page, form: Locator, slot: number, buffer: Buffer): Promise<void> {
  await form.getByRole('button', { name: `Image ${slot} slot` }).tap();
  // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap
  // that causes the event, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Take From Gallery', { exact: true }).tap();
  await (await chooser).setFiles({ name: `photo-${slot}.png`, mimeType: 'image/png', buffer });
  await form.getByRole('img', { name: `Picked Image ${slot}` }).waitFor();
}

/** A real PNG of about `size` bytes: noise pixels do not compress. */
function pngOfAbout(size: number): Buffer {
  // Counts three bytes for a pixel and rounds the side up, so the pixel data is never below
  // `size`. For 1,500,000 the side is 708, giving 1,503,792 bytes; for 600,000 it is 448, giving
  // 602,112. Together they make 2,105,904, just above 2 × 1024 × 1024 = 2,097,152.
  const side = Math.ceil(Math.sqrt(size / 3));
  return encodePng(side, side, noisePixels(side));
}

/**
 * Returns after the tap without waiting for an outcome, because the tests expect different ones: a
 * message, a field error or a sent ticket.
 */
async function submit(form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Submit' }).tap();
}

/**
 * Searches the whole page rather than the form, and compares the full text including case and
 * spelling, so a changed wording in the app has to be changed here as well.
 */
async function expectSnack(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

test('the form checks company, category, phone, subject, description and the first photo in that order', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const form = await openForm(page);
  // Recording starts before the first submit, so the zero at the end covers every attempt made in
  // this test.
  const posts = recordRequests(page, 'POST', '/api/ticketsadd/');

  await submit(form);
  await expectSnack(page, 'Please select company!');
  // The phone field is empty too, so the missing phone error shows that the company check stopped
  // the submit before the field checks ran.
  expect(await form.getByText('Please enter your phone number').count()).toBe(0);

  await choose(form, 'Select Company', 'ZENTHARI');
  await submit(form);
  await expectSnack(page, 'Please select ticket category!');
  expect(await form.getByText('Please enter your phone number').count()).toBe(0);

  await choose(form, 'Select Categories', 'Electrical');
  await submit(form);
  await form.getByText('Please enter your phone number', { exact: true }).waitFor();
  // Nine digits, one too few. The error is awaited without another submit, so the field has to
  // check itself as its value changes.
  await form.getByPlaceholder('Phone Number').fill('987654321');
  await form.getByText('Please enter a valid 10-digit phone number', { exact: true }).waitFor();
  await form.getByPlaceholder('Phone Number').fill('9876543210');
  await expect.poll(() => form.getByText('Please enter a valid 10-digit phone number').count()).toBe(0);
  await submit(form);
  await form.getByText('Please enter your subject', { exact: true }).waitFor();
  // Subject and description are both empty at this submit, and the description's error must stay
  // away until the subject is filled.
  expect(await form.getByText('Please enter your description').count()).toBe(0);
  await form.getByPlaceholder('Subject').fill('Socket sparks');
  await submit(form);
  await form.getByText('Please enter your description', { exact: true }).waitFor();
  await form.getByPlaceholder('Description').fill('The socket under desk 14 sparks');
  await submit(form);
  await expectSnack(page, 'Please upload at least 1st image!');
  // A request could still start shortly after the message, so the page settles before the posts
  // are counted.
  await settle(page);
  expect(posts.count).toBe(0);
  expect(await seriousViolations(page, '#add-complain-page')).toEqual([]);
});

test('a ticket of category 11 goes without photos and shows first in "My Tickets" as "New"', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const form = await openForm(page);
  const posts = recordRequests(page, 'POST', '/api/ticketsadd/');
  // Starts with a small letter on purpose: the card is expected to show it with a capital, which
  // the check below builds as `V` plus the rest of the subject.
  const subject = `visitor badge ${Date.now()}`;

  await choose(form, 'Select Company', 'ZENTHARI');
  await choose(form, 'Select Categories', 'General Enquiry');
  await form.getByPlaceholder('Phone Number').fill('9876543210');
  await form.getByPlaceholder('Subject').fill(subject);
  await form.getByPlaceholder('Description').fill('How do visitors get a badge?');
  await submit(form);

  await expectSnack(page, 'Ticket Submited Succesfully!');
  const list = screen(page, 'complain-page');
  const first = list.getByRole('listitem').first();
  // Polls because the list may still show its former first card when the message appears. Once the
  // new ticket is on top, the other fields can be read without waiting.
  await expect.poll(() => first.textContent()).toContain(`Subject: V${subject.slice(1)}`);
  expect(await first.textContent()).toContain('Categories Name: General Enquiry');
  expect(await first.textContent()).toContain('Phone Number: 9876543210');
  expect(await first.getByText('New', { exact: true }).count()).toBe(1);

  expect(posts.count).toBe(1);
  // The multipart body is read as text: a field's name, an empty line, then its value. A missing
  // body becomes an empty string, so the next check fails with a readable message.
  const body = posts.requests[0].postData() ?? '';
  // The form sends ids, not the names chosen on the screen: "ZENTHARI" goes out as 7 and "General
  // Enquiry" as 11.
  expect(body).toContain('name="department_id"\r\n\r\n7');
  expect(body).toContain('name="tickets_categories"\r\n\r\n11');
  // Without a photo the part is left out of the body altogether, not sent with an empty value.
  expect(body).not.toContain('name="image_one"');
  expect(await seriousViolations(page, '#complain-page')).toEqual([]);
});

test('photos over 2 MB together are refused before sending', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const form = await openForm(page);
  const posts = recordRequests(page, 'POST', '/api/ticketsadd/');

  await choose(form, 'Select Company', 'ZENTHARI');
  await choose(form, 'Select Categories', 'Plumbing');
  await form.getByPlaceholder('Phone Number').fill('9876543210');
  await form.getByPlaceholder('Subject').fill('Blocked drain');
  await form.getByPlaceholder('Description').fill('Water stands in the corridor');
  // Slot 2 is compressed after its pick, so the large photos go into slots 1 and 3.
  await pickInto(page, form, 1, pngOfAbout(1_500_000));
  // A tiny picture, there so that slot 3 can be filled. The two large ones exceed the limit
  // without it.
  await pickInto(page, form, 2, encodePng(16, 16, noisePixels(2)));
  await pickInto(page, form, 3, pngOfAbout(600_000));
  await submit(form);

  await expectSnack(page, 'Images size exceeds 2 MB');
  await settle(page);
  expect(posts.count).toBe(0);
  // The refusal must also leave no loading spinner on show, which would suggest that something is
  // still being sent.
  expect(await page.locator('ion-spinner[aria-label="Loading"]').filter({ visible: true }).count()).toBe(0);
});

test('a slot is filled only after the one before it, and deleting photo 1 asks for it again', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const form = await openForm(page);

  // Done by hand instead of with `pickInto`, which would wait for a file chooser. The order of
  // slots is checked after "Take From Gallery" is tapped, and the message comes in place of the
  // chooser.
  await form.getByRole('button', { name: 'Image 2 slot' }).tap();
  await page.getByText('Take From Gallery', { exact: true }).tap();
  await expectSnack(page, 'Please upload first image!');
  await pickInto(page, form, 1, encodePng(16, 16, noisePixels(1)));
  await pickInto(page, form, 2, encodePng(16, 16, noisePixels(2)));
  await form.getByRole('button', { name: 'Delete Image 1' }).tap();
  // Photo 2 stays in its own slot and does not move up into the emptied first one.
  expect(await form.getByRole('img', { name: 'Picked Image 2' }).count()).toBe(1);
  expect(await form.getByRole('img', { name: 'Picked Image 1' }).count()).toBe(0);

  await choose(form, 'Select Company', 'ZENTHARI');
  await choose(form, 'Select Categories', 'Electrical');
  await form.getByPlaceholder('Phone Number').fill('9876543210');
  await form.getByPlaceholder('Subject').fill('Fan noise');
  await form.getByPlaceholder('Description').fill('The fan rattles');
  await submit(form);
  // One photo is still attached, so this message shows that the form looks at slot 1 and not at
  // the number of photos.
  await expectSnack(page, 'Please upload at least 1st image!');
});

test('"My Tickets" lists the newest first, each with its status; a resolved ticket is closed from its detail', async () => {
  const older = `older resolved ${Date.now()}`;
  const newer = `newer resolved ${Date.now()}`;
  // The tickets are raised one after another, not in parallel, because the order in which they are
  // raised is what the list is checked against.
  const olderId = await raiseTicket(accounts.employee3, older);
  const newerId = await raiseTicket(accounts.employee3, newer);
  // The remark is the word "null" as text. The detail screen must treat it as no remark, which is
  // checked below by the absence of a "Remarks:" line.
  await changeStatus(olderId, '1', '4', 'null');
  await changeStatus(newerId, '1', '4', 'Socket replaced');
  // Raised after both status changes and left new, so the expected order from the top is `fresh`,
  // `newer`, `older`.
  const fresh = `still new ${Date.now()}`;
  await raiseTicket(accounts.employee3, fresh);

  // Tall enough for all six cards: the list mounts only the cards on screen.
  const page = await velmora.newPage({ viewport: { width: 390, height: 1500 } });
  await loginToDashboard(page, accounts.employee3, 'employee');
  const list = await openMyTickets(page);
  // Reads the cards afresh on every call. A card's texts run together, so the lazy group stops at
  // the first "Categories": "Subject: Older resolved 17Categories Name: …" gives "Older resolved
  // 17".
  const subjects = async () =>
    (await list.getByRole('listitem').allTextContents()).map(
      (text) => /Subject: (.*?)Categories/.exec(text)?.[1],
    );
  // The three just raised, then employee3's demo tickets (In-Progress, Resolved, Canceled) raised before.
  await expect
    .poll(async () => (await subjects()).slice(0, 3))
    .toEqual([`S${fresh.slice(1)}`, `N${newer.slice(1)}`, `O${older.slice(1)}`]);
  // Sorted because the order among the demo tickets is not the point here. The list must hold
  // exactly these three besides the new ones, so another ticket raised for `employee3` would break
  // this check.
  expect((await subjects()).slice(3).sort()).toEqual([
    'Low water pressure in the washrooms',
    'Spill near the loading dock',
    'Street light out near Plot 12',
  ]);

  // `hasText` ignores case, so the lower-case subject finds the card that shows it with a capital.
  // The exact match on the detail screen does respect case, and expects the subject as it was
  // raised.
  await list.getByRole('listitem').filter({ hasText: older }).getByRole('button').tap();
  let detail = screen(page, 'user-complain-details-page');
  await detail.getByText(older, { exact: true }).waitFor();
  expect(await detail.getByText(/^Remarks:/).count()).toBe(0);
  const steps = detail.getByRole('list', { name: 'Ticket progress' }).getByRole('listitem');
  expect(await steps.allTextContents()).toEqual(['New', 'Pending', 'In-Progress', 'Resolved']);
  // At "Resolved" the four steps of the tracker are all marked done, including "Pending" and
  // "In-Progress", which this ticket skipped by going from 1 straight to 4.
  expect(await detail.getByLabel('done').count()).toBe(4);
  expect(await seriousViolations(page, '#user-complain-details-page')).toEqual([]);

  // Recording starts before the tap, and the address holds this ticket's id, so the body read
  // below belongs to this close.
  const closes = recordRequests(page, 'PUT', `/api/update_ticket/${olderId}/`);
  await detail.getByRole('button', { name: 'Closed Ticket' }).tap();
  await page.getByText('Are you sure you want to close this ticket?', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Yes' }).tap();
  await expectSnack(page, 'Ticket closed successfully!');
  const body = closes.requests[0]?.postData() ?? '';
  expect(body).toContain('name="status"\r\n\r\n7');
  // Unlike `resolved_date`, the closing time has leading zeros, a space and milliseconds, as in
  // "2024-05-01 09:05:00.123".
  expect(body).toMatch(/name="closed_date"\r\n\r\n\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\r\n/);

  const refreshed = screen(page, 'complain-page');
  const closedCard = refreshed.getByRole('listitem').filter({ hasText: older });
  // Waits for the new status on the card, so that the position read next comes from the refreshed
  // list and not from the one shown before the close.
  await closedCard.getByText('Closed', { exact: true }).waitFor();
  // A closed ticket keeps its place: the list is by the time of raising.
  expect((await subjects())[2]).toBe(`O${older.slice(1)}`);

  await closedCard.getByRole('button').tap();
  detail = screen(page, 'user-complain-details-page');
  // The exact match keeps the "Closed Ticket" button from passing for the status. With the status
  // on show, the button's absence can be read without waiting.
  await detail.getByText('Closed', { exact: true }).waitFor();
  expect(await detail.getByRole('button', { name: 'Closed Ticket' }).count()).toBe(0);
});

test('a canceled ticket shows the cancelled tracker and no close button', async () => {
  // The tall viewport is needed here as well: a card below the visible part of the list is not
  // mounted, and the filter would not find it.
  const page = await velmora.newPage({ viewport: { width: 390, height: 1500 } });
  await loginToDashboard(page, accounts.employee3, 'employee');
  const list = await openMyTickets(page);
  await list
    .getByRole('listitem')
    .filter({ hasText: 'Street light out near Plot 12' })
    .getByRole('button')
    .tap();
  const detail = screen(page, 'user-complain-details-page');
  // The tracker spells it "Cancelled", while the administrator's tile says "Canceled". The two
  // texts are matched separately, so neither can stand in for the other.
  await detail.getByText('Cancelled', { exact: true }).waitFor();
  expect(await detail.getByText('Resolved', { exact: true }).count()).toBe(0);
  expect(await detail.getByRole('button', { name: 'Closed Ticket' }).count()).toBe(0);
});

test('a tapped status-change message opens "My Tickets"', async () => {
  const page = await velmora.newPage();
  // The reporter is signed in before the message is sent, so the page is there to show the
  // notification.
  await loginToDashboard(page, accounts.employee, 'employee');
  // The time in the title ties the tap below to this message and not to another notification on
  // the page.
  const title = `Ticket update ${Date.now()}`;
  const { token } = await apiLogin(velmora.url, accounts.admin);
  // The `route` in the message is what the tap has to act on: "/updateTicketFromAdmin" leads a
  // reporter to "My Tickets".
  const sent = await fetch(`${velmora.url}/api/push/send`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ title, body: 'In-Progress', route: '/updateTicketFromAdmin', otherData: '' }),
  });
  expect(sent.status).toBe(200);
  await page.getByRole('button', { name: `Notification: ${title}` }).tap();
  await screen(page, 'complain-page').getByRole('listitem').first().waitFor();
});

/**
 * Limits `shownAdmin` to the ids of the administrator's ticket screens, so a mistyped id fails the
 * type check instead of timing out in a test.
 */
type AdminTicketScreen =
  | 'all-complain-list-page'
  | 'ticket-list-from-status-page'
  | 'my-complain-detail-page'
  | 'update-department-status-page';

/**
 * Ionic can keep a page that was left in the document but hidden, so the id alone is not enough
 * and the visible one is picked.
 */
function shownAdmin(page: Page, id: AdminTicketScreen): Locator {
  return page.locator(`#${id}`).filter({ visible: true });
}

async function openInfraDashboard(page: Page): Promise<Locator> {
  await page.locator('#admin-dashboard-page').getByText('Tickets', { exact: true }).tap();
  const dashboard = shownAdmin(page, 'all-complain-list-page');
  await dashboard.waitFor();
  return dashboard;
}

/** The counter that a status tile shows. */
async function tileCount(dashboard: Locator, label: string): Promise<string> {
  // A tile's text is its counter, a line break and its label. The pattern is tied to the end of
  // the name, and the part before the break is returned: "12\nResolved" gives "12".
  const text = await dashboard.getByRole('button', { name: new RegExp(`${label}$`) }).innerText();
  return text.split('\n')[0];
}

test("the administrator's filters build the four addresses of the counts read, the tiles show its counters, and a tile reads its status's tickets", async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  // The three recorders start before the dashboard opens, so its first read is counted and a
  // ticket list read at opening would not go unnoticed.
  const reads = recordRequests(page, 'GET', '/api/ticket-counts');
  const ticketLists = recordRequests(page, 'GET', '/api/ticket-get-list');
  const combinedReads = recordRequests(page, 'GET', '/TicketListCombainView');
  const dashboard = await openInfraDashboard(page);
  await expect.poll(() => reads.count).toBe(1);
  const { token } = await apiLogin(velmora.url, accounts.admin);
  // Asks the server from the test itself, not through the page, so these calls do not add to
  // `reads`.
  const counts = async (query: string) =>
    (
      (await (
        await fetch(`${velmora.url}/api/ticket-counts${query}`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json()) as { result: Record<string, number> }
    ).result;
  const all = await counts('');
  await expect.poll(() => tileCount(dashboard, 'Total Tickets')).toBe(String(all.number_of_tickets));
  // Pairs a tile's label with its member in the server's reply. They differ in two cases: "New"
  // reads "New Tickets" and "Resolved" reads "Completed".
  const tiles = [
    ['New', 'New Tickets'],
    ['Pending', 'Pending'],
    ['In-Progress', 'In-Progress'],
    ['Resolved', 'Completed'],
    ['Closed', 'Closed'],
    ['Canceled', 'Canceled'],
  ];
  for (const [label, member] of tiles)
    expect(await tileCount(dashboard, label), label).toBe(String(all[member]));

  // Keeps the query part of each recorded address, in order of sending. Comparing the whole list
  // shows that a choice causes exactly one read, and that the duration comes before the category.
  const queries = () => reads.requests.map((request) => new URL(request.url()).search);
  await choose(dashboard, 'Select Ticket Duration:', 'last 15 days');
  await expect.poll(queries).toEqual(['', '?num_days=15']);
  await choose(dashboard, 'Select Ticket Category:', 'Housekeeping');
  await expect.poll(queries).toEqual(['', '?num_days=15', '?num_days=15&category_id=4']);
  const housekeeping = await counts('?num_days=15&category_id=4');
  await expect.poll(() => tileCount(dashboard, 'Total Tickets')).toBe(String(housekeeping.number_of_tickets));
  // "All" removes its parameter from the address instead of sending it empty, while the other
  // filter stays in force.
  await choose(dashboard, 'Select Ticket Duration:', 'All');
  await expect.poll(queries).toEqual(['', '?num_days=15', '?num_days=15&category_id=4', '?category_id=4']);
  await choose(dashboard, 'Select Ticket Category:', 'All');
  await expect.poll(() => reads.count).toBe(5);
  // With both filters back on "All", the fifth read has no query, the same as the first one.
  expect(queries()[4]).toBe('');
  await expect.poll(() => tileCount(dashboard, 'Total Tickets')).toBe(String(all.number_of_tickets));
  // The dashboard counts; it reads no tickets until a tile asks for them.
  expect(ticketLists.count).toBe(0);
  expect(combinedReads.count).toBe(0);
  expect(await seriousViolations(page, '#all-complain-list-page')).toEqual([]);

  await dashboard.getByRole('button', { name: /Resolved$/ }).tap();
  const list = shownAdmin(page, 'ticket-list-from-status-page');
  await list.getByRole('listitem').first().waitFor();
  // The tap leads to a single read of tickets, for status 4 and at most 50 of them.
  expect(ticketLists.requests.map((request) => new URL(request.url()).search)).toEqual([
    '?status=4&limit=50',
  ]);
  const badges = await list.getByRole('listitem').allTextContents();
  // Without this check an empty list would pass, as the loop below would have nothing to compare.
  expect(badges.length).toBeGreaterThan(0);
  for (const card of badges) expect(card).toMatch(/Resolved$/);
  expect(await seriousViolations(page, '#ticket-list-from-status-page')).toEqual([]);
});

test('a status update needs a picked date-time, then sends it without leading zeros and tells the reporter', async () => {
  const subject = `door lock ${Date.now()}`;
  const id = await raiseTicket(accounts.employee, subject);
  const reporter = await velmora.newPage();
  // The reporter's page is open before the status changes, so that the notification awaited at the
  // end has somewhere to appear.
  await loginToDashboard(reporter, accounts.employee, 'employee');

  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  const dashboard = await openInfraDashboard(page);
  await dashboard.getByRole('button', { name: /New$/ }).tap();
  const list = shownAdmin(page, 'ticket-list-from-status-page');
  await list.getByRole('listitem').filter({ hasText: subject }).getByRole('button').tap();
  const detail = shownAdmin(page, 'my-complain-detail-page');
  await detail.getByRole('button', { name: 'Change Status' }).tap();
  const form = shownAdmin(page, 'update-department-status-page');
  await form.waitFor();
  // The address holds the status the ticket has now, 1 for new; the status it moves to travels in
  // the body.
  const puts = recordRequests(page, 'PUT', `/status_tickets/${id}/1/`);
  const pushSends = recordRequests(page, 'POST', '/api/push/send');

  await form.getByRole('button', { name: 'Update Ticket' }).tap();
  await page.getByText('Please select DatTime', { exact: true }).waitFor();
  expect(puts.count).toBe(0);

  await form.getByRole('button', { name: 'Date and time' }).tap();
  // The picker asks for "OK" twice. The date and time it offers are taken as they stand, so the
  // test can check just their shape, not a fixed value.
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  // The field is named after the ticket's current status, "New", and keeps that name after the
  // choice, so `choose` can still find it to see "Pending" in it.
  await choose(form, 'New', 'Pending');
  await form.getByPlaceholder('Please Enter Remarks').fill('Locksmith called');
  expect(await seriousViolations(page, '#update-department-status-page')).toEqual([]);
  await form.getByRole('button', { name: 'Update Ticket' }).tap();

  await page.getByText('Status Updated Successfully', { exact: true }).waitFor();
  const body = puts.requests[0]?.postData() ?? '';
  expect(body).toContain('name="status"\r\n\r\n2');
  // Refuses leading zeros but allows a lone zero for hour or minute: "2024-5-1T9:5" and
  // "2024-5-1T0:0" pass, "2024-05-01T09:05" does not.
  expect(body).toMatch(/name="resolved_date"\r\n\r\n\d{4}-[1-9]\d?-[1-9]\d?T([1-9]?\d):([1-9]?\d)\r\n/);
  expect(body).toContain('Locksmith called');
  await shownAdmin(page, 'all-complain-list-page').waitFor();

  const message = reporter.getByRole('button', { name: 'Notification: Ticket Status' });
  await message.waitFor();
  // The wording is compared as the message has it, so the text here must follow it letter for
  // letter.
  expect(await message.textContent()).toContain('Your ticket status has been changes to Pending');
  // The server told the reporter; the administrator's app sent no push of its own.
  expect(pushSends.count).toBe(0);
});
