// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { ServerNotAnsweringError } from '@/data/api/ServerNotAnswering';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { BusPassController, storedPassStatus } from '@/features/bus/BusPassController';
import { PassHolderRecord } from '@/features/bus/PassHolderRecord';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';

const campus = campusForTests({ as: 'employee' });

describe("the employee's pass check", () => {
  it('reads the pass record of the logged-in employee', async () => {
    const pass = await new BusPassController(campus.employee).checkUserHavingPassorNot();
    expect(pass.emailid).toBe(demoLogins.employee);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('after an unreadable answer gives no pass and says so', async () => {
    const pass = await new BusPassController(campus.unreadableClient()).checkUserHavingPassorNot();
    expect(pass).toEqual(PassHolderRecord.empty());
    expect(uiOverlayStore.snackBar?.text).toBe('User has no Employee!');
    expect(loadingOverlay.visible).toBe(false);
  });

  it('rejects when the server does not answer, deciding nothing', async () => {
    await expect(
      new BusPassController(campus.refusedClient()).checkUserHavingPassorNot(),
    ).rejects.toBeInstanceOf(ServerNotAnsweringError);
    expect(uiOverlayStore.snackBar).toBeUndefined();
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('a pass request', () => {
  it('fails loudly on a refused call, with the spinner hidden', async () => {
    await expect(
      new BusPassController(campus.refusedClient()).submitBusPassRequest('Gate 2', 'KA01', 'new'),
    ).rejects.toThrow();
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('the pass status as stored', () => {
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
