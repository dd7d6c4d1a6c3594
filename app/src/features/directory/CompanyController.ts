import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { CompanyRecord } from '@/data/CompanyRecord';
import { OpeningRead } from '@/data/OpeningRead';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import type { Controller } from '@/app/navigation/ControllerRegistry';

// The company directory shown by the company screens, and the user's role that decides what they offer.
export class CompanyController implements Controller {
  userRole = '';
  /** The campus companies, the newest first, read a page at a time. */
  readonly companies: PagedRead<CompanyRecord>;
  /** The first page's read per opening of the company list. */
  readonly openingRead = new OpeningRead(() => this.companies.readFirstPage());

  constructor(api: ApiClient = appApi) {
    this.companies = new PagedRead(pagedGet(api, '/api/company-list', CompanyRecord.listFromReply));
    makeAutoObservable<CompanyController>(this, { companies: false, openingRead: false });
  }

  /** The companies read so far. */
  get list(): readonly CompanyRecord[] {
    return this.companies.rows;
  }

  onInit(): void {
    void this.getUserRole();
  }

  async getUserRole(): Promise<void> {
    await sessionStore.open();
    runInAction(() => (this.userRole = sessionStore.getString(SessionKeys.userRole) ?? ''));
  }

  /** Reads the list again from its first page (after a change), keeping the shown cards until it arrives. */
  getCompanyList(): Promise<void> {
    return this.companies.refresh();
  }
}
