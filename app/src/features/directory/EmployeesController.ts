import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { AppUtils } from '@/ui/AppUtils';
import { DepartmentRecord } from '@/data/DepartmentRecord';
import { readDepartments } from '@/data/departmentList';
import { EmployeeRecord } from '@/features/directory/EmployeeRecord';
import { employeeCountsFromJson, type EmployeeCounts } from '@/features/directory/EmployeeCounts';
import { asJsonObject } from '@/data/JsonFields';
import { OpeningRead } from '@/data/OpeningRead';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { directoryText } from '@/features/directory/directoryTexts';

const LIST_PATH = '/api/employee-list';
const COUNTS_PATH = '/api/employee-counts';

// The employee directory and the calls on employee accounts: activation; also the department
// list the creation form offers. The directory screen reads the employees a page at a time; the
// dashboard's badge of waiting registrations reads only the counts the backend makes.
export class EmployeesController implements Controller {
  /** The employees in the order they were added, as the directory screen reads them. */
  readonly employees: PagedRead<EmployeeRecord>;
  /** The first page's read per opening of the directory screen. */
  readonly openingRead = new OpeningRead(() => this.employees.readFirstPage());
  /** The accounts by status, as last read; none before the first read succeeds. */
  counts: EmployeeCounts | undefined = undefined;
  departmentlist: DepartmentRecord[] = [];
  // Nothing changes it: the department list and created accounts are for company "1".
  selectedCompanyId = '1';

  constructor(private readonly api: ApiClient = appApi) {
    this.employees = new PagedRead(pagedGet(api, LIST_PATH, EmployeeRecord.listFromReply));
    makeAutoObservable<EmployeesController, 'api'>(this, {
      api: false,
      employees: false,
      openingRead: false,
    });
  }

  /** The registrations that wait for an administrator's approval. */
  get pendingRegistrationCount(): number {
    return this.counts?.pending ?? 0;
  }

  onInit(): void {
    void this.readCounts();
  }

  // A failed read keeps the counts shown.
  async readCounts(): Promise<void> {
    await withOverlay(async () => {
      try {
        const response = await this.api.get(COUNTS_PATH);
        if (response.status !== 200) return;
        const counts = employeeCountsFromJson(response.json());
        runInAction(() => (this.counts = counts));
      } catch (error) {
        debugLog(String(error));
      }
    });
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
        AppUtils.toast(directoryText('employees.statusUpdated'), { position: 'middle' });
        void this.readCounts();
        void this.employees.refresh();
      } else {
        AppUtils.toast(directoryText('common.someError'), { position: 'middle' });
      }
    } catch (error) {
      debugLog(String(error));
    }
  }
}
