import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { CompanyRecord } from '@/data/CompanyRecord';

interface CompanyListLoad {
  /** Shows the loading spinner while the list is fetched. */
  overlay?: boolean;
  /** An empty answer keeps the companies already loaded. */
  keepWhenEmpty?: boolean;
}

/**
 * The campus companies, fetched from the backend by each screen that offers or shows them and kept
 * here once for all of them. A refused call or an unreadable answer keeps the list as it was.
 */
export class CompanyList {
  companies: CompanyRecord[] = [];

  constructor(private readonly api: ApiClient = appApi) {
    // The list can hold thousands of records, always replaced whole: only its reference is observed.
    makeAutoObservable<CompanyList, 'api'>(this, { companies: observableRef, api: false });
  }

  async load({ overlay = false, keepWhenEmpty = false }: CompanyListLoad = {}): Promise<void> {
    const fetchList = async () => {
      try {
        const response = await this.api.get('/api/company-list');
        if (response.status !== 200) return;
        const list = CompanyRecord.listFromReply(response.json());
        if (list.length > 0 || !keepWhenEmpty) runInAction(() => (this.companies = list));
      } catch (error) {
        debugLog(String(error));
      }
    };
    await (overlay ? withOverlay(fetchList) : fetchList());
  }
}

/** The app's one company list. */
export const companyList = new CompanyList();
