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

  it('reads the directory screen a page at a time', async () => {
    const controller = new EmployeesController(campus.administrator, new CompanyList(campus.administrator));
    await controller.openingRead.take();
    expect(controller.employees.rows.length).toBeGreaterThan(0);
    expect(controller.employees.status).toBe('done');
  });

  it("an employee's login is refused the list, which stays empty", async () => {
    const employee = await campus.loginAs(demoLogins.employee);
    const controller = new EmployeesController(employee, new CompanyList(employee));
    await Promise.all([controller.employeeListApi(), controller.openingRead.take()]);
    expect(controller.employeeList).toEqual([]);
    expect(controller.employees.status).toBe('failed');
    expect(controller.employees.rows).toEqual([]);
  });
});
