import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { AppUtils } from '@/ui/AppUtils';
import { companyList, type CompanyList } from '@/data/CompanyList';
import { DepartmentRecord } from '@/data/DepartmentRecord';
import { readDepartments } from '@/data/departmentList';
import { EmployeeRecord } from '@/features/directory/EmployeeRecord';
import { asJsonObject } from '@/data/JsonFields';
import { OpeningRead } from '@/data/OpeningRead';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import type { Controller } from '@/app/navigation/ControllerRegistry';

const LIST_PATH = '/api/employee-list';

// The employee directory and the calls on employee accounts: activation; also the lists the
// creation form offers. The directory screen reads the employees a page at a time; the whole list
// stays for the count of waiting registrations and the export.
export class EmployeesController implements Controller {
  /** The employees in the order they were added, as the directory screen reads them. */
  readonly employees: PagedRead<EmployeeRecord>;
  /** The first page's read per opening of the directory screen. */
  readonly openingRead = new OpeningRead(() => this.employees.readFirstPage());
  employeeList: EmployeeRecord[] = [];
  departmentlist: DepartmentRecord[] = [];
  // Nothing changes it: the department list and created accounts are for company "1".
  selectedCompanyId = '1';

  constructor(
    private readonly api: ApiClient = appApi,
    private readonly companyStore: CompanyList = companyList,
  ) {
    this.employees = new PagedRead(pagedGet(api, LIST_PATH, EmployeeRecord.listFromReply));
    // The lists can hold thousands of records, always replaced whole: only their reference is observed.
    makeAutoObservable<EmployeesController, 'api' | 'companyStore'>(this, {
      api: false,
      companyStore: false,
      employeeList: observableRef,
      employees: false,
      openingRead: false,
    });
  }

  /** The registrations that wait for an administrator's approval. */
  get pendingRegistrationCount(): number {
    return this.employeeList.filter((employee) => employee.status === 'pending').length;
  }

  onInit(): void {
    void this.employeeListApi();
    void this.companyListApi();
    void this.departmentListApi();
  }

  // Failures are silent: the previous list stays.
  async employeeListApi(): Promise<void> {
    await withOverlay(async () => {
      try {
        const response = await this.api.get(LIST_PATH);
        if (response.status !== 200) return;
        const list = EmployeeRecord.listFromReply(response.json());
        runInAction(() => (this.employeeList = list));
      } catch (error) {
        debugLog(String(error));
      }
    });
  }

  // The creation form's company choices, kept in the one company list.
  companyListApi(): Promise<void> {
    return this.companyStore.load();
  }

  // An unreadable list on HTTP 200 empties the department list; any other status keeps it.
  async departmentListApi(): Promise<void> {
    const list = await withOverlay(() => readDepartments(this.api, this.selectedCompanyId));
    if (list) runInAction(() => (this.departmentlist = list));
  }

  // status: "1" activates the account, "2" deactivates it.
  async updateStatusApi(accountId: string, status: string): Promise<void> {
    try {
      const response = await withOverlay(() =>
        this.api.postForm('/api/status-employee', [
          ['uuid', accountId],
          ['status', status],
        ]),
      );
      if (response.status !== 200) return;
      if (asJsonObject(response.json(), 'the reply').res_code === 200) {
        AppUtils.toast('Status Updated Successfully', { position: 'middle' });
        void this.employeeListApi();
        void this.employees.refresh();
      } else {
        AppUtils.toast('Some Error Occured', { position: 'middle' });
      }
    } catch (error) {
      debugLog(String(error));
    }
  }
}
