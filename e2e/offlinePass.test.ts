// At the bus door without a network, against the real server: once the employee's pass card has
// been opened online, the offline screen shows the kept pass as a QR code holding the same signed
// code; an administrator whose last start could not read settings.json (the public key kept from
// an earlier one) checks a picture of it there and reads "Valid", and "Wrong bus" for another bus.
// Once the server's clock has run past the code's expiry, the same phone (its own clock unchanged)
// reads "Expired" offline: it judges by the server's time it last saw.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, loginToDashboard, screen, signedPass, useVelmora, waitForDashboard } from './helpers';

const pictures = mkdtempSync(join(tmpdir(), 'velmora-offline-pass-'));
const clockFile = join(pictures, 'server-now.txt');
const velmora = useVelmora({ TEST_CLOCK_FILE: clockFile });
afterAll(() => rmSync(pictures, { recursive: true, force: true }));

/** Waits until the code the offline screen needs has arrived, then takes the network away. */
async function goOffline(page: Page, needed: Promise<unknown>): Promise<void> {
  await needed;
  await page.context().setOffline(true);
  await screen(page, 'offline-page').getByText('You are Offline', { exact: true }).waitFor();
}

const fetched = (page: Page, file: RegExp) => page.waitForResponse((response) => file.test(response.url()));

/** Chooses this picture through the offline screen's "Scan from Picture" and gives the verdict. */
async function scanOffline(admin: Page, file: string) {
  const check = screen(admin, 'offline-page');
  const chooser = admin.waitForEvent('filechooser');
  await check.getByRole('button', { name: 'Scan from Picture' }).tap();
  await (await chooser).setFiles(file);
  return check.getByRole('status', { name: 'Pass check' });
}

/** What the administrator's offline check needs: the code reader, the signature check, the server's clock. */
const checkReady = (admin: Page) =>
  Promise.all([
    fetched(admin, /\/jsQR-[\w-]+\.js$/),
    fetched(admin, /\/ed25519-[\w-]+\.js$/),
    fetched(admin, /\/api\/server-time$/),
  ]);

test("offline, the kept pass shows with the same code, and an administrator checks a picture of it by the server's clock", async () => {
  const [employee, admin] = await Promise.all([velmora.newPage(), velmora.newPage()]);
  const pass = await signedPass(velmora.url, accounts.employee3);

  const offlineCode = fetched(employee, /\/OfflinePass-[\w-]+\.js$/);
  // Each fetch signs anew (the code's expiry moves on): the card keeps the last one.
  const codes: string[] = [];
  employee.on('response', (response) => {
    if (response.url().endsWith('/api/bus-pass/code'))
      void response.json().then((body: { data: { code: string } }) => codes.push(body.data.code));
  });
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
  expect(jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data).toBe(codes.at(-1));
  const screenshot = join(pictures, 'offline-pass.png');
  await card.screenshot({ path: screenshot });

  // The administrator's start before going offline reads no settings.json: the kept one serves.
  await loginToDashboard(admin, accounts.admin, 'admin');
  await admin.route('**/settings.json', (route) => route.abort());
  const ready = checkReady(admin);
  await admin.reload();
  await waitForDashboard(admin, 'admin');
  await goOffline(admin, ready);

  const check = screen(admin, 'offline-page');
  expect(await check.getByRole('button', { name: 'Show Bus Pass' }).count()).toBe(0);
  await check.getByRole('button', { name: 'Scan Pass' }).tap();
  const bus = check.getByRole('textbox', { name: 'Bus number' });
  expect(await bus.inputValue()).toBe('');
  const verdict = await scanOffline(admin, screenshot);
  await verdict.getByText('Valid', { exact: true }).waitFor();
  await verdict.getByText(pass.holder, { exact: true }).waitFor();
  await verdict.getByText(`Valid till ${pass.valid_to}`, { exact: true }).waitFor();
  expect(await seriousViolations(admin, '#offline-page')).toEqual([]);

  await bus.fill('b-1');
  await scanOffline(admin, screenshot);
  await verdict.getByText('Wrong bus', { exact: true }).waitFor();

  // Two days on by the server's clock, the phone's own unchanged: back online, the phone reads the
  // server's time again, and offline the code (good for a day) has expired.
  writeFileSync(clockFile, new Date(Date.now() + 2 * 24 * 60 * 60 * 1000).toISOString());
  const clockRead = fetched(admin, /\/api\/server-time$/);
  await admin.context().setOffline(false);
  await waitForDashboard(admin, 'admin');
  await goOffline(admin, clockRead);
  await screen(admin, 'offline-page').getByRole('button', { name: 'Scan Pass' }).tap();
  await scanOffline(admin, screenshot);
  await verdict.getByText('Expired', { exact: true }).waitFor();
});
