import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { loadingOverlay } from '@/ui/LoadingOverlay';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { CompanyDataModal } from '@/features/directory/CompanyDataModal';
import { DepartmentDataModal } from '@/features/directory/DepartmentDataModal';
import { EmployeeModal } from '@/features/directory/EmployeeModal';
import { asJsonObject } from '@/data/JsonFields';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';

// The employee directory and the calls on employee accounts: activation, the owner's removal
// of their own account and the own employee record; also the lists the creation form offers.
export class EmployeesController implements Controller {
  employeeList: EmployeeModal[] = [];
  companyList: CompanyDataModal[] = [];
  departmentlist: DepartmentDataModal[] = [];
  // Nothing changes it: the department list and created accounts are for company "1".
  selectedCompanyId = '1';

  constructor() {
    // The lists can hold thousands of records, always replaced whole: only their reference is observed.
    makeAutoObservable(this, { employeeList: observableRef, companyList: observableRef });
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
    loadingOverlay.show();
    try {
      const response = await api.get('/api/employee-list');
      if (response.status !== 200) return;
      const list = EmployeeModal.listFromReply(response.json());
      runInAction(() => (this.employeeList = list));
    } catch (error) {
      debugLog(String(error));
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async companyListApi(): Promise<void> {
    try {
      const response = await api.get('/api/company-list');
      if (response.status !== 200) return;
      const list = CompanyDataModal.listFromReply(response.json());
      runInAction(() => (this.companyList = list));
    } catch (error) {
      debugLog(String(error));
    }
  }

  // An unreadable list on HTTP 200 empties the department list; any other status keeps it.
  async departmentListApi(): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await api.postForm('/api/department-list', [['company_id', this.selectedCompanyId]]);
      if (response.status !== 200) return;
      let list: DepartmentDataModal[] = [];
      try {
        list = DepartmentDataModal.listFromReply(response.json());
      } catch (error) {
        debugLog(String(error));
      }
      runInAction(() => (this.departmentlist = list));
    } catch (error) {
      debugLog(String(error));
    } finally {
      loadingOverlay.dismiss();
    }
  }

  // status: "1" activates the account, "2" deactivates it.
  async updateStatusApi(accountId: string, status: string): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await api.postForm('/api/status-employee', [
        ['uuid', accountId],
        ['status', status],
      ]);
      loadingOverlay.dismiss();
      if (response.status !== 200) return;
      if (asJsonObject(response.json(), 'the reply').res_code === 200) {
        AppUtils.toast('Status Updated Successfully', { position: 'middle' });
        void this.employeeListApi();
      } else {
        AppUtils.toast('Some Error Occured', { position: 'middle' });
      }
    } catch (error) {
      loadingOverlay.dismiss();
      debugLog(String(error));
    }
  }

  // Runs from the "Yes" of the confirmation box, which it closes in every outcome.
  async deleteAccount(): Promise<void> {
    try {
      await sessionStore.open();
      const uuid = sessionStore.getInt(SessionKeys.uuid);
      const response = await api.get(`/api/update-user-staff/${uuid}/`);
      const removed = response.status === 200 && asJsonObject(response.json(), 'the reply').status === true;
      if (!removed) {
        AppUtils.closeTopOverlay();
        AppUtils.snackBar('Something Went Wrong', AppColors.error, 3);
        return;
      }
      await sessionStore.clearAll();
      AppUtils.closeTopOverlay();
      void navigation().open('login', 'removeAll');
      AppUtils.snackBar('Account Deleted Successfully !!', AppColors.success, 3);
    } catch (error) {
      debugLog(String(error));
      AppUtils.closeTopOverlay();
      AppUtils.snackBar('Technical Problem', AppColors.error, 3);
    }
  }

  // The signed-in user's own employee record, as decoded; the status is not checked.
  // Rejects when the request cannot be sent or the reply is not JSON: the caller handles that.
  async getEmployeeByUserId(): Promise<unknown> {
    await sessionStore.open();
    const uuid = sessionStore.getInt(SessionKeys.uuid);
    debugLog(`userid is: ${uuid}`);
    const response = await api.get(`/api/employee/${uuid}/`);
    return response.json();
  }
}
