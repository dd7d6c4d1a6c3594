// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { DepartmentController } from '@/features/directory/DepartmentController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';

let campus: CampusServer;
let administrator: ApiClient;
beforeAll(async () => {
  campus = await startCampusServer();
  administrator = await campus.loginAs(demoLogins.administrator);
});
afterAll(() => campus.close());

describe('the department directory', () => {
  it("loads the campus departments and the user's role", async () => {
    const controller = new DepartmentController(administrator);
    await Promise.all([controller.departmentList(), controller.getUserRole()]);
    expect(controller.list.length).toBeGreaterThan(0);
    expect(controller.userRole).toBe('2');
  });

  it.each<[string, () => ApiClient]>([
    ['without a login', () => campus.client()],
    ['on a refused call', () => campus.refusedClient()],
    ['on an unreadable answer', () => campus.unreadableClient()],
  ])('keeps the list it had %s', async (_case, client) => {
    const loaded = new DepartmentController(administrator);
    await loaded.departmentList();
    const before = loaded.list;
    const again = new DepartmentController(client());
    again.list = before;
    await again.departmentList();
    expect(again.list).toBe(before);
  });
});
