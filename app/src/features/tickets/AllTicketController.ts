import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { ReadState } from '@/data/ReadState';
import { TicketRecord } from '@/features/tickets/TicketRecord';
import { asJsonObject } from '@/data/JsonFields';
import { TicketCategoryRecord } from '@/data/TicketCategoryRecord';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import { ticketCountersFromJson, type TicketCounters } from '@/features/tickets/TicketCounts';
import {
  ANY_CATEGORY,
  ANY_DURATION,
  ticketCountsAddress,
  ticketListAddress,
} from '@/features/tickets/ticketDashboardAddresses';
import { ticketsText, type TicketsTextKey } from '@/features/tickets/ticketsTexts';

/** One choice of the dashboard's two filters: its label and the value it sends. */
export interface FilterOption {
  id: string;
  categoriesName: string;
}

const DURATIONS: readonly [id: string, label: TicketsTextKey][] = [
  [ANY_DURATION, 'filter.all'],
  ['7', 'filter.last7Days'],
  ['15', 'filter.last15Days'],
  ['30', 'filter.lastMonth'],
  ['90', 'filter.last3Months'],
  ['180', 'filter.last6Months'],
  ['365', 'filter.lastYear'],
];

/** The duration filter's choices, labelled in the chosen language. */
export function durationOptions(): FilterOption[] {
  return DURATIONS.map(([id, label]) => ({ id, categoriesName: ticketsText(label) }));
}

// The administrator's ticket dashboard, one per opening: the filters and the counters the
// backend counts for them. Tickets are read only when a tile or the export asks for them, so that
// opening the dashboard costs one small read however many tickets there are.
export class AllTicketController {
  /** None until the first read has answered: unknown counts are not shown as zeros. */
  counters: TicketCounters | null = null;
  /** The counters' read: the tiles stand in for a failed one with its reason. */
  readonly countsRead = new ReadState();
  duration = ANY_DURATION;
  category = ANY_CATEGORY;
  /** The categories the backend names, without "All". */
  categories: FilterOption[] = [];

  constructor(private readonly api: ApiClient = appApi) {
    makeAutoObservable<AllTicketController, 'api'>(this, {
      api: false,
      counters: observableRef,
      countsRead: false,
    });
  }

  /** The category filter's choices: "All", then the backend's categories. */
  get categoryOptions(): FilterOption[] {
    return [{ id: ANY_CATEGORY, categoriesName: ticketsText('filter.all') }, ...this.categories];
  }

  setDuration(value: string): void {
    this.duration = value;
    void this.readCounts();
  }

  setCategory(value: string): void {
    this.category = value;
    void this.readCounts();
  }

  // A failed read keeps the last counters, and the read's state says it failed.
  async readCounts(): Promise<void> {
    await withOverlay(() =>
      this.countsRead.run(async () => {
        const response = await this.api.get(ticketCountsAddress(this.duration, this.category));
        throwOnServerFailure(response.status);
        if (response.status !== 200) throw new Error(`the ticket counts answered ${response.status}`);
        const counters = ticketCountersFromJson(response.json());
        runInAction(() => (this.counters = counters));
      }),
    );
  }

  /**
   * The tickets of a status tile under the current filters (every ticket for "0"), the newest
   * first, read a page at a time.
   */
  ticketsOfStatus(code: string): PagedRead<TicketRecord> {
    const address = ticketListAddress(this.duration, this.category, code);
    return new PagedRead(pagedGet(this.api, address, (reply) => TicketRecord.listFromJson(reply.result)));
  }

  /**
   * The tickets of a status tile under the current filters (every ticket for "0"), in the
   * backend's order; rejects when they could not be read.
   */
  async readTicketsOfStatus(code: string): Promise<TicketRecord[]> {
    return withOverlay(async () => {
      const response = await this.api.get(ticketListAddress(this.duration, this.category, code));
      throwOnServerFailure(response.status);
      if (response.status !== 200) throw new Error(`the ticket list answered ${response.status}`);
      return TicketRecord.listFromJson(asJsonObject(response.json(), 'the reply').result);
    });
  }

  // The fetched categories follow "All"; a reply without "result" adds none.
  async readCategories(): Promise<void> {
    await withOverlay(async () => {
      try {
        const response = await this.api.get('/api/catagories-list');
        if (response.status !== 200) return;
        const body = response.json();
        const hasList = asJsonObject(body, 'the reply').result !== undefined;
        const categories = hasList ? TicketCategoryRecord.listFromReply(body) : [];
        runInAction(() => {
          this.categories = categories.map((c) => ({ id: String(c.id), categoriesName: c.categories_name }));
        });
      } catch (error) {
        debugLog(String(error));
      }
    });
  }
}
