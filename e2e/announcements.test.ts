// Announcements against the real server: the administrator's status switch, the edit that sends
// only the picture picked again, the add form's slot order and the 2 MB limit on its pictures,
// the picture viewer of a detail, one read of the list per opening, its pictures, the posting time
// on the campus clock, and no serious accessibility violation on any announcement screen.
import type { Locator, Page, Request } from 'playwright-core';
import { crc32 } from 'node:zlib';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import {
  accounts,
  apiLogin,
  encodePng,
  imagesDrawn,
  loginToDashboard,
  noisePixels,
  openAnnouncementList,
  recordRequests,
  screen,
  settle,
  useVelmora,
} from './helpers';

/**
 * The tests, adminToken, createAnnouncement and storedAnnouncement all go through this one handle,
 * so what a screen shows and what the API calls store or read belong to the same server.
 */
const velmora = useVelmora();

type AnnouncementScreen =
  'announcement-page' | 'announcement-add-page' | 'update-announcement-page' | 'announcement-detail-page';

/** The card of this title: its outline carries the status. */
function card(list: Locator, title: string): Locator {
  // The text filter matches part of an entry's text, so a title must be unique in the list; the
  // tests append Date.now() for that. The locator is looked up again at each use, so it stays
  // valid after the card is redrawn with another status.
  return list.getByRole('listitem').filter({ hasText: title }).locator('[data-status]');
}

async function expectNoSeriousViolations(page: Page, id: AnnouncementScreen): Promise<void> {
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // violations themselves.
  expect(await seriousViolations(page, `#${id}`)).toEqual([]);
}

async function adminToken(): Promise<string> {
  return (await apiLogin(velmora.url, accounts.admin)).token;
}

/**
 * Only the fields the tests read. `id` goes into the path of the edit request, `create_date` has
 * to start with yyyy-mm-dd and be readable by Date.parse, and an image field is null when its slot
 * holds no picture.
 */
interface StoredAnnouncement {
  id: number;
  title: string;
  create_date: string;
  image1: string | null;
  image3: string | null;
  status: boolean;
}

/** Posts an active announcement with one picture, as the administrator, without a screen. */
async function createAnnouncement(title: string): Promise<StoredAnnouncement> {
  const form = new FormData();
  form.append('title', title);
  form.append('description', 'Posted by the test');
  form.append('status', 'true');
  form.append(
    'image1',
    new Blob([new Uint8Array(encodePng(32, 32, noisePixels(5)))], { type: 'image/png' }),
    'one.png',
  );
  // No content type is set here: fetch derives the multipart header with its boundary from the
  // FormData body, and a header written by hand would lack that boundary.
  const reply = await fetch(`${velmora.url}/api/create/announcements/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await adminToken()}` },
    body: form,
  });
  // A refused post fails here with its status, instead of later as a card that never appears.
  expect(reply.status).toBe(201);
  return (await reply.json()) as StoredAnnouncement;
}

async function storedAnnouncement(id: number): Promise<StoredAnnouncement | undefined> {
  const reply = await fetch(`${velmora.url}/api/create/announcements/`, {
    headers: { authorization: `Bearer ${await adminToken()}` },
  });
  // Searches the whole list by id and gives undefined when the announcement is not in it, so
  // callers must allow for that.
  return ((await reply.json()) as { results: StoredAnnouncement[] }).results.find((a) => a.id === id);
}

