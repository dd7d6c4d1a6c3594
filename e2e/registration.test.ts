// Self-registration against the real server: the form's rules, the company search, the request
// with and without a photo, the duplicate address, the login before and after approval, and what
// the form offers a password manager and assistive technology.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { autofillHints, inputPurposes, seriousViolations } from './accessibility';
import {
  accounts,
  demoPassword,
  encodePng,
  login,
  noisePixels,
  openApp,
  recordRequests,
  screen,
  settle,
  useVelmora,
  waitForDashboard,
} from './helpers';

const velmora = useVelmora();

/** The registration screen while it is shown. */
function registrationScreen(page: Page): Locator {
  // The visibility filter skips a copy of the form that is in the DOM but hidden. The locator is
  // resolved again at each use, so it can be built before the form has appeared.
  return page.locator('#registration-page').filter({ visible: true });
}

/** From the login screen's "Sign Up" to the registration form. */
async function openRegistration(page: Page): Promise<Locator> {
  await openApp(page);
  await screen(page, 'login-page').getByRole('button', { name: 'Sign Up', exact: true }).tap();
  const form = registrationScreen(page);
  // The button's tap returns before the form is ready, so the heading is awaited here. `first()`
  // is needed because Playwright refuses to wait on a locator that matches several elements.
  await form.getByText('Create Account', { exact: true }).first().waitFor();
  return form;
}

/** Opens the company drop-down, searches for `text` and waits until only the expected names are listed. */
async function searchCompanies(form: Locator, text: string): Promise<Locator> {
  await form.getByRole('combobox', { name: 'Select Company' }).tap();
  await form.getByRole('textbox', { name: 'Search' }).fill(text);
  // The locator is live: it reads the options afresh at each use. Filtering may still be under way
  // when it is returned, so callers poll it or tap an exact name, and it stays valid when the
  // search text changes.
  return form.getByRole('listbox', { name: 'Select Company' }).getByRole('option');
}

/**
 * The search matches parts of names, so the exact text picks the right option among several.
 * Polling the field until it shows the name keeps a following submit from running before the
 * choice has taken effect.
 */
async function chooseCompany(form: Locator, name: string): Promise<void> {
  const options = await searchCompanies(form, name);
  await options.getByText(name, { exact: true }).tap();
  await expect.poll(() => form.getByRole('combobox', { name: 'Select Company' }).innerText()).toContain(name);
}

/**
 * `confirmPassword` is given just by the test that needs a mismatch; `fillForm` otherwise types
 * `password` into both fields.
 */
interface Applicant {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword?: string;
  mobile: string;
}

/**
 * Fills the text fields and leaves the company alone: a test that expects a request to go out must
 * also call `chooseCompany`.
 */
async function fillForm(form: Locator, applicant: Applicant): Promise<void> {
  await form.getByPlaceholder('First Name').fill(applicant.firstName);
  await form.getByPlaceholder('Last Name').fill(applicant.lastName);
  await form.getByPlaceholder('Email ID').fill(applicant.email);
  // Placeholders match by substring, so without `exact` this would also find "Confirm Password"
  // and fail as ambiguous.
  await form.getByPlaceholder('Password', { exact: true }).fill(applicant.password);
  await form.getByPlaceholder('Confirm Password').fill(applicant.confirmPassword ?? applicant.password);
  await form.getByPlaceholder('Mobile No.').fill(applicant.mobile);
}

/**
 * Resolves once the button is tapped, not when the registration has ended; the caller waits for
 * the dialog, message or alert it expects.
 */
function submit(form: Locator): Promise<void> {
  return form.getByRole('button', { name: 'Submit', exact: true }).tap();
}

/** Picks a photo from the gallery through the camera button's sheet. */
async function pickPhoto(
  page: Page,
  form: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await form.getByRole('button', { name: 'Change photo' }).tap();
  await page.getByText('Profile Photo', { exact: true }).waitFor();
  // The wait for the chooser has to be in place before the tap, or the event could fire with
  // nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Gallery', { exact: true }).tap(),
  ]);
  await chooser.setFiles(file);
  // The preview marks the photo as picked, not as compressed: compression can still be running
  // when this returns.
  await form.getByRole('img', { name: 'Picked photo' }).waitFor();
}

