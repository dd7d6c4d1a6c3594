import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { DepartmentRecord } from '@/data/DepartmentRecord';
import { OpeningRead } from '@/data/OpeningRead';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import type { Controller } from '@/app/navigation/ControllerRegistry';

// The department list shown by the department screens, read a page at a time, and the user's role.
export class DepartmentController implements Controller {
  userRole = '';
  /** The departments in the order they were added. */
  readonly departments: PagedRead<DepartmentRecord>;
  /** The first page's read per opening of the department list. */
  readonly openingRead = new OpeningRead(() => this.departments.readFirstPage());

  constructor(api: ApiClient = appApi) {
    this.departments = new PagedRead(
      pagedGet(api, '/api/department-get-list', DepartmentRecord.listFromReply),
    );
    makeAutoObservable<DepartmentController>(this, { departments: false, openingRead: false });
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
}