/** A real PNG of exactly `size` bytes: a small picture with a private padding chunk before its end. */
function pngOfSize(size: number): Buffer {
  const picture = encodePng(16, 16, noisePixels(9));
  // IEND carries no data, so it is 12 bytes: 4 for the length, 4 for the type and 4 for the
  // checksum. It must stay the last chunk, which is why the padding goes in before it.
  const end = picture.length - 12; // the IEND chunk
  // The padding chunk itself costs 12 bytes besides its data. For a picture of 800 bytes and a
  // size of 1,048,576, the data is 1,047,764 bytes, and 800 + 12 + 1,047,764 gives the size. A
  // size below the picture's length plus 12 makes Buffer.alloc throw.
  const padding = Buffer.alloc(size - picture.length - 12);
  // The lower-case first letter marks the chunk as ancillary, so a decoder that does not know it
  // skips it and still draws the picture.
  const typeAndData = Buffer.concat([Buffer.from('vpAd', 'ascii'), padding]);
  const length = Buffer.alloc(4);
  // The length field is big-endian and counts the data alone, without type or checksum.
  length.writeUInt32BE(padding.length);
  const checksum = Buffer.alloc(4);
  // The PNG checksum covers the type and the data but not the length, hence the joined buffer.
  checksum.writeUInt32BE(crc32(typeAndData));
  const file = Buffer.concat([
    picture.subarray(0, end),
    length,
    typeAndData,
    checksum,
    picture.subarray(end),
  ]);
  expect(file.length).toBe(size);
  return file;
}

/** Taps a picture slot and takes "Take From Gallery"; gives the file chooser when one opened. */
async function tapSlotAndGallery(page: Page, form: Locator, slot: number) {
  await form.getByRole('button', { name: `Image ${slot} slot` }).tap();
  // The wait starts before the tap, because a chooser that opened at once would otherwise be
  // missed. A timeout becomes null, which is how the slot-order test recognises a refused slot;
  // each refusal therefore takes the full two seconds.
  const chooser = page.waitForEvent('filechooser', { timeout: 2_000 }).catch(() => null);
  await page.getByText('Take From Gallery', { exact: true }).tap();
  return chooser;
}

async function pickInto(page: Page, form: Locator, slot: number, buffer: Buffer) {
  const chooser = await tapSlotAndGallery(page, form, slot);
  expect(chooser).not.toBeNull();
  await chooser!.setFiles({ name: `picture-${slot}.png`, mimeType: 'image/png', buffer });
  // Waits for the preview, so that the next tap or the submit finds this slot already filled.
  await form.getByRole('img', { name: `Picked Image ${slot}` }).waitFor();
}

/**
 * Needs an administrator's page standing on the dashboard: the list is opened from there, and
 * employees get no add button.
 */
async function openAddForm(page: Page): Promise<Locator> {
  const list = await openAnnouncementList(page);
  await list.getByRole('button', { name: 'Add announcement' }).tap();
  const form = screen(page, 'announcement-add-page');
  await form.waitFor();
  return form;
}

/**
 * The returned array is live: the listener keeps adding to it after the return. Call it before the
 * action under test, since earlier requests are not recorded. The method check leaves out reads of
 * the list, which use the same path.
 */
function recordPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/create/announcements/')
      posts.push(request);
  });
  return posts;
}

