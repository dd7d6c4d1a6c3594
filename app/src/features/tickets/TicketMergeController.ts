import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient, type ApiResponse } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { asJsonObject, member, optionalText } from '@/data/JsonFields';
import { TicketRecord } from '@/features/tickets/TicketRecord';
import { ticketsText } from '@/features/tickets/ticketsTexts';
import { t } from '@/data/i18n/translate';

export type DuplicatesState = 'loading' | 'ready' | 'failed';

/** What the server said when it refused the merge. */
function refusalOf(response: ApiResponse): string {
  try {
    return (
      optionalText(asJsonObject(response.json(), 'the reply'), 'message', '') || ticketsText('merge.refused')
    );
  } catch {
    return ticketsText('merge.refused');
  }
}

// The administrator's merge of one ticket into another: its likely duplicates, read when its
// screen opens, and the merge itself. One per ticket screen.
export class TicketMergeController {
  duplicates: TicketRecord[] = [];
  state: DuplicatesState = 'loading';
  /** The ticket this one is merged into; 0 while it is a ticket of its own. */
  mergedInto: number;
  /** Why the last merge did not happen, shown until the next try. */
  refusal = '';
  merging = false;

  constructor(
    readonly ticket: TicketRecord,
    private readonly api: ApiClient = appApi,
  ) {
    this.mergedInto = ticket.merged_into;
    makeAutoObservable<TicketMergeController, 'api'>(this, { api: false, ticket: false });
  }

  async readDuplicates(): Promise<void> {
    this.state = 'loading';
    try {
      const response = await this.api.get(`/api/tickets/${this.ticket.id}/duplicates`);
      if (response.status !== 200) throw new Error(`the duplicates answered ${response.status}`);
      const duplicates = TicketRecord.listFromJson(
        member(asJsonObject(response.json(), 'the reply'), 'result'),
      );
      runInAction(() => {
        this.duplicates = duplicates;
        this.state = 'ready';
      });
    } catch (error) {
      debugLog(String(error));
      runInAction(() => (this.state = 'failed'));
    }
  }

  /** Merges this ticket into the other; true when it was merged. */
  async mergeInto(survivorId: number): Promise<boolean> {
    if (this.merging) return false;
    this.merging = true;
    this.refusal = '';
    try {
      const response = await this.api.postJson(`/api/tickets/${this.ticket.id}/merge`, { into: survivorId });
      if (response.status !== 200) {
        const refusal = refusalOf(response);
        runInAction(() => (this.refusal = refusal));
        return false;
      }
      runInAction(() => (this.mergedInto = survivorId));
      return true;
    } catch (error) {
      debugLog(String(error));
      runInAction(() => (this.refusal = t('common.notAnswering')));
      return false;
    } finally {
      runInAction(() => (this.merging = false));
    }
  }
}
