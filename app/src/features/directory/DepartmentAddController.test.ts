// @vitest-environment node
import '@/testing/nodeWindow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { CompanyList } from '@/data/CompanyList';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { languageStore } from '@/data/i18n/LanguageStore';
import { registry } from '@/app/navigation/ControllerRegistry';
import { DepartmentAddController } from '@/features/directory/DepartmentAddController';
import { DepartmentController } from '@/features/directory/DepartmentController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';

/**
 * Shared by all tests here, so departments added by one remain for the others; the names differ
 * for that reason.
 */
const campus = campusForTests({ as: 'administrator' });
beforeEach(() => {
  // The department list that a new department refreshes reads the same backend.
  registry.delete(DepartmentController);
  // A fresh controller per test keeps the refresh after a successful submit on this campus's
  // client instead of the app's default one.
  registry.put(DepartmentController, new DepartmentController(campus.administrator));
});
// The Hindi case would otherwise leave its language set for the tests after it.
afterEach(() => languageStore.choose('en'));

/**
 * Does what the screen does on opening: creates the form and loads its companies, here with a
 * company list of its own that uses the same client.
 */
async function openedForm(client: ApiClient): Promise<DepartmentAddController> {
  const form = new DepartmentAddController(client, new CompanyList(client));
  await form.companyList();
  return form;
}

describe('the department add form', () => {
  it.each([
    { language: 'en' as const, name: 'Quality Lab', told: 'Department Added Successfully' },
    { language: 'hi' as const, name: 'Paint Shop', told: 'विभाग जोड़ दिया गया' },
  ])(
    'offers the campus companies and adds a department to the chosen one, telling so in $language',
    async ({ language, name, told }) => {
      await languageStore.choose(language);
      const form = await openedForm(campus.administrator);
      const company = form.companies.find((c) => c.company_name === 'ZENTHARI');
      expect(company).toBeDefined();
      form.selectCompany(company!);
      // The form stores only the id and looks the record up in its list again, so this checks that
      // the lookup leads back to the same object.
      expect(form.selectedCompany).toBe(company);
      form.name.setText(name);
      await form.submit();
      expect(uiOverlayStore.toast?.text).toBe(told);
      expect(campus.screens.backs).toBe(1);
      // Read straight from the backend, because submit() does not wait for the department list it
      // refreshes.
      const departments = await campus.administrator.get('/api/department-get-list');
      expect(departments.text).toContain(name);
    },
  );

  it('sends nothing without a chosen company', async () => {
    // The companies are loaded and the name is filled, so the missing choice alone stops submit().
    const form = await openedForm(campus.administrator);
    form.name.setText('Quality Lab 2');
    await form.submit();
    expect(uiOverlayStore.toast).toBeUndefined();
    expect(campus.screens.backs).toBe(0);
  });

  it("stays open with the typed name when the backend refuses an employee's request", async () => {
    const employee = await campus.loginAs(demoLogins.employee);
    const form = await openedForm(campus.administrator);
    // This form never loads its companies. That is enough for submit(), which needs only the
    // stored id, so a record from the administrator's form can be selected.
    const refused = new DepartmentAddController(employee, new CompanyList(employee));
    refused.selectCompany(form.companies[0]!);
    refused.name.setText('Quality Lab 3');
    await refused.submit();
    expect(campus.screens.backs).toBe(0);
    expect(refused.name.text).toBe('Quality Lab 3');
    // The campus is shared, so the administrator is logged in again after the employee's login.
    await campus.loginAs(demoLogins.administrator);
  });
});
