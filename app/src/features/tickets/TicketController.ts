import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { TicketRecord } from '@/features/tickets/TicketRecord';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { closedDateText } from '@/features/tickets/closedDateText';
import { OpeningRead } from '@/data/OpeningRead';
import { pageAddress } from '@/data/pageAddress';
import { pageFromResponse } from '@/data/pageReply';
import { PagedRead, type PageRequest } from '@/data/PagedRead';
import { ticketsText } from '@/features/tickets/ticketsTexts';

// The current user's own tickets and the reporter's close of a resolved one.
export class TicketController implements Controller {
  /** The user's own tickets, newest first, read a page at a time. */
  readonly ownTickets: PagedRead<TicketRecord>;
  role = '';
  /** The first page's read per opening of "My Tickets"; the controller's start makes the first. */
  readonly openingRead = new OpeningRead(() => this.ownTickets.readFirstPage());

  constructor(private readonly api: ApiClient = appApi) {
    this.ownTickets = new PagedRead((request) => this.readOwnTicketPage(request));
    makeAutoObservable<TicketController, 'api'>(this, {
      api: false,
      ownTickets: false,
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

  /** Reads the list again from its first page, keeping the shown tickets until it arrives. */
  readOwnTickets(): Promise<void> {
    return this.ownTickets.refresh();
  }

  private async readOwnTicketPage(request: PageRequest) {
    await sessionStore.open();
    const uuid = sessionStore.getString(SessionKeys.uuid) ?? '';
    const response = await this.api.postMultipart(
      pageAddress('/api/ticket-user-list', request),
      [['complaints_user', uuid]],
      [],
      { signal: request.signal },
    );
    return pageFromResponse(response, (reply) => TicketRecord.listFromJson(reply.result));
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
    AppUtils.snackBar(ticketsText('mine.closed'), AppColors.brand, 3);
  }
}
