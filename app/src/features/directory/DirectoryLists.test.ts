// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { CompanyList } from '@/data/CompanyList';
import { CompanyController } from '@/features/directory/CompanyController';
import { DepartmentController } from '@/features/directory/DepartmentController';
import { EmployeesController } from '@/features/directory/EmployeesController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';

let campus: CampusServer;
let administrator: ApiClient;
// The server has to be up before anyone can log in, so the two awaits stay in this order. The
// tests below share this one server and this administrator client.
beforeAll(async () => {
  campus = await startCampusServer();
  administrator = await campus.loginAs(demoLogins.administrator);
});
afterAll(() => campus.close());

describe('the company directory', () => {
  it('shows the shared company list newest first', async () => {
    const companies = new CompanyList(administrator);
    const controller = new CompanyController(companies);
    await controller.getCompanyList();
    // The ids become numbers because text sorts character by character, which would put "10"
    // before "9".
    const ids = controller.list.map((company) => Number(company.id));
    // A list of zero or one ids equals its sorted copy in whatever order it was loaded, so the
    // comparison below proves something only from two ids on.
    expect(ids.length).toBeGreaterThan(1);
    // Sorting a copy matters: sort works in place, so sorting ids itself would compare the array
    // with itself and pass for any order. Loaded ids 3, 1, 2 give a copy 3, 2, 1, and the test
    // fails.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });
});

describe('the department directory', () => {
  it("loads the campus departments and the user's role", async () => {
    const controller = new DepartmentController(administrator);
    await Promise.all([controller.departmentList(), controller.getUserRole()]);
    expect(controller.list.length).toBeGreaterThan(0);
    expect(controller.userRole).toBe('2');
  });

  // Each client is wrapped in a function because the table is built while the tests are collected,
  // before beforeAll has set campus.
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
    // toBe compares identity, so replacing the list with an equal but newly built one would fail
    // too.
    expect(again.list).toBe(before);
  });
});

describe('the employee directory', () => {
  it('counts the registrations waiting for approval and fills the one company list', async () => {
    const companies = new CompanyList(administrator);
    const controller = new EmployeesController(administrator, companies);
    await Promise.all([controller.employeeListApi(), controller.companyListApi()]);
    expect(controller.employeeList.length).toBeGreaterThan(0);
    expect(controller.pendingRegistrationCount).toBeGreaterThan(0);
    // The counted companies are read from the object handed to the controller, so the call has to
    // fill that one and not a list of its own.
    expect(companies.companies.length).toBeGreaterThan(0);
  });

  it("an employee's login is refused the list, which stays empty", async () => {
    const employee = await campus.loginAs(demoLogins.employee);
    const controller = new EmployeesController(employee, new CompanyList(employee));
    // The refusal must not reject this promise, or the test would fail here before it looks at the
    // list.
    await controller.employeeListApi();
    expect(controller.employeeList).toEqual([]);
  });
});
