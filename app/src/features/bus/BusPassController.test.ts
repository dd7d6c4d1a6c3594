// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { asJsonArray } from '@/data/JsonFields';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { ServerNotAnsweringError } from '@/data/api/ServerNotAnswering';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { BusPassController, storedPassStatus } from '@/features/bus/BusPassController';
import { PassHolderRecord } from '@/features/bus/PassHolderRecord';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';

/**
 * Shared by the whole file: the employee's client is ready at once, while tests that need an
 * administrator log in for themselves.
 */
const campus = campusForTests({ as: 'employee' });

describe("the employee's pass check", () => {
  it('reads the pass record of the logged-in employee', async () => {
    const pass = await new BusPassController(campus.employee).checkUserHavingPassorNot();
    // The check builds its key from the stored first name and uuid. Without a stored first name it
    // would end in the empty record, and this comparison would fail.
    expect(pass.emailid).toBe(demoLogins.employee);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('after an unreadable answer gives no pass and says so', async () => {
    // The unreadable body throws inside the check, whose catch turns it into a snack bar and the
    // empty record, so the promise resolves.
    const pass = await new BusPassController(campus.unreadableClient()).checkUserHavingPassorNot();
    expect(pass).toEqual(PassHolderRecord.empty());
    expect(uiOverlayStore.snackBar?.text).toBe('User has no Employee!');
    expect(loadingOverlay.visible).toBe(false);
  });

  it('rejects when the server does not answer, deciding nothing', async () => {
    // This error class is rethrown before the catch reaches its snack bar, so the caller can tell
    // "no answer" from "no pass".
    await expect(
      new BusPassController(campus.refusedClient()).checkUserHavingPassorNot(),
    ).rejects.toBeInstanceOf(ServerNotAnsweringError);
    // The overlay store is shared between tests, so this holds only if the snack bar raised by the
    // test before has been cleared.
    expect(uiOverlayStore.snackBar).toBeUndefined();
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('a pass request', () => {
  it('fails loudly on a refused call, with the spinner hidden', async () => {
    // Unlike the pass check, the request has no catch: the error reaches the caller, and only the
    // finally block hides the spinner.
    await expect(
      new BusPassController(campus.refusedClient()).submitBusPassRequest('Gate 2', 'KA01', 'new'),
    ).rejects.toThrow();
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('the pass status as stored', () => {
  // The match is on the exact displayed word, so lower-case "approved" is unknown and falls back
  // to "rejected", as does an empty string.
  it.each([
    ['Pending', 'pending'],
    ['Approved', 'approved'],
    ['Renewal', 'renewal'],
    ['Rejected', 'rejected'],
    ['approved', 'rejected'],
    ['', 'rejected'],
  ])('%s is sent as %s', (shown, stored) => {
    expect(storedPassStatus(shown)).toBe(stored);
  });
});

/** Every pass of one bus, read whole from the backend, to check the counts and lists against. */
async function wholePassList(api: ApiClient, busNumber: string): Promise<{ id: number; status: string }[]> {
  // Asked without paging, the reply is the bare array; the paged read of the same path takes its
  // rows from "result".
  const response = await api.get(`/api/GetEmployeePassRecordByBusNo/${busNumber}`);
  return asJsonArray(response.json(), 'the pass list') as { id: number; status: string }[];
}

describe("a bus's pass overview", () => {
  it('counts the passes of each status as the whole list has them', async () => {
    const administrator = await campus.loginAs(demoLogins.administrator);
    const counts = await new BusPassController(administrator).passCountsOfBus('B-1');
    const whole = await wholePassList(administrator, 'B-1');
    // An empty list would let every comparison below pass as 0 against 0.
    expect(whole.length).toBeGreaterThan(0);
    for (const status of ['pending', 'approved', 'rejected', 'renewal'] as const)
      expect(counts[status], status).toBe(whole.filter((pass) => pass.status === status).length);
    expect(loadingOverlay.visible).toBe(false);
  });

  // The employee's login is added to the shared failing clients because the counts are the
  // administrator's: any status but 200 must throw, not come back as zeros.
  it.each([...campus.failingClients, ["an employee's login", () => campus.employee] as const])(
    'fails after %s, with the spinner hidden',
    async (_case, client) => {
      // Each case holds a function, so its client is made only when its test runs.
      await expect(new BusPassController(client()).passCountsOfBus('B-1')).rejects.toThrow();
      expect(loadingOverlay.visible).toBe(false);
    },
  );
});

describe("a bus's passes of one status", () => {
  it('reads only the passes of that status, the newest first', async () => {
    const administrator = await campus.loginAs(demoLogins.administrator);
    const pending = new BusPassController(administrator).passesOfStatus('B-1', 'pending');
    await pending.readFirstPage();
    const expected = (await wholePassList(administrator, 'B-1'))
      .filter((pass) => pass.status === 'pending')
      .map((pass) => pass.id);
    // Without a pending pass, two empty lists would match and prove nothing about filter or order.
    expect(expected.length).toBeGreaterThan(0);
    // Sorted as numbers, largest first: 9, 11, 10 becomes 11, 10, 9. Only the first page has been
    // read, so the bus's pending passes must all fit on it.
    expect(pending.rows.map((pass) => pass.id)).toEqual([...expected].sort((a, b) => b - a));
  });

  it.each(campus.failingClients)('shows a failure, not an empty list, after %s', async (_case, client) => {
    const passes = new BusPassController(client()).passesOfStatus('B-1', 'pending');
    // A failed read does not reject here; it resolves and leaves the outcome in the status.
    await passes.readFirstPage();
    // The rows are empty after a failure too, so only the status tells it from a bus without
    // pending passes.
    expect(passes.status).toBe('failed');
    expect(passes.rows).toEqual([]);
  });
});
