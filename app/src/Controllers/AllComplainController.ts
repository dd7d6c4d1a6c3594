import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api } from '@/Data/Api/ApiClient';
import { debugLog } from '@/Data/Api/DebugLog';
import { loadingOverlay } from '@/Data/Api/LoadingOverlay';
import type { ComplainDataModal } from '@/Models/ComplainDataModal';
import { asJsonObject } from '@/Models/JsonFields';
import { TicketCategoryModal } from '@/Models/TicketCategoryModal';
import { TicketOverview, ZERO_COUNTERS, type TicketCounters } from '@/Models/TicketOverview';
import { ANY_CATEGORY, ANY_DURATION, ticketOverviewAddress } from '@/Controllers/ticketOverviewAddress';

/** One choice of the dashboard's two filters: its label and the value it sends. */
export interface FilterOption {
  id: string;
  categoriesName: string;
}

export const DURATION_OPTIONS: readonly FilterOption[] = [
  { id: ANY_DURATION, categoriesName: 'All' },
  { id: '7', categoriesName: 'last 7 days' },
  { id: '15', categoriesName: 'last 15 days' },
  { id: '30', categoriesName: 'last 1 month' },
  { id: '90', categoriesName: 'last 3 month' },
  { id: '180', categoriesName: 'last 6 month' },
  { id: '365', categoriesName: 'last 1 year' },
];

const ALL_CATEGORIES: FilterOption = { id: ANY_CATEGORY, categoriesName: 'All' };

// The administrator's ticket dashboard, one per opening: the filters, the counters and the
// tickets of the last read.
export class AllComplainController {
  tickets: ComplainDataModal[] = [];
  counters: TicketCounters = ZERO_COUNTERS;
  duration = ANY_DURATION;
  category = ANY_CATEGORY;
  categoryOptions: FilterOption[] = [ALL_CATEGORIES];

  constructor() {
    makeAutoObservable(this, { tickets: observableRef, counters: observableRef });
  }

  /** The tickets a status tile opens: those of the code, every ticket for "0". */
  ticketsOfStatus(code: string): ComplainDataModal[] {
    return code === '0' ? this.tickets : this.tickets.filter((ticket) => ticket.status === code);
  }

  setDuration(value: string): void {
    this.duration = value;
    void this.readTickets();
  }

  setCategory(value: string): void {
    this.category = value;
    void this.readTickets();
  }

  // A failed read keeps the counters; the category-only read also empties the tickets then.
  async readTickets(): Promise<void> {
    const categoryOnly = this.duration === ANY_DURATION && this.category !== ANY_CATEGORY;
    loadingOverlay.show();
    try {
      const response = await api.get(ticketOverviewAddress(this.duration, this.category));
      if (response.status !== 200) throw new Error(`the ticket overview answered ${response.status}`);
      const overview = TicketOverview.fromJson(response.json());
      runInAction(() => {
        this.tickets = overview.tickets;
        this.counters = overview.counters;
      });
    } catch (error) {
      debugLog(String(error));
      if (categoryOnly) runInAction(() => (this.tickets = []));
    } finally {
      loadingOverlay.dismiss();
    }
  }

  // The fetched categories follow "All"; a reply without "result" adds none.
  async readCategories(): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await api.get('/api/catagories-list');
      if (response.status !== 200) return;
      const body = response.json();
      const hasList = asJsonObject(body, 'the reply').result !== undefined;
      const categories = hasList ? TicketCategoryModal.listFromReply(body) : [];
      runInAction(() => {
        this.categoryOptions = [
          ALL_CATEGORIES,
          ...categories.map((c) => ({ id: String(c.id), categoriesName: c.categories_name })),
        ];
      });
    } catch (error) {
      debugLog(String(error));
    } finally {
      loadingOverlay.dismiss();
    }
  }
}
