import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { DepartmentRecord } from '@/data/DepartmentRecord';
import { OpeningRead } from '@/data/OpeningRead';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import { asJsonObject } from '@/data/JsonFields';
import { AppUtils } from '@/ui/AppUtils';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { directoryText } from '@/features/directory/directoryTexts';

/** Where a department's deletion shows the backend's refusal. */
export interface DepartmentScreen {
  showErrorDialog(text: string): void;
}

// The department list shown by the department screens, read a page at a time, the user's role,
// and the deletion of a department registered by mistake.
export class DepartmentController implements Controller {
  userRole = '';
  /** The departments in the order they were added. */
  readonly departments: PagedRead<DepartmentRecord>;
  /** The first page's read per opening of the department list. */
  readonly openingRead = new OpeningRead(() => this.departments.readFirstPage());

  constructor(private readonly api: ApiClient = appApi) {
    this.departments = new PagedRead(
      pagedGet(api, '/api/department-get-list', DepartmentRecord.listFromReply),
    );
    makeAutoObservable<DepartmentController, 'api'>(this, {
      api: false,
      departments: false,
      openingRead: false,
    });
  }

  /** The departments read so far. */
  get list(): readonly DepartmentRecord[] {
    return this.departments.rows;
  }

  onInit(): void {
    void this.getUserRole();
  }

  async getUserRole(): Promise<void> {
    await sessionStore.open();
    runInAction(() => (this.userRole = sessionStore.getString(SessionKeys.userRole) ?? ''));
  }

  /** Reads the list again from its first page (after a change), keeping the shown rows until it arrives. */
  departmentList(): Promise<void> {
    return this.departments.refresh();
  }

  /**
   * Deletes a department and shows the list without it. A department with employees or tickets is
   * refused by the backend with a message naming them, shown as the screen's error dialog.
   */
  async deleteDepartment(departmentId: number, screen: DepartmentScreen): Promise<void> {
    try {
      const response = await withOverlay(() => this.api.delete(`/api/department-delete/${departmentId}`));
      if (response.status === 200) {
        AppUtils.toast(directoryText('departments.deleted'));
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
