import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { ReadState } from '@/data/ReadState';
import { FieldController } from '@/data/FieldController';
import { companyList, type CompanyList } from '@/data/CompanyList';
import { networkTime } from '@/platform/NetworkTime';
import { FoodCardRecord } from '@/features/food/FoodCardRecord';
import { FoodCardStatusRecord } from '@/features/food/FoodCardStatusRecord';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import {
  getDatesInRange,
  MINIMUM_PLAN_DAYS,
  orderingWindow,
  payableAmount,
} from '@/features/food/FoodPlanRules';

/** What the request form's check decided, for the form to show. */
export type RequestVerdict =
  | { kind: 'missing'; toast: string }
  | { kind: 'tooShort' }
  | { kind: 'closedForTheDay' }
  | { kind: 'overForToday' }
  | { kind: 'terms'; days: number; amount: number };

/**
 * The food plan: the request form's values and its check, the company choices, and the running
 * plan of the food card. Paying for a plan is the payment controller's.
 */
export class FoodPlanController implements Controller {
  readonly phone = new FieldController();
  readonly location = new FieldController();
  readonly fromDateText = new FieldController();
  readonly toDateText = new FieldController();
  selectedCompanyId = '';
  pendingFromDate: Date | null = null;
  pendingToDate: Date | null = null;
  fromDate: Date | null = null;
  toDate: Date | null = null;
  isCardActive = false;
  cardStatus = new FoodCardStatusRecord();
  /** The running plan the food card shows while the card-active flag is set. */
  foodCard: FoodCardRecord | null = null;
  /** The running plan's read for the food service screen. */
  readonly cardRead = new ReadState();
  /** How far the backend's clock is ahead of this device's, as last measured. */
  clockOffsetMs = 0;

  constructor(
    private readonly api: ApiClient = appApi,
    private readonly companyStore: CompanyList = companyList,
  ) {
    makeAutoObservable<FoodPlanController, 'api' | 'companyStore'>(
      this,
      { api: false, companyStore: false, cardRead: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.fromDate = null;
    this.toDate = null;
  }

  clearAllFields(): void {
    this.phone.clear();
    this.location.clear();
    this.fromDateText.clear();
    this.toDateText.clear();
    this.selectedCompanyId = '';
    this.fromDate = null;
    this.toDate = null;
  }

  setSelectedCompanyId(id: string): void {
    this.selectedCompanyId = id;
  }

  setPendingDate(which: 'from' | 'to', date: Date): void {
    if (which === 'from') this.pendingFromDate = date;
    else this.pendingToDate = date;
  }

  /** "Save" of a date popup: the pending date becomes the chosen one, when the wheel was turned. */
  savePendingDate(which: 'from' | 'to'): void {
    if (which === 'from' && this.pendingFromDate) this.fromDate = this.pendingFromDate;
    if (which === 'to' && this.pendingToDate) this.toDate = this.pendingToDate;
  }

  /** Now by the backend's clock as last measured; the device's own clock until then. */
  correctedNow(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /** Now by the backend's clock, which is also measured for the date wheels; none when it cannot be had. */
  async networkNow(): Promise<Date | null> {
    const now = await networkTime.now();
    if (now) runInAction(() => (this.clockOffsetMs = now.getTime() - Date.now()));
    return now;
  }

  // The company choices, kept in the one company list: a readable answer replaces them, the overlay goes in every case.
  companyList(): Promise<void> {
    return this.companyStore.load({ overlay: true });
  }

  /**
   * Asks the backend for the user's running plan; the card-active flag follows its answer, and
   * `cardRead` says whether there was one, so that a failed ask is not taken for "no plan".
   */
  async checkCardActiveStatus(): Promise<void> {
    await this.cardRead.run(async () => {
      const response = await this.api.get('/api/food-card/');
      throwOnServerFailure(response.status);
      if (response.status !== 200) throw new Error(`the food card answered ${response.status}`);
      const card = FoodCardRecord.fromReply(response.json());
      runInAction(() => {
        this.foodCard = card;
        this.isCardActive = card !== null;
      });
    });
  }

  /** The request form's check at `now` (the network time), in the form's order. */
  checkRequest(now: Date): RequestVerdict {
    if (this.phone.text.length !== 10)
      return { kind: 'missing', toast: 'Phone Number should be 10 digit only and required!' };
    if (this.selectedCompanyId === '') return { kind: 'missing', toast: 'Company is Required!' };
    if (this.location.text === '') return { kind: 'missing', toast: 'Location is Required!' };
    if (!this.fromDate) return { kind: 'missing', toast: 'From Date is Required!' };
    if (!this.toDate) return { kind: 'missing', toast: 'To Date Required!' };
    const days = getDatesInRange(this.fromDate, this.toDate);
    if (days < MINIMUM_PLAN_DAYS) return { kind: 'tooShort' };
    const window = orderingWindow(now, this.fromDate);
    if (window !== 'open') return { kind: window };
    return { kind: 'terms', days, amount: payableAmount(days) };
  }
}
