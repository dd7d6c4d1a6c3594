// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { CompanyList } from '@/data/CompanyList';
import { EmployeesController } from '@/features/directory/EmployeesController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';

const campus = campusForTests({ as: 'administrator' });

describe('the employee directory', () => {
  it('counts the registrations waiting for approval and fills the one company list', async () => {
    const companies = new CompanyList(campus.administrator);
    const controller = new EmployeesController(campus.administrator, companies);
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
