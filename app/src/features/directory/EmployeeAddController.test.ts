// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { CompanyList } from '@/data/CompanyList';
import { pickedFileFrom } from '@/platform/PickedFile';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { EmployeeAddController } from '@/features/directory/EmployeeAddController';
import { EmployeesController } from '@/features/directory/EmployeesController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';
import { recordOpenedScreens, type OpenedScreens } from '@/testing/openedScreens';
import { samples } from '../../../../server/test/helpers';

let campus: CampusServer;
let administrator: ApiClient;
let employees: EmployeesController;
let screens: OpenedScreens;
beforeAll(async () => {
  campus = await startCampusServer();
  administrator = await campus.loginAs(demoLogins.administrator);
  employees = new EmployeesController(administrator, new CompanyList(administrator));
  await employees.departmentListApi();
});
afterAll(() => campus.close());
beforeEach(() => {
  screens = recordOpenedScreens();
  uiOverlayStore.toast = undefined;
});

function filledForm(email: string): EmployeeAddController {
  const form = new EmployeeAddController(employees, administrator);
  form.firstName.setText('Kavya');
  form.lastName.setText('Iyer');
  form.mobileNumber.setText('9876500042');
  form.email.setText(email);
  form.password.setText('Velmora@456');
  form.selectDepartment(employees.departmentlist[0]!);
  return form;
}

describe('the employee creation form', () => {
  it('creates the account with its photo, which can then log in, and opens the Admin Dashboard', async () => {
    const form = filledForm('kavya.iyer@velmora.test');
    form.photo = pickedFileFrom(new Blob([new Uint8Array(samples.png)], { type: 'image/png' }), 'kavya.png');
    await form.submit();
    expect(screens.opened).toEqual([['adminDashboard', 'push']]);
    const login = await campus.client().postForm('/api/user-login/', [
      ['email', 'kavya.iyer@velmora.test'],
      ['password', 'Velmora@456'],
      ['device_id', 'abcd12345678'],
    ]);
    expect(login.json<{ res_code: number }>().res_code).toBe(200);
  });

  it('tells the backend refusal of an address already registered, and stays', async () => {
    await filledForm(demoLogins.employee).submit();
    expect(uiOverlayStore.toast?.text).toBe('This e-mail address is already registered');
    expect(screens.opened).toEqual([]);
  });

  it('shows the chosen department from the directory', () => {
    const form = filledForm('anyone@velmora.test');
    expect(form.selectedDepartment).toBe(employees.departmentlist[0]);
  });
});