test('the status badge switches an announcement to "In-Active", and employees no longer see it', async () => {
  const title = `Water cut ${Date.now()}`;
  await createAnnouncement(title);
  const [admin, employee] = await Promise.all([velmora.newPage(), velmora.newPage()]);
  await Promise.all([
    loginToDashboard(admin, accounts.admin, 'admin'),
    loginToDashboard(employee, accounts.employee, 'employee'),
  ]);

  // The employee sees the card while it is active, so its absence at the end can only come from
  // the switch.
  const employeeList = await openAnnouncementList(employee);
  await card(employeeList, title).waitFor();
  // count() does not wait, so this check relies on the card having been drawn by the line above.
  expect(await employeeList.getByText('Active', { exact: true }).count()).toBe(0);

  await expectNoSeriousViolations(employee, 'announcement-page');

  const adminList = await openAnnouncementList(admin);
  const entry = card(adminList, title);
  await entry.waitFor();
  await expectNoSeriousViolations(admin, 'announcement-page');
  // `exact` matters because "In-Active" contains "Active" and would match as well.
  await entry.getByRole('button', { name: 'Active', exact: true }).tap();
  await admin.getByText('Status changed to In-Active!', { exact: true }).waitFor();
  // The badge's new name is awaited first, because the attribute and the border colour below are
  // each read once, without retrying.
  await entry.getByRole('button', { name: 'In-Active', exact: true }).waitFor();
  expect(await entry.getAttribute('data-status')).toBe('inactive');
  expect(await entry.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe('rgb(255, 0, 0)');

  // The list's back arrow leads to the dashboard, whose tile loads the list again.
  await employeeList.getByRole('button', { name: 'Back' }).tap();
  const reloaded = await openAnnouncementList(employee);
  // Without this wait, the count of zero below would also pass on a list that had not loaded yet.
  await reloaded.getByRole('list', { name: 'Announcements' }).waitFor();
  expect(await card(reloaded, title).count()).toBe(0);
});

test('an edit that picks only picture 3 sends the texts and one file part "image3", and keeps picture 1', async () => {
  const title = `Parking rules ${Date.now()}`;
  const created = await createAnnouncement(title);
  const admin = await velmora.newPage();
  await loginToDashboard(admin, accounts.admin, 'admin');
  const puts: Request[] = [];
  admin.on('request', (request) => {
    if (
      request.method() === 'PUT' &&
      new URL(request.url()).pathname === `/api/delete/announcements/${created.id}/`
    )
      puts.push(request);
  });

  const list = await openAnnouncementList(admin);
  await card(list, title).tap();
  const form = screen(admin, 'update-announcement-page');
  // The form fills in after it opens. Waiting for the stored title ensures that the update is sent
  // from loaded texts.
  await expect
    .poll(() => form.getByPlaceholder('Please Enter Your Announcement Title').inputValue())
    .toBe(title);
  await expectNoSeriousViolations(admin, 'update-announcement-page');
  await pickInto(admin, form, 3, encodePng(40, 40, noisePixels(11)));
  await form.getByRole('button', { name: 'Update', exact: true }).tap();

  await admin.getByText('Announcement updated successfully!', { exact: true }).waitFor();
  expect(puts).toHaveLength(1);
  // Latin-1 turns each byte into one character, so the picture's binary data cannot disturb the
  // search for part names.
  const body = puts[0].postDataBuffer()!.toString('latin1');
  // The leading "; " keeps file names out: in `; name="image3"; filename="picture-3.png"` only
  // image3 matches. The comparison also fixes the order of the parts and shows that no empty image
  // parts are sent.
  expect([...body.matchAll(/; name="([^"]+)"/g)].map((match) => match[1])).toEqual([
    'title',
    'description',
    'image3',
  ]);
  const stored = await storedAnnouncement(created.id);
  // This also proves that the announcement was found: an undefined entry would fail here, though
  // it would pass the null check on the next line.
  expect(stored?.image1).toBe(created.image1);
  expect(stored?.image3).not.toBeNull();
  await screen(admin, 'announcement-page').waitFor();
});

test('the add form fills its picture slots in order only', async () => {
  const admin = await velmora.newPage();
  await loginToDashboard(admin, accounts.admin, 'admin');
  const form = await openAddForm(admin);
  const posts = recordPosts(admin);

  // A refusal has three signs: no file chooser opens, the message appears, and the source menu is
  // gone.
  const refused = async (slot: number, message: string) => {
    const chooser = await tapSlotAndGallery(admin, form, slot);
    expect(chooser).toBeNull();
    await admin.getByText(message, { exact: true }).waitFor();
    // The chooser is closed afterwards.
    expect(await admin.getByText('Take From Gallery', { exact: true }).count()).toBe(0);
  };
  await refused(2, 'Please upload first image!');
  // With both earlier slots empty, the message names the slot directly before the tapped one, not
  // the first empty one.
  await refused(3, 'Please upload second image first!');
  await pickInto(admin, form, 1, encodePng(24, 24, noisePixels(1)));
  await refused(3, 'Please upload second image first!');
  await pickInto(admin, form, 2, encodePng(24, 24, noisePixels(2)));
  await refused(4, 'Please upload third image first!');
  await expectNoSeriousViolations(admin, 'announcement-add-page');

  // Deleting picture 1 leaves picture 2 where it is, and a post then lacks its first picture.
  await form.getByRole('button', { name: 'Delete Image 1' }).tap();
  await form.getByRole('img', { name: 'Picked Image 2' }).waitFor();
  await form.getByPlaceholder('Announcement title').fill('Lift maintenance');
  await form.getByPlaceholder('Announcement description').fill('Block C');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await admin.getByText('First image is mandatory!', { exact: true }).waitFor();
  // A request might start slightly after the message, so the page is left to settle before the
  // absence of posts is asserted.
  await settle(admin);
  expect(posts).toHaveLength(0);
});

