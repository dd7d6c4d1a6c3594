// The check at the bus door against the real server: the employee's pass card shows the signed
// pass as a QR code; the administrator's "Scan Pass" reads a screenshot of that card and says
// "Valid", and "Expired" once the device's date is past the pass's last day; a code signed with
// another key is "Not a Velmora pass".
import { generateKeyPairSync, sign } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, loginToDashboard, screen, signedPass, useVelmora } from './helpers';

const velmora = useVelmora();
const pictures = mkdtempSync(join(tmpdir(), 'velmora-pass-codes-'));
afterAll(() => rmSync(pictures, { recursive: true, force: true }));

function shown(page: Page, id: 'bus-pass-page' | 'scan-pass-page'): Locator {
  return page.locator(`#${id}`).filter({ visible: true });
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
  const scan = shown(admin, 'scan-pass-page');
  await scan.waitFor();
  return scan;
}

/** Chooses this picture through "Scan from Picture" and gives the check's answer. */
async function scanPicture(admin: Page, scan: Locator, file: string): Promise<Locator> {
  const chooser = admin.waitForEvent('filechooser');
  await scan.getByRole('button', { name: 'Scan from Picture' }).tap();
  await (await chooser).setFiles(file);
  return scan.getByRole('status', { name: 'Pass check' });
}

/** A day after the last one, at noon, so that every time zone agrees on the date. */
function dayAfter(date: string): Date {
  return new Date(Date.parse(`${date}T12:00:00Z`) + 24 * 60 * 60 * 1000);
}

test('a screenshot of the pass card scans "Valid", then "Expired" past its last day, and a foreign code is refused', async () => {
  const [employee, admin] = await Promise.all([velmora.newPage(), velmora.newPage()]);
  const pass = await signedPass(velmora.url, accounts.employee3);

  await loginToDashboard(employee, accounts.employee3, 'employee');
  await screen(employee, 'employee-dashboard-page').getByText('Bus Facility', { exact: true }).tap();
  const code = shown(employee, 'bus-pass-page').getByRole('region', { name: 'Pass Code' });
  await code.getByRole('img', { name: 'Bus pass QR code' }).waitFor();
  await code.getByText(`Valid till ${pass.valid_to}`).waitFor();
  const screenshot = join(pictures, 'pass-card.png');
  await code.screenshot({ path: screenshot });

  const scan = await openScanPass(admin);
  const verdict = await scanPicture(admin, scan, screenshot);
  await verdict.getByText('Valid', { exact: true }).waitFor();
  await verdict.getByText(pass.holder, { exact: true }).waitFor();
  expect(await seriousViolations(admin, '#scan-pass-page')).toEqual([]);

  await admin.clock.setFixedTime(dayAfter(pass.valid_to));
  await scanPicture(admin, scan, screenshot);
  await verdict.getByText('Expired', { exact: true }).waitFor();
  await verdict.getByText(pass.holder, { exact: true }).waitFor();

  // The same pass, signed with a key that is not the campus server's.
  const [version, payload] = pass.code.split('.');
  const { privateKey } = generateKeyPairSync('ed25519');
  const forged = `${version}.${payload}.${sign(null, Buffer.from(`${version}.${payload}`), privateKey).toString('base64url')}`;
  const forgedPicture = join(pictures, 'forged.png');
  await QRCode.toFile(forgedPicture, forged, { width: 480 });
  await scanPicture(admin, scan, forgedPicture);
  await verdict.getByText('Not a Velmora pass', { exact: true }).waitFor();
  expect(await verdict.getByText(pass.holder).count()).toBe(0);
});
