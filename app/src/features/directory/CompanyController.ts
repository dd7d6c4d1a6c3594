import { makeAutoObservable, runInAction } from 'mobx';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { CompanyRecord } from '@/data/CompanyRecord';
import { companyList, type CompanyList } from '@/data/CompanyList';
import type { Controller } from '@/app/navigation/ControllerRegistry';

// The company directory shown by the company screens, and the user's role that decides what they offer.
export class CompanyController implements Controller {
  userRole = '';

  constructor(private readonly companies: CompanyList = companyList) {
    makeAutoObservable<CompanyController, 'companies'>(this, { companies: false });
  }

  /** The campus companies, the newest first. */
  get list(): CompanyRecord[] {
    return CompanyRecord.sortedByIdDescending(this.companies.companies);
  }

  onInit(): void {
    void this.getUserRole();
    void this.getCompanyList();
  }

  async getUserRole(): Promise<void> {
    await sessionStore.open();
    runInAction(() => (this.userRole = sessionStore.getString(SessionKeys.userRole) ?? ''));
  }

  // Failures are silent: the previous list stays.
  getCompanyList(): Promise<void> {
    return this.companies.load({ overlay: true });
  }
}