/** The names of the multipart parts of a recorded request, in the order they were sent. */
function partNames(body: Buffer | null): string[] {
  // Latin-1 maps each byte to one character, so the photo's binary bytes cannot disturb the
  // search. A part headed `name="profile_image"; filename="a.jpg"` yields `profile_image`, and a
  // null body yields an empty list.
  return [
    ...(body?.toString('latin1') ?? '').matchAll(/Content-Disposition: form-data; name="([^"]+)"/g),
  ].map((match) => match[1]);
}

/** The administrator approves the account registered under `email`, as the employee screens do. */
async function approveAccount(email: string): Promise<void> {
  // These calls go from the test process straight to the server, so the browser page under test
  // keeps its own login state.
  const loginReply = await fetch(`${velmora.url}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({ email: accounts.admin, password: demoPassword, device_id: 'abcd12345678' }),
  });
  const { token } = (await loginReply.json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}` };
  const list = (await (await fetch(`${velmora.url}/api/employee-list`, { headers })).json()) as {
    result: { result_data: { other_email: string; user_id: { id: number } }[] };
  };
  // The list entry is found by its `other_email`, but the approval below is addressed with the
  // nested `user_id.id`. An address that was not registered throws here instead of approving
  // nothing.
  const entry = list.result.result_data.find((employee) => employee.other_email === email);
  if (!entry) throw new Error(`no employee registered as ${email}`);
  const reply = await fetch(`${velmora.url}/api/status-employee`, {
    method: 'POST',
    headers,
    body: new URLSearchParams({ uuid: String(entry.user_id.id), status: '1' }),
  });
  // The outcome is read from `res_code` in the JSON body, not from the HTTP status.
  expect(((await reply.json()) as { res_code: number }).res_code).toBe(200);
}

/**
 * Shared by the tests, which spread it and replace what they need. Registrations meant to succeed
 * each use a different address, because the server refuses one that is already registered.
 */
const applicant: Applicant = {
  firstName: 'Nisha',
  lastName: 'Pillai',
  email: 'nisha.pillai@velmora.test',
  password: 'Campus@2024',
  mobile: '9876543210',
};

test('a new user registers with a photo, cannot log in before approval, and can after it', async () => {
  const page = await velmora.newPage();
  const form = await openRegistration(page);
  const registrations = recordRequests(page, 'POST', '/api/user-register/');

  // A smooth gradient with a fixed blue of 90. The remainder keeps the channels within a byte: the
  // pixel at x 300, y 10 is [44, 10, 90].
  await pickPhoto(page, form, {
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: encodePng(400, 400, (x, y) => [x % 256, y % 256, 90]),
  });

  await chooseCompany(form, 'ZENTHARI');
  await fillForm(form, applicant);
  await submit(form);

  const dialog = page.getByRole('alertdialog', { name: 'Success' });
  await dialog.waitFor();
  expect(registrations.count).toBe(1);
  // `toEqual` on the list checks the order of the parts as well as their presence, and that no
  // further part was sent.
  expect(partNames(registrations.requests[0].postDataBuffer())).toEqual([
    'company_id',
    'first_name',
    'last_name',
    'email',
    'password',
    'phone_number',
    'profile_image',
  ]);
  // The dialog shows the server's own message; a tap outside does not close it.
  await dialog.getByText(/approved/).waitFor();
  expect(await seriousViolations(page, '[role="alertdialog"]')).toEqual([]);
  await page.mouse.click(5, 5);
  // The pause gives a dialog that was closing time to go, so that the wait after it proves the
  // dialog stayed.
  await settle(page, 500);
  await dialog.waitFor();

  await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
  await screen(page, 'login-page').waitFor({ state: 'visible' });

  // The same credentials are used before and after the approval, so the approval is what makes the
  // difference between the two logins.
  await login(page, applicant.email, applicant.password);
  await page
    .getByText('Your account is awaiting approval by an administrator.', { exact: true })
    .first()
    .waitFor();
  await screen(page, 'login-page').waitFor({ state: 'visible' });

  await approveAccount(applicant.email);
  await login(page, applicant.email, applicant.password);
  await waitForDashboard(page, 'employee');
});