test('pictures of 2 MB together are posted; a third picture is refused before any field check', async () => {
  const admin = await velmora.newPage();
  await loginToDashboard(admin, accounts.admin, 'admin');
  const form = await openAddForm(admin);
  const posts = recordPosts(admin);
  // 1,048,576 is 1024 × 1024, so two such pictures make exactly 2,097,152 bytes. That tests the
  // limit as inclusive: the pair passes, and even the tiny third picture goes over it.
  const oneMegabyte = pngOfSize(1_048_576);

  await pickInto(admin, form, 1, oneMegabyte);
  await pickInto(admin, form, 2, oneMegabyte);
  await pickInto(admin, form, 3, encodePng(8, 8, noisePixels(4)));
  // The title is still empty: the size check comes first.
  await form.getByRole('button', { name: 'Submit' }).tap();
  await admin.getByText('Images size exceeds 2 MB', { exact: true }).waitFor();
  await settle(admin);
  expect(posts).toHaveLength(0);

  await form.getByRole('button', { name: 'Delete Image 3' }).tap();
  const title = `Campus map ${Date.now()}`;
  await form.getByPlaceholder('Announcement title').fill(title);
  await form.getByPlaceholder('Announcement description').fill('Two large pictures');
  await form.getByRole('button', { name: 'Submit' }).tap();

  const list = screen(admin, 'announcement-page');
  // The new announcement is expected at the top of the list, and polling covers the time until the
  // list has loaded again.
  await expect.poll(() => list.getByRole('listitem').first().textContent()).toContain(title);
  expect(posts).toHaveLength(1);
  expect((await posts[0].response())?.status()).toBe(201);
});

test('an employee sees no status badges and no "+" button, and a tap opens the read-only detail', async () => {
  const title = `Visitor passes ${Date.now()}`;
  const created = await createAnnouncement(title);
  const employee = await velmora.newPage();
  await loginToDashboard(employee, accounts.employee, 'employee');

  const list = await openAnnouncementList(employee);
  await card(list, title).waitFor();
  expect(await list.getByRole('button', { name: 'Add announcement' }).count()).toBe(0);
  // The anchored pattern matches only a button whose whole name is a status, not a card that
  // merely contains the word.
  expect(await list.getByRole('button', { name: /^(Active|In-Active)$/ }).count()).toBe(0);
  await card(list, title).tap();

  const detail = screen(employee, 'announcement-detail-page');
  await detail.getByText('Announcement Details', { exact: true }).first().waitFor();
  await detail.getByRole('group', { name: 'Announcement' }).getByText(title, { exact: true }).waitFor();
  const posted = await detail.getByRole('group', { name: 'Posted Date' }).textContent();
  // Takes the calendar digits as the server wrote them, without a time zone conversion. A date
  // starting 2024-03-05 gives month "03", index 2, "Mar", and Number("05") drops the zero, so the
  // screen must show 5-Mar-2024.
  const [, year, month, day] = /^(\d{4})-(\d{2})-(\d{2})/.exec(created.create_date)!;
  const monthName = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
    Number(month) - 1
  ];
  // Anchored at the end only, because the group's text begins with its label. The backslashes are
  // doubled since the pattern is built from a string.
  expect(posted).toMatch(new RegExp(`${Number(day)}-${monthName}-${year} \\d{1,2}:\\d{2} (AM|PM)$`));
  // Only picture 1: one column with one cell.
  const pictures = detail.getByLabel('Pictures');
  expect(await pictures.getAttribute('data-columns')).toBe('1');
  expect(await pictures.locator('[data-picture]').count()).toBe(1);
  await expectNoSeriousViolations(employee, 'announcement-detail-page');
});

