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
    // The two reads do not depend on each other, so they run together.
    await Promise.all([controller.openingRead.take(), controller.getUserRole()]);
    expect(controller.list.length).toBeGreaterThan(0);
    // The role is kept as text; the list screen compares it with '1' to recognise employees.
    expect(controller.userRole).toBe('2');
  });

  it.each<[string, () => ApiClient]>([
    ['a call without a login', () => campus.client()],
    ...campus.failingClients,
  ])('shows a failure, not an empty list, after %s', async (_case, client) => {
    const controller = new DepartmentController(client());
    await controller.openingRead.take();
    // The rows are empty both after a failure and for a campus without departments, so the status
    // is what tells the two apart.
    expect(controller.departments.status).toBe('failed');
    expect(controller.list).toEqual([]);
  });
});