test('a registration without a photo sends no file, and the same address a second time is refused', async () => {
  const page = await velmora.newPage();
  const second = { ...applicant, firstName: 'Tara', email: 'tara.joshi@velmora.test' };
  let form = await openRegistration(page);
  const registrations = recordRequests(page, 'POST', '/api/user-register/');

  await chooseCompany(form, 'Arkvale Textiles');
  await fillForm(form, second);
  await submit(form);
  await page.getByRole('alertdialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).tap();
  await screen(page, 'login-page').waitFor({ state: 'visible' });
  expect(partNames(registrations.requests[0].postDataBuffer())).not.toContain('profile_image');

  await screen(page, 'login-page').getByRole('button', { name: 'Sign Up', exact: true }).tap();
  form = registrationScreen(page);
  await chooseCompany(form, 'ZENTHARI');
  // The name and company differ from the first registration, which leaves the address as the
  // reason for the refusal.
  await fillForm(form, { ...second, firstName: 'Other' });
  await submit(form);

  await page.getByText('Email Id is Already Registered', { exact: true }).waitFor();
  // Two requests show that the second attempt reached the server and was refused there, not by a
  // check in the form.
  expect(registrations.count).toBe(2);
  await registrationScreen(page).waitFor({ state: 'visible' });
});

test('the company search lists the companies whose name contains the letters, whatever their case', async () => {
  const page = await velmora.newPage();
  const form = await openRegistration(page);

  const options = await searchCompanies(form, 'tEXt');
  await expect.poll(() => options.allInnerTexts()).toEqual(['Arkvale Textiles']);
  // "nT" matches inside "ZENTHARI" and "Components" but nowhere in "Arkvale Textiles". The
  // comparison also fixes the order of the names.
  await form.getByRole('textbox', { name: 'Search' }).fill('nT');
  await expect.poll(() => options.allInnerTexts()).toEqual(['ZENTHARI', 'Kestrel Auto Components']);
});

test('submitting without a company shows "Company is required!" and sends nothing', async () => {
  const page = await velmora.newPage();
  const form = await openRegistration(page);
  const registrations = recordRequests(page, 'POST', '/api/user-register/');

  await fillForm(form, applicant);
  await submit(form);

  await page.getByText('Company is required!', { exact: true }).waitFor();
  // A request sent late would escape a count taken at once, so the page settles before the zero is
  // checked.
  await settle(page);
  expect(registrations.count).toBe(0);
});

test('with a company and every field empty, only the first name reports its error', async () => {
  const page = await velmora.newPage();
  const form = await openRegistration(page);
  const registrations = recordRequests(page, 'POST', '/api/user-register/');

  await chooseCompany(form, 'ZENTHARI');
  await submit(form);

  // Comparing the whole list of alerts proves that the other empty fields stay silent, not just
  // that the first name complains.
  await expect.poll(() => form.getByRole('alert').allInnerTexts()).toEqual(['Please enter your first name']);
  expect(registrations.count).toBe(0);
});

test('a confirmation that differs from the password shows "Passwords do not match" and blocks the request', async () => {
  const page = await velmora.newPage();
  const form = await openRegistration(page);
  const registrations = recordRequests(page, 'POST', '/api/user-register/');

  await chooseCompany(form, 'ZENTHARI');
  await fillForm(form, { ...applicant, email: 'mismatch@velmora.test', confirmPassword: 'Campus@2025' });
  await submit(form);

  await expect.poll(() => form.getByRole('alert').allInnerTexts()).toEqual(['Passwords do not match']);
  await settle(page);
  expect(registrations.count).toBe(0);
});

test('the mobile number field takes no eleventh character', async () => {
  const page = await velmora.newPage();
  const form = await openRegistration(page);
  const mobile = form.getByPlaceholder('Mobile No.');

  // The characters are typed one by one, as a person would; `fill` sets the value in one go and
  // can bypass a length limit. Of the eleven digits the last, 9, is dropped.
  await mobile.pressSequentially('98765432109');
  expect(await mobile.inputValue()).toBe('9876543210');
});

test('a photo over 2 MB that cannot be compressed under 900 KB stays picked and blocks the registration', async () => {
  const page = await velmora.newPage();
  const form = await openRegistration(page);
  const registrations = recordRequests(page, 'POST', '/api/user-register/');

  // Colour noise 800 pixels wide keeps its size through the 800-pixel minimum, so its JPEG stays
  // over 900 KB and the picked file, far over 2 MB, is left as it is.
  const noise = encodePng(800, 3000, noisePixels(3));
  // Checks the test's own premise: with a smaller file the 2 MB rule would not come into play.
  expect(noise.length / (1024 * 1024)).toBeGreaterThan(2);
  await pickPhoto(page, form, { name: 'noise.png', mimeType: 'image/png', buffer: noise });
  // This message belongs to the picking and is awaited before the submit; the 2 MB message further
  // down answers the submit itself.
  await page.getByText("You can't upload image size more than 900KB", { exact: true }).waitFor();

  await chooseCompany(form, 'ZENTHARI');
  await fillForm(form, { ...applicant, email: 'large.photo@velmora.test' });
  await submit(form);

  await page.getByText('Images size exceeds 2 MB', { exact: true }).waitFor();
  await settle(page);
  expect(registrations.count).toBe(0);
  await form.getByRole('img', { name: 'Picked photo' }).waitFor();
});

test('after a refused registration the company field is empty again, as the form holds it', async () => {
  const page = await velmora.newPage();
  const form = await openRegistration(page);
  const registrations = recordRequests(page, 'POST', '/api/user-register/');

  await chooseCompany(form, 'ZENTHARI');
  // The demo employee's address already has an account, so the server refuses this otherwise valid
  // form.
  await fillForm(form, { ...applicant, email: accounts.employee });
  await submit(form);
  await page.getByText('Email Id is Already Registered', { exact: true }).waitFor();

  const companyField = form.getByRole('combobox', { name: 'Select Company' });
  await expect.poll(() => companyField.innerText()).toContain('Select Company');
  expect(await companyField.innerText()).not.toContain('ZENTHARI');
  await submit(form);
  await page.getByText('Company is required!', { exact: true }).waitFor();
  await settle(page);
  // The count is still 1, from the refused attempt: the second submit was stopped in the form
  // because the company was gone.
  expect(registrations.count).toBe(1);
});

test('the form tells the password manager what each field holds and has no serious accessibility violations', async () => {
  const page = await velmora.newPage();
  const form = await openRegistration(page);

  expect(await autofillHints(form)).toEqual([
    ['First Name', 'given-name'],
    ['Last Name', 'family-name'],
    ['Email ID', 'email'],
    ['Password', 'new-password'],
    ['Confirm Password', 'new-password'],
    ['Mobile No.', 'tel-national'],
  ]);
  // Index 2 is the Email ID field, in the same order as the hints above. `toMatchObject` ignores
  // further attributes.
  expect((await inputPurposes(form))[2]).toMatchObject({
    spellcheck: 'false',
    autocapitalize: 'off',
    inputmode: 'email',
  });
  expect(await seriousViolations(page, '#registration-page')).toEqual([]);

  await chooseCompany(form, 'ZENTHARI');
  await submit(form);
  await form.getByRole('alert').first().waitFor();
  // The second scan covers the form with an error alert showing, a state the first scan could not
  // see.
  expect(await seriousViolations(page, '#registration-page')).toEqual([]);
});

test('a photo picked just before the submit goes out compressed: the submit waits for its compression', async () => {
  const page = await velmora.newPage();
  // A slow phone: decoding a picture takes a second and a half, longer than the tap on Submit.
  await page.addInitScript(() => {
    // The native function must stay bound to `window`, as browsers reject a call with another
    // receiver. The init script runs before the page's own scripts, so it has to be added before
    // the app is opened.
    const decode = window.createImageBitmap.bind(window) as (
      source: Blob,
      options?: ImageBitmapOptions,
    ) => Promise<ImageBitmap>;
    window.createImageBitmap = ((source: Blob, options?: ImageBitmapOptions) =>
      new Promise((resolve) => setTimeout(resolve, 1500)).then(() =>
        decode(source, options),
      )) as typeof createImageBitmap;
  });
  const form = await openRegistration(page);
  const registrations = recordRequests(page, 'POST', '/api/user-register/');
  await chooseCompany(form, 'ZENTHARI');
  await fillForm(form, { ...applicant, email: 'quick.photo@velmora.test' });

  // Noise twice the 800-pixel minimum: far over 2 MB as picked, well under 900 KB once scaled down.
  const photo = encodePng(1600, 1600, noisePixels(5));
  expect(photo.length / (1024 * 1024)).toBeGreaterThan(2);
  await pickPhoto(page, form, { name: 'quick.png', mimeType: 'image/png', buffer: photo });
  await submit(form);

  await page.getByRole('alertdialog', { name: 'Success' }).waitFor();
  // With Latin-1 the string's length equals the number of bytes, which the size check below relies
  // on.
  const body = registrations.requests[0].postDataBuffer()?.toString('latin1') ?? '';
  // The picked file was a PNG, so a JPEG content type shows that the compressed picture was sent.
  expect(body).toMatch(/name="profile_image"; filename="[^"]*"\r\nContent-Type: image\/jpeg/);
  // The limit is 921,600 bytes for the whole body, text fields included, so the photo alone is
  // smaller still.
  expect(body.length).toBeLessThan(900 * 1024);
});
