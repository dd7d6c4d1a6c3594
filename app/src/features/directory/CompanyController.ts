import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { CompanyDataModal } from '@/data/CompanyDataModal';
import type { Controller } from '@/app/navigation/ControllerRegistry';

// The company directory shown by the company screens, and the user's role that decides what they offer.
export class CompanyController implements Controller {
  list: CompanyDataModal[] = [];
  userRole = '';

  constructor() {
    // The lists can hold thousands of records, always replaced whole: only their reference is observed.
    makeAutoObservable(this, { list: observableRef });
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
  async getCompanyList(): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await api.get('/api/company-list');
      loadingOverlay.dismiss();
      if (response.status !== 200) return;
      const list = CompanyDataModal.sortedByIdDescending(CompanyDataModal.listFromReply(response.json()));
      runInAction(() => (this.list = list));
    } catch (error) {
      loadingOverlay.dismiss();
      debugLog(String(error));
    }
  }
}
