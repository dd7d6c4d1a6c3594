/*
 * Loads the backend's FAQ list into an observable array. A load runs under the shared loading
 * overlay and replaces the list only after the whole reply has been parsed.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { FaqRecord } from '@/features/info/FaqRecord';
import type { Controller } from '@/app/navigation/ControllerRegistry';

// The backend's FAQ list. The FAQ screen shows its own built-in entries, so a failed load is silent.
export class FAQController implements Controller {
  list: FaqRecord[] = [];

  constructor(private readonly api: ApiClient = appApi) {
    // The client is a tool rather than state, so it is left unobserved. It is private, so its key
    // has to be named in the type argument.
    makeAutoObservable<FAQController, 'api'>(this, { api: false });
  }

  onInit(): void {
    void this.faqList();
  }

  /**
   * Never rejects for a failed request or an unreadable reply, which is why onInit can drop the
   * promise.
   */
  async faqList(): Promise<void> {
    try {
      const response = await withOverlay(() => this.api.get('/api/faq-list'));
      // Any other status leaves the earlier list in place.
      if (response.status !== 200) return;
      const list = FaqRecord.listFromReply(response.json());
      // Code after an await is no longer inside the action, so the change needs one of its own.
      runInAction(() => (this.list = list));
    } catch (error) {
      debugLog(String(error));
    }
  }
}
