import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { PolicyReadingRecord } from '@/features/policies/PolicyReadingRecord';

export type PolicyReadingState = 'loading' | 'ready' | 'failed';

// An employee's "I have read this policy" for the policy on screen: whether they have read its
// running version, and the tap that records it. One per opened policy.
export class PolicyReadingController {
  reading: PolicyReadingRecord | undefined = undefined;
  state: PolicyReadingState = 'loading';
  /** True while the tap's call is out. */
  sending = false;
  /** True when the last tap did not reach the server: the button stays, with a word why. */
  sendFailed = false;

  constructor(
    readonly policyId: number,
    private readonly api: ApiClient = appApi,
  ) {
    makeAutoObservable<PolicyReadingController, 'api'>(this, { api: false });
  }

  async read(): Promise<void> {
    this.state = 'loading';
    try {
      const response = await this.api.get(`/api/policies/${this.policyId}/acknowledgement`);
      if (response.status !== 200) throw new Error(`the reading answered ${response.status}`);
      const reading = PolicyReadingRecord.fromReply(response.json());
      runInAction(() => {
        this.reading = reading;
        this.state = 'ready';
      });
    } catch (error) {
      debugLog(String(error));
      runInAction(() => (this.state = 'failed'));
    }
  }

  async acknowledge(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.sendFailed = false;
    try {
      const response = await this.api.postJson(`/api/policies/${this.policyId}/acknowledge`, {});
      if (response.status !== 200) throw new Error(`the acknowledgement answered ${response.status}`);
      const reading = PolicyReadingRecord.fromReply(response.json());
      runInAction(() => {
        this.reading = reading;
        this.state = 'ready';
      });
    } catch (error) {
      debugLog(String(error));
      runInAction(() => (this.sendFailed = true));
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
