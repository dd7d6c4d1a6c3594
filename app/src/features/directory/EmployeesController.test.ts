// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { CompanyList } from '@/data/CompanyList';
import { EmployeesController } from '@/features/directory/EmployeesController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';

let campus: CampusServer;
let administrator: ApiClient;
beforeAll(async () => {
  campus = await startCampusServer();
  administrator = await campus.loginAs(demoLogins.administrator);
});
afterAll(() => campus.close());

describe('the employee directory', () => {
  it('counts the registrations waiting for approval and fills the one company list', async () => {
    const companies = new CompanyList(administrator);
    const controller = new EmployeesController(administrator, companies);
    await Promise.all([controller.employeeListApi(), controller.companyListApi()]);
    expect(controller.employeeList.length).toBeGreaterThan(0);
    expect(controller.pendingRegistrationCount).toBeGreaterThan(0);
    expect(companies.companies.length).toBeGreaterThan(0);
  });

  it("an employee's login is refused the list, which stays empty", async () => {
    const employee = await campus.loginAs(demoLogins.employee);
    const controller = new EmployeesController(employee, new CompanyList(employee));
    await controller.employeeListApi();
    expect(controller.employeeList).toEqual([]);
  });
});
