// @vitest-environment node
import '@/testing/nodeWindow';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { PassScanController } from '@/features/bus/PassScanController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';

const campus = campusForTests();
/**
 * Filled in beforeAll, since logging in is asynchronous; the cases only read these values.
 */
let administrator: ApiClient;
/** The signed pass code on the demo pass card of Meera Nair (an approved pass). */
let code: string;
let busNumber: string;
// The order matters: the holder's login yields the code, which the administrator then has verified
// to learn the pass's bus number. Expectations thus follow the server's data instead of a fixed
// bus.
beforeAll(async () => {
  const holder = await campus.loginAs('employee3@velmora.test');
  const pass = (await holder.get('/api/bus-pass/code')).json<{ data: { code: string } }>().data;
  code = pass.code;
  administrator = await campus.loginAs(demoLogins.administrator);
  const checked = await administrator.postJson('/api/bus-pass/verify', { code });
  busNumber = checked.json<{ bus_number: string }>().bus_number;
});

/** The text with one character replaced by another. */
function withChangedCharacter(text: string, at: number): string {
  // An "A" becomes "B" and anything else becomes "A", so the result always differs from the
  // original at that place.
  const replacement = text[at] === 'A' ? 'B' : 'A';
  return text.slice(0, at) + replacement + text.slice(at + 1);
}

/**
 * The bus number is set before the check because checkText reads it from the controller; the
 * default "" is sent as undefined, which checks any bus. A new controller is not offline, so it
 * asks the server first.
 */
async function scanned(client: ApiClient, text: string, onBus = ''): Promise<PassScanController> {
  const controller = new PassScanController(client);
  controller.setBusNumber(onBus);
  await controller.checkText(text);
  return controller;
}

describe('the pass check at the bus door', () => {
  it('lets on the holder of a pass in force, named by the server', async () => {
    const { verdict } = await scanned(administrator, code);
    expect(verdict).toMatchObject({ refusal: null, holder: 'Meera Nair', busNumber });
  });

  it.each<[string, () => string, string, string]>([
    ['on another bus', () => code, 'NO-SUCH-BUS', 'wrong_bus'],
    ['for a code that is no pass', () => 'not a pass', '', 'forged'],
    ['for a pass with a changed character', () => withChangedCharacter(code, code.length - 2), '', 'forged'],
  ])('refuses %s', async (_case, text, onBus, refusal) => {
    // An empty bus number leaves the bus out of the check, so the forged cases are refused for the
    // code alone.
    expect((await scanned(administrator, text(), onBus)).verdict?.refusal).toBe(refusal);
  });

  it('checks on the device when the server cannot be reached, which refuses without the public key', async () => {
    // The failed request makes the online check return null, and the device's check supplies the
    // verdict. failure stays null, as it reports only camera and picture trouble.
    const { verdict, failure } = await scanned(campus.refusedClient(), code);
    expect(failure).toBeNull();
    expect(verdict?.refusal).toBe('forged');
  });
});
