import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { DepartmentRecord } from '@/data/DepartmentRecord';
import type { Controller } from '@/app/navigation/ControllerRegistry';

// The full department list shown by the department screens, and the user's role.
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
}
