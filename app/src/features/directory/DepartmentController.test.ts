// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { DepartmentController } from '@/features/directory/DepartmentController';
import { campusForTests } from '@/testing/campusForTests';

const campus = campusForTests({ as: 'administrator' });

describe('the department directory', () => {
  it("loads the campus departments and the user's role", async () => {
    const controller = new DepartmentController(campus.administrator);
    await Promise.all([controller.departmentList(), controller.getUserRole()]);
    expect(controller.list.length).toBeGreaterThan(0);
    expect(controller.userRole).toBe('2');
  });

  it.each<[string, () => ApiClient]>([
    ['a call without a login', () => campus.client()],
    ...campus.failingClients,
  ])('keeps the list it had after %s', async (_case, client) => {
    const loaded = new DepartmentController(campus.administrator);
    await loaded.departmentList();
    const before = loaded.list;
    const again = new DepartmentController(client());
    again.list = before;
    await again.departmentList();
    expect(again.list).toBe(before);
  });
});
