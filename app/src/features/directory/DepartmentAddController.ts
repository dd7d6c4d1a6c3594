/*
 * Holds the state of one department form and registers the department it describes. The company
 * choices come from a company store, shared by default, while the selection is kept as an id and
 * resolved against those choices. Submitting checks the name and selection, posts them with the
 * user's id under the loading overlay, and on success closes the form and refreshes the department
 * list.
 */
import { makeAutoObservable } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { FieldController } from '@/data/FieldController';
import type { CompanyRecord } from '@/data/CompanyRecord';
import { companyList, type CompanyList } from '@/data/CompanyList';
import { asJsonObject } from '@/data/JsonFields';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { DepartmentController } from '@/features/directory/DepartmentController';
import { directoryText } from '@/features/directory/directoryTexts';

// One opening of the department add form: the company choices, the chosen company and the name.
export class DepartmentAddController {
  /**
   * The chosen company's id as text, ready for the request; '' means none is chosen.
   */
  selectedCompanyId = '';
  readonly name = new FieldController();

  constructor(
    private readonly api: ApiClient = appApi,
    private readonly companyStore: CompanyList = companyList,
  ) {
    // The two collaborators and the field object are never replaced, so they are left out of
    // observation; private members have to be named in the type argument to be listed here.
    makeAutoObservable<DepartmentAddController, 'api' | 'companyStore'>(this, {
      api: false,
      companyStore: false,
      name: false,
    });
  }

  get companies(): CompanyRecord[] {
    return this.companyStore.companies;
  }

  // Without an overlay; a failure keeps the choices as they are.
  companyList(): Promise<void> {
    return this.companyStore.load();
  }

  selectCompany(company: CompanyRecord): void {
    this.selectedCompanyId = String(company.id);
  }

  get selectedCompany(): CompanyRecord | undefined {
    // Undefined before a choice, and also when the id is not among the loaded companies. Ids are
    // compared as text: a record with id 7 matches '7'.
    return this.companies.find((company) => String(company.id) === this.selectedCompanyId);
  }

  // Without a chosen company nothing is sent and nothing shown.
  async submit(): Promise<void> {
    // The name is validated first, so its check runs whether or not a company is chosen.
    if (!this.name.validate() || this.selectedCompanyId === '') return;
    await this.updateApi();
  }

  // Only a success closes the form: a refusal keeps the typed name, an HTTP error stays silent.
  private async updateApi(): Promise<void> {
    const departments = registry.obtain(DepartmentController, () => new DepartmentController());
    try {
      const response = await withOverlay(async () => {
        // The session must be open before the user's id is read from it below; an absent id is
        // sent as an empty text.
        await sessionStore.open();
        return this.api.postForm('/api/department-register', [
          ['company_id', this.selectedCompanyId],
          ['department_name', this.name.text],
          ['user_id', String(sessionStore.getInt(SessionKeys.uuid) ?? '')],
        ]);
      });
      if (response.status !== 200) return;
      // The HTTP status and res_code are separate: an HTTP 200 whose res_code is, say, 400 shows
      // the general error and leaves the form open.
      if (asJsonObject(response.json(), 'the reply').res_code !== 200) {
        AppUtils.toast(directoryText('common.someError'));
        return;
      }
      AppUtils.toast(directoryText('departmentAdd.added'));
      void navigation().back();
      // Neither going back nor this reread is awaited, so submit() can finish before the new
      // department is in the list.
      void departments.departmentList();
    } catch (error) {
      debugLog(String(error));
    }
  }
}