test.each([
  ['an employee', accounts.employee, 'employee'],
  ['an administrator', accounts.admin, 'admin'],
] as const)(
  'for %s the list is read once per opening, and its pictures are fetched and drawn',
  async (_who, email, which) => {
    const page = await velmora.newPage();
    await loginToDashboard(page, email, which);
    // Recording starts after the login, so only reads caused by opening the list are counted.
    const reads = recordRequests(page, 'GET', '/api/create/announcements/');

    const list = await openAnnouncementList(page);
    const cards = list.getByRole('list', { name: 'Announcements' });
    await cards.waitFor();
    // Each card's picture 1 (the demo announcements all have one) is fetched, decoded and shown.
    await expect.poll(() => imagesDrawn(cards)).toBe(true);
    // A decoded picture can still be transparent, for instance during a fade-in, so the computed
    // opacity is checked too.
    const opacities = await cards
      .locator('img')
      .evaluateAll((images) => images.map((image) => getComputedStyle(image).opacity));
    expect(opacities.every((opacity) => opacity === '1')).toBe(true);
    await settle(page);
    expect(reads.count).toBe(1);

    await list.getByRole('button', { name: 'Back' }).tap();
    const again = await openAnnouncementList(page);
    await again.getByRole('list', { name: 'Announcements' }).waitFor();
    await settle(page);
    // The counter runs on from the first opening, so two means exactly one further read.
    expect(reads.count).toBe(2);
  },
);

test('on a phone set to India time the posting time reads as the phone showed it when the post was made', async () => {
  const title = `Canteen menu ${Date.now()}`;
  const created = await createAnnouncement(title);
  const employee = await velmora.newPage({ timezoneId: 'Asia/Kolkata' });
  await loginToDashboard(employee, accounts.employee, 'employee');
  // The phone's own clock at the moment of the post, as "d-MMM-yyyy h:mm a".
  const expected = await employee.evaluate((instant) => {
    // This runs inside the page, so with no timeZone given the formatter uses the zone of the
    // browser context, not that of the test process.
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
        hour12: true,
      })
        .formatToParts(new Date(instant))
        .map((part) => [part.type, part.value]),
    );
    // The parts are put together by type because en-US orders them differently: "Mar 5, 2024, 2:07
    // PM" becomes "5-Mar-2024 2:07 PM".
    return `${parts.day}-${parts.month}-${parts.year} ${parts.hour}:${parts.minute} ${parts.dayPeriod}`;
  }, Date.parse(created.create_date));

  const list = await openAnnouncementList(employee);
  await card(list, title).getByText(expected, { exact: true }).waitFor();
  await card(list, title).tap();
  const detail = screen(employee, 'announcement-detail-page');
  // textContent joins label and value without a space, hence "Posted Date" directly followed by
  // the time.
  expect(await detail.getByRole('group', { name: 'Posted Date' }).textContent()).toBe(
    `Posted Date${expected}`,
  );
});

test('the picture viewer of a detail is a named dialog that Escape closes, leaving the detail open', async () => {
  const title = `Lost and found ${Date.now()}`;
  await createAnnouncement(title);
  const employee = await velmora.newPage();
  await loginToDashboard(employee, accounts.employee, 'employee');
  const list = await openAnnouncementList(employee);
  await card(list, title).tap();
  const detail = screen(employee, 'announcement-detail-page');

  await detail.getByRole('button', { name: 'Enlarge picture' }).first().tap();
  const viewer = employee.getByRole('dialog', { name: 'Picture' });
  await viewer.waitFor();
  expect(await seriousViolations(employee, 'ion-modal')).toEqual([]);

  await employee.keyboard.press('Escape');
  // Detached means removed from the document, so a viewer that was merely hidden would not pass.
  await viewer.waitFor({ state: 'detached' });
  await detail.getByRole('group', { name: 'Announcement' }).getByText(title, { exact: true }).waitFor();
});
