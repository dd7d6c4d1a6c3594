// @vitest-environment node
import '@/testing/nodeWindow';
import { beforeAll, describe, expect, it } from 'vitest';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { EmployeeAddController } from '@/features/directory/EmployeeAddController';
import { EmployeesController } from '@/features/directory/EmployeesController';
import { campusForTests } from '@/testing/campusForTests';
import { pickedImage } from '@/testing/pickedImage';
import { demoLogins } from '@/testing/campusServer';

const campus = campusForTests({ as: 'administrator' });
let employees: EmployeesController;
beforeAll(async () => {
  // The client is passed explicitly because the constructor would otherwise fall back to the
  // app-wide one.
  employees = new EmployeesController(campus.administrator);
  await employees.departmentListApi();
});

function filledForm(email: string): EmployeeAddController {
  const form = new EmployeeAddController(employees, campus.administrator);
  form.firstName.setText('Kavya');
  form.lastName.setText('Iyer');
  form.mobileNumber.setText('9876500042');
  form.email.setText(email);
  form.password.setText('Velmora@456');
  // The "!" only satisfies the type checker. The department read in beforeAll must have returned
  // at least one entry, or selectDepartment would fail on reading the id of undefined.
  form.selectDepartment(employees.departmentlist[0]!);
  return form;
}

describe('the employee creation form', () => {
  it('creates the account with its photo, which can then log in, and opens the Admin Dashboard', async () => {
    const form = filledForm('kavya.iyer@velmora.test');
    form.photo = pickedImage('kavya.png');
    await form.submit();
    expect(campus.screens.opened).toEqual([['adminDashboard', 'push']]);
    // Logging in with the new address and password proves that the backend stored the account,
    // which the opened screen alone would not show.
    expect(await campus.loginCode('kavya.iyer@velmora.test', 'Velmora@456')).toBe(200);
  });

  it('tells the backend refusal of an address already registered, and stays', async () => {
    // The demo employee's address already has an account, so the backend refuses it, and the form
    // shows the message from that reply.
    await filledForm(demoLogins.employee).submit();
    expect(uiOverlayStore.toast?.text).toBe('This e-mail address is already registered');
    expect(campus.screens.opened).toEqual([]);
  });

  it('shows the chosen department from the directory', () => {
    const form = filledForm('anyone@velmora.test');
    // The getter must give back the directory's own record, so identity is checked and not just
    // equal content.
    expect(form.selectedDepartment).toBe(employees.departmentlist[0]);
  });
});
