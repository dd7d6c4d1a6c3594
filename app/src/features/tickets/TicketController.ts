import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { asJsonObject } from '@/data/JsonFields';
import { TicketRecord } from '@/features/tickets/TicketRecord';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { closedDateText } from '@/features/tickets/closedDateText';
import { inOwnTicketOrder } from '@/features/tickets/ownTicketOrder';
import { OpeningRead } from '@/data/OpeningRead';

// The current user's own tickets and the reporter's close of a resolved one.
export class TicketController implements Controller {
  ownTickets: TicketRecord[] = [];
  role = '';
  /** The list's read per opening of "My Tickets"; the controller's start makes the first. */
  readonly openingRead = new OpeningRead(() => this.readOwnTickets());

  constructor(private readonly api: ApiClient = appApi) {
    makeAutoObservable<TicketController, 'api'>(this, {
      api: false,
      ownTickets: observableRef,
      openingRead: false,
    });
  }

  onInit(): void {
    void this.refreshRole();
    this.openingRead.start();
  }

  get isAdministrator(): boolean {
    return this.role === '2';
  }

  async refreshRole(): Promise<void> {
    await sessionStore.open();
    runInAction(() => (this.role = sessionStore.getString(SessionKeys.userRole) ?? ''));
  }

  // Every read empties the list first; the last read to finish decides what it holds.
  async readOwnTickets(): Promise<void> {
    this.ownTickets = [];
    try {
      await sessionStore.open();
      const uuid = sessionStore.getString(SessionKeys.uuid) ?? '';
      const response = await this.api.postMultipart('/api/ticket-user-list', [['complaints_user', uuid]]);
      if (response.status !== 200) return;
      const tickets = TicketRecord.listFromJson(asJsonObject(response.json(), 'the reply').result);
      runInAction(() => (this.ownTickets = tickets));
      const ordered = inOwnTicketOrder(tickets);
      runInAction(() => (this.ownTickets = ordered));
    } catch (error) {
      debugLog(String(error));
    }
  }

  /** Closes a resolved ticket of the reporter's; rejects when the backend did not close it. */
  async closedTicketFromUserApi(id: string): Promise<void> {
    const response = await withOverlay(() =>
      this.api.putMultipart(`/api/update_ticket/${id}/`, [
        ['status', '7'],
        ['closed_date', closedDateText(new Date())],
      ]),
    );
    throwOnServerFailure(response.status);
    if (response.status !== 200) throw new Error(`closing the ticket answered ${response.status}`);
    AppUtils.snackBar('Ticket closed successfully!', AppColors.brand, 3);
  }
}
