// The check at the bus door against the real server: the employee's pass card shows the signed
// pass as a QR code; the administrator's "Scan Pass" (opened on bus B-2) reads a screenshot of
// that card through the server's verify endpoint and says "Valid" with the holder's photo, "Wrong
// bus" when checking another bus, "Pass cancelled" once the pass is rejected, and "Not a Velmora
// pass" for a code signed with another key.
import { generateKeyPairSync, sign } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, apiLogin, loginToDashboard, screen, signedPass, useVelmora } from './helpers';

const velmora = useVelmora();
const pictures = mkdtempSync(join(tmpdir(), 'velmora-pass-codes-'));
afterAll(() => rmSync(pictures, { recursive: true, force: true }));

/** The holder gives the profile a photo, which the check shows to the guard. */
async function givePhoto(email: string): Promise<void> {
  const { token, uuid } = await apiLogin(velmora.url, email);
  const form = new FormData();
  for (const [name, value] of Object.entries({
    uuid: String(uuid),
    first_name: 'Meera',
    last_name: 'Iyer',
    phone_number: '9876500003',
    address: 'Staff Quarters',
  }))
    form.append(name, value);
  form.append(
    'profile_image',
    new Blob([new Uint8Array(await QRCode.toBuffer('face', { width: 64 }))], { type: 'image/png' }),
    'me.png',
  );
  const reply = await fetch(`${velmora.url}/api/update-profile/`, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${token}` },
  });
  expect(reply.status).toBe(200);
}

/** An administrator's decision on the holder's pass, through the API. */
async function rejectPass(passId: number): Promise<void> {
  const { token } = await apiLogin(velmora.url, accounts.admin);
  const form = new FormData();
  for (const [name, value] of Object.entries({
    user: 'x',
    pickup: 'Bus Stand',
    drop: 'ZENTHARI',
    busno: 'B-2',
    status: 'rejected',
    remarks: 'Left the campus',
  }))
    form.append(name, value);
  const reply = await fetch(`${velmora.url}/api/EditEmployeeBusPassAPI/${passId}`, {
    method: 'PUT',
    body: form,
    headers: { authorization: `Bearer ${token}` },
  });
  expect(reply.status).toBe(200);
}

/** The administrator's pass check, from the bus pass overview of bus B-2. */
async function openScanPass(admin: Page): Promise<Locator> {
  await loginToDashboard(admin, accounts.admin, 'admin');
  await screen(admin, 'admin-dashboard-page').getByText('Bus Management', { exact: true }).tap();
  const list = admin.locator('#vehicle-list-page').filter({ visible: true });
  await list.getByRole('button').filter({ hasText: 'Bus Number: B-2' }).first().tap();
  await admin
    .locator('#bus-facility-page')
    .filter({ visible: true })
    .getByRole('button', { name: 'Bus Passes' })
    .tap();
  await admin
    .locator('#bus-pass-overview-page')
    .filter({ visible: true })
    .getByRole('button', { name: 'Scan Pass' })
    .tap();
  const scan = screen(admin, 'scan-pass-page');
  await scan.waitFor();
  return scan;
}

/** Chooses this picture through "Scan from Picture" and gives the server's answer's verdict. */
async function scanPicture(admin: Page, scan: Locator, file: string): Promise<Locator> {
  const verified = admin.waitForResponse((response) => response.url().endsWith('/api/bus-pass/verify'));
  const chooser = admin.waitForEvent('filechooser');
  await scan.getByRole('button', { name: 'Scan from Picture' }).tap();
  await (await chooser).setFiles(file);
  expect((await verified).status()).toBe(200);
  return scan.getByRole('status', { name: 'Pass check' });
}

test('a screenshot of the pass card is checked by the server: valid with the photo, wrong bus, cancelled once rejected, and a foreign code refused', async () => {
  await givePhoto(accounts.employee3);
  const [employee, admin] = await Promise.all([velmora.newPage(), velmora.newPage()]);
  const pass = await signedPass(velmora.url, accounts.employee3);

  await loginToDashboard(employee, accounts.employee3, 'employee');
  await screen(employee, 'employee-dashboard-page').getByText('Bus Facility', { exact: true }).tap();
  const code = screen(employee, 'bus-pass-page').getByRole('region', { name: 'Pass Code' });
  await code.getByRole('img', { name: 'Bus pass QR code' }).waitFor();
  await code.getByText(`Valid till ${pass.valid_to}`).waitFor();
  const screenshot = join(pictures, 'pass-card.png');
  await code.screenshot({ path: screenshot });

  const scan = await openScanPass(admin);
  const bus = scan.getByRole('textbox', { name: 'Bus number' });
  expect(await bus.inputValue()).toBe('B-2');
  const verdict = await scanPicture(admin, scan, screenshot);
  await verdict.getByText('Valid', { exact: true }).waitFor();
  await verdict.getByText(pass.holder, { exact: true }).waitFor();
  await verdict.getByText('Bus B-2 · Bus Stand', { exact: true }).waitFor();
  const photo = verdict.getByRole('img', { name: "Pass holder's photo" });
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(64);
  expect(await seriousViolations(admin, '#scan-pass-page')).toEqual([]);

  await bus.fill('B-1');
  await scanPicture(admin, scan, screenshot);
  await verdict.getByText('Wrong bus', { exact: true }).waitFor();
  await verdict.getByText('Bus B-2 · Bus Stand', { exact: true }).waitFor();

  await bus.fill('B-2');
  const [, payload] = pass.code.split('.');
  await rejectPass(JSON.parse(Buffer.from(payload, 'base64url').toString()).i);
  await scanPicture(admin, scan, screenshot);
  await verdict.getByText('Pass cancelled', { exact: true }).waitFor();

  // The same pass, signed with a key that is not the campus server's.
  const { privateKey } = generateKeyPairSync('ed25519');
  const forged = `VP2.${payload}.${sign(null, Buffer.from(`VP2.${payload}`), privateKey).toString('base64url')}`;
  const forgedPicture = join(pictures, 'forged.png');
  await QRCode.toFile(forgedPicture, forged, { width: 480 });
  await scanPicture(admin, scan, forgedPicture);
  await verdict.getByText('Not a Velmora pass', { exact: true }).waitFor();
  expect(await verdict.getByText(pass.holder).count()).toBe(0);
});
