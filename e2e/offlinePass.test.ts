// At the bus door without a network, against the real server: once the employee's pass card has
// been opened online, the offline screen shows the kept pass as a QR code holding the same signed
// code; an administrator whose last start could not read settings.json (the public key kept from
// an earlier one) checks a picture of it there and reads "Valid".
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, loginToDashboard, screen, signedPass, useVelmora, waitForDashboard } from './helpers';

const velmora = useVelmora();
const pictures = mkdtempSync(join(tmpdir(), 'velmora-offline-pass-'));
afterAll(() => rmSync(pictures, { recursive: true, force: true }));

/** Waits until the code the offline screen needs has arrived, then takes the network away. */
async function goOffline(page: Page, needed: Promise<unknown>): Promise<void> {
  await needed;
  await page.context().setOffline(true);
  await screen(page, 'offline-page').getByText('You are Offline', { exact: true }).waitFor();
}

const fetched = (page: Page, file: RegExp) => page.waitForResponse((response) => file.test(response.url()));

test('offline, the kept pass shows with the same code, and an administrator checks a picture of it as "Valid"', async () => {
  const [employee, admin] = await Promise.all([velmora.newPage(), velmora.newPage()]);
  const pass = await signedPass(velmora.url, accounts.employee3);

  const offlineCode = fetched(employee, /\/OfflinePass-[\w-]+\.js$/);
  await loginToDashboard(employee, accounts.employee3, 'employee');
  await screen(employee, 'employee-dashboard-page').getByText('Bus Facility', { exact: true }).tap();
  await employee
    .locator('#bus-pass-page')
    .filter({ visible: true })
    .getByRole('img', { name: 'Bus pass QR code' })
    .waitFor();
  await goOffline(employee, offlineCode);

  const offline = screen(employee, 'offline-page');
  expect(await offline.getByRole('button', { name: 'Scan Pass' }).count()).toBe(0);
  await offline.getByRole('button', { name: 'Show Bus Pass' }).tap();
  const card = offline.getByRole('region', { name: 'Pass Code' });
  await card.getByText(pass.holder, { exact: true }).waitFor();
  await card.getByText(`Valid from ${pass.valid_from}`, { exact: true }).waitFor();
  await card.getByText(`Valid till ${pass.valid_to}`, { exact: true }).waitFor();
  const pixels = await card
    .getByRole('img', { name: 'Bus pass QR code' })
    .evaluate((image: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return {
        width: canvas.width,
        height: canvas.height,
        data: [...context.getImageData(0, 0, canvas.width, canvas.height).data],
      };
    });
  expect(jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data).toBe(pass.code);
  const screenshot = join(pictures, 'offline-pass.png');
  await card.screenshot({ path: screenshot });

  // The administrator's start before going offline reads no settings.json: the kept one serves.
  await loginToDashboard(admin, accounts.admin, 'admin');
  await admin.route('**/settings.json', (route) => route.abort());
  const decoder = fetched(admin, /\/jsQR-[\w-]+\.js$/);
  await admin.reload();
  await waitForDashboard(admin, 'admin');
  await goOffline(admin, decoder);

  const check = screen(admin, 'offline-page');
  expect(await check.getByRole('button', { name: 'Show Bus Pass' }).count()).toBe(0);
  await check.getByRole('button', { name: 'Scan Pass' }).tap();
  const chooser = admin.waitForEvent('filechooser');
  await check.getByRole('button', { name: 'Scan from Picture' }).tap();
  await (await chooser).setFiles(screenshot);
  const verdict = check.getByRole('status', { name: 'Pass check' });
  await verdict.getByText('Valid', { exact: true }).waitFor();
  await verdict.getByText(pass.holder, { exact: true }).waitFor();
  expect(await seriousViolations(admin, '#offline-page')).toEqual([]);
});
