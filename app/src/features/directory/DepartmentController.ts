import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { DepartmentRecord } from '@/data/DepartmentRecord';
import { asJsonObject } from '@/data/JsonFields';
import { AppUtils } from '@/ui/AppUtils';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';

/** Where a department's deletion shows the backend's refusal. */
export interface DepartmentScreen {
  showErrorDialog(text: string): void;
}

// The full department list shown by the department screens, the user's role, and the deletion of
// a department registered by mistake.
export class DepartmentController implements Controller {
  userRole = '';
  list: DepartmentRecord[] = [];

  constructor(private readonly api: ApiClient = appApi) {
    // The lists can hold thousands of records, always replaced whole: only their reference is observed.
    makeAutoObservable<DepartmentController, 'api'>(this, { api: false, list: observableRef });
  }

  onInit(): void {
    void this.getUserRole();
    void this.departmentList();
  }

  async getUserRole(): Promise<void> {
    await sessionStore.open();
    runInAction(() => (this.userRole = sessionStore.getString(SessionKeys.userRole) ?? ''));
  }

  // Failures are silent: the previous list stays, in the backend's order.
  async departmentList(): Promise<void> {
    try {
      const response = await withOverlay(() => this.api.get('/api/department-get-list'));
      if (response.status !== 200) return;
      const list = DepartmentRecord.listFromReply(response.json());
      runInAction(() => (this.list = list));
    } catch (error) {
      debugLog(String(error));
    }
  }

  /**
   * Deletes a department and shows the list without it. A department with employees or tickets is
   * refused by the backend with a message naming them, shown as the screen's error dialog.
   */
  async deleteDepartment(departmentId: number, screen: DepartmentScreen): Promise<void> {
    try {
      const response = await withOverlay(() => this.api.delete(`/api/department-delete/${departmentId}`));
      if (response.status === 200) {
        AppUtils.toast('Department Deleted Successfully');
        void navigation().back();
        void this.departmentList();
      } else if (response.status === 409) {
        const message = asJsonObject(response.json(), 'the refusal').message;
        if (typeof message === 'string') screen.showErrorDialog(message);
      }
    } catch (error) {
      debugLog(String(error));
    }
  }
}
