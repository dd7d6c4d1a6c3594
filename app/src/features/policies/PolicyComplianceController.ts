/*
 * Fetches one policy's compliance figures and holds them as observable state for a view. A read
 * moves the state from loading to ready or failed, and a refusal, a malformed body and a lost
 * connection all end as failed.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { PolicyComplianceRecord } from '@/features/policies/PolicyComplianceRecord';

export type PolicyComplianceState = 'loading' | 'ready' | 'failed';

// The administrator's view of who has read a policy's running version: read at each opening
// and at "Try again".
export class PolicyComplianceController {
  compliance: PolicyComplianceRecord | undefined = undefined;
  state: PolicyComplianceState = 'loading';

  constructor(
    readonly policyId: number,
    private readonly api: ApiClient = appApi,
  ) {
    makeAutoObservable<PolicyComplianceController, 'api'>(this, { api: false });
  }

  async read(): Promise<void> {
    this.state = 'loading';
    try {
      const response = await this.api.get(`/api/policies/${this.policyId}/compliance`);
      if (response.status !== 200) throw new Error(`the compliance answered ${response.status}`);
      // Parsed before anything is assigned, so a malformed reply reaches the catch with the
      // earlier record untouched.
      const compliance = PolicyComplianceRecord.fromReply(response.json());
      // Code after an await runs outside the original action. One action for both writes keeps
      // observers from seeing "ready" without its record.
      runInAction(() => {
        this.compliance = compliance;
        this.state = 'ready';
      });
    } catch (error) {
      debugLog(String(error));
      runInAction(() => (this.state = 'failed'));
    }
  }
}
