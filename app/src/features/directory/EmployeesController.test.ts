// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { EmployeesController } from '@/features/directory/EmployeesController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';

const campus = campusForTests({ as: 'administrator' });

/** The accounts waiting for approval, as the directory list gives them. */
async function pendingAccounts(api: ApiClient): Promise<number[]> {
  // The list is read past the controller, which gives the tests a count that does not depend on
  // the code they check.
  const response = await api.get('/api/employee-list');
  const rows = (response.json() as { result: { result_data: { status: string; user_id: { id: number } }[] } })
    .result.result_data;
  // The account id is returned, not the employee's, because updateStatusApi expects the account.
  return rows.filter((row) => row.status === 'pending').map((row) => row.user_id.id);
}

describe('the registrations waiting for approval', () => {
  it('are counted by the backend, and one fewer after an approval', async () => {
    const controller = new EmployeesController(campus.administrator);
    await controller.readCounts();
    const waiting = await pendingAccounts(campus.administrator);
    // With nobody waiting, the next check would compare 0 with 0 and pass even if the counts were
    // never read, and there would be no account to approve.
    expect(waiting.length).toBeGreaterThan(0);
    expect(controller.pendingRegistrationCount).toBe(waiting.length);

    await controller.updateStatusApi(String(waiting[0]), '1');
    // updateStatusApi starts the new count without awaiting it, so the old number may still stand
    // when it returns. waitFor repeats the check until, for example, 3 has become 2.
    await vi.waitFor(() => expect(controller.pendingRegistrationCount).toBe(waiting.length - 1));
  });

  it.each(campus.failingClients)('show no count after %s', async (_case, client) => {
    const controller = new EmployeesController(client());
    await controller.readCounts();
    // The counts stay undefined after a failure, which keeps "not read" apart from a real zero,
    // although the badge's number is 0 in both cases.
    expect(controller.counts).toBeUndefined();
    expect(controller.pendingRegistrationCount).toBe(0);
  });

  it("are refused to an employee's login, which shows no count", async () => {
    const controller = new EmployeesController(await campus.loginAs(demoLogins.employee));
    // The refusal is handled inside readCounts, so the await resolves and the getter falls back to
    // 0.
    await controller.readCounts();
    expect(controller.pendingRegistrationCount).toBe(0);
  });
});

describe('the employee directory', () => {
  it('reads the directory screen a page at a time', async () => {
    const controller = new EmployeesController(campus.administrator);
    await controller.openingRead.take();
    expect(controller.employees.rows.length).toBeGreaterThan(0);
    expect(controller.employees.status).toBe('done');
  });

  it("an employee's login is refused the list, which stays empty", async () => {
    const employee = await campus.loginAs(demoLogins.employee);
    const controller = new EmployeesController(employee);
    await controller.openingRead.take();
    // The status tells a refused read from a directory without employees, since the rows are empty
    // in both cases.
    expect(controller.employees.status).toBe('failed');
    expect(controller.employees.rows).toEqual([]);
  });
});
