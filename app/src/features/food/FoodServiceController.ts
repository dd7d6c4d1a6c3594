import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient, type ApiResponse } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';
import { AppUtils } from '@/ui/AppUtils';
import { FieldController } from '@/data/FieldController';
import { networkTime } from '@/platform/NetworkTime';
import { paymentCheckout, type CheckoutSession, type PaymentCheckout } from '@/platform/PaymentCheckout';
import { CompanyDataModal } from '@/data/CompanyDataModal';
import { FoodCardModel } from '@/features/food/FoodCardModel';
import { CheckCardActiveStatusModel } from '@/features/food/FoodCardStatusModel';
import { OrderDetailsModel } from '@/features/food/FoodOrderDetailsModel';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import {
  amountText,
  dateTimeText,
  generateRandomOrderId,
  getDatesInRange,
  MINIMUM_PLAN_DAYS,
  orderingWindow,
  payableAmount,
} from '@/features/food/FoodPlanRules';

const MENU = 'flavoured_rice,curry,curd_rice';
const CURRENCY = 'INR';
// The gateway's charge rate, as the meal request and the payment record each write it.
const REQUEST_GATEWAY_CHARGE = '1.90';
const PAYMENT_GATEWAY_CHARGE = '1.9';

/** What the request form's check decided, for the form to show. */
export type RequestVerdict =
  | { kind: 'missing'; toast: string }
  | { kind: 'tooShort' }
  | { kind: 'closedForTheDay' }
  | { kind: 'overForToday' }
  | { kind: 'terms'; days: number; amount: number };

/**
 * The food service: the request form's values, the gateway order and its checkout, the records
 * that follow a paid order (meal request, payment record, invoice, each named by the order id so
 * that the server keeps one of each), and the feedback.
 */
export class FoodServiceController implements Controller {
  readonly phone = new FieldController();
  readonly location = new FieldController();
  readonly fromDateText = new FieldController();
  readonly toDateText = new FieldController();
  selectedCompanyId = '';
  pendingFromDate: Date | null = null;
  pendingToDate: Date | null = null;
  fromDate: Date | null = null;
  toDate: Date | null = null;
  companies: CompanyDataModal[] = [];
  isCardActive = false;
  cardStatus = new CheckCardActiveStatusModel();
  /** The running plan the food card shows while the card-active flag is set. */
  foodCard: FoodCardModel | null = null;
  /** How far the backend's clock is ahead of this device's, as last measured. */
  clockOffsetMs = 0;

  constructor(
    private readonly checkout: PaymentCheckout = paymentCheckout,
    private readonly api: ApiClient = appApi,
  ) {
    makeAutoObservable<FoodServiceController, 'checkout' | 'api'>(
      this,
      { api: false, checkout: false },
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

  // The list is replaced only by a readable answer; the overlay goes in every case.
  async companyList(): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await this.api.get('/api/company-list');
      if (response.status !== 200) return;
      const list = CompanyDataModal.listFromReply(response.json());
      runInAction(() => (this.companies = list));
    } catch (error) {
      debugLog(String(error));
    } finally {
      loadingOverlay.dismiss();
    }
  }

  /** Asks the backend for the user's running plan; the card-active flag follows its answer. */
  async checkCardActiveStatus(): Promise<void> {
    try {
      const response = await this.api.get('/api/food-card/');
      if (response.status !== 200) return;
      const card = FoodCardModel.fromReply(response.json());
      runInAction(() => {
        this.foodCard = card;
        this.isCardActive = card !== null;
      });
    } catch (error) {
      debugLog(String(error));
    }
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

  generateRandomOrderId(): string {
    return generateRandomOrderId();
  }

  /** The user as the food records name them: the first name followed by the user's id. */
  getUserName(): string {
    return `${sessionStore.getString(SessionKeys.firstName) ?? ''}${sessionStore.getString(SessionKeys.uuid) ?? ''}`;
  }

  /** Creates the gateway order (through the server's payment relay); its reply, or none. */
  async createSessionID(phone: string, amount: number): Promise<Record<string, unknown> | null> {
    const orderId = this.generateRandomOrderId();
    const firstName = sessionStore.getString(SessionKeys.firstName) ?? '';
    const lastName = sessionStore.getString(SessionKeys.lastName) ?? '';
    const response = await this.api.postJson('/api/payments/orders', {
      order_amount: amount,
      order_id: orderId,
      order_currency: CURRENCY,
      customer_details: {
        customer_id: sessionStore.getString(SessionKeys.uuid) ?? '',
        customer_name: `${firstName} ${lastName}`,
        customer_email: sessionStore.getString(SessionKeys.email) ?? '',
        customer_phone: phone,
      },
      // The plan goes with the order, so that the server can record a paid plan even when this
      // device never reports back.
      meal_plan: {
        fromdate: this.fromDate ? dateTimeText(this.fromDate) : '',
        todate: this.toDate ? dateTimeText(this.toDate) : '',
        location: this.location.text,
        companyname: this.selectedCompanyId,
      },
    });
    return response.status === 200 ? response.json<Record<string, unknown>>() : null;
  }

  async createSession(phone: string, amount: number): Promise<CheckoutSession | null> {
    try {
      const reply = await this.createSessionID(phone, amount);
      const orderId = reply?.order_id;
      const paymentSessionId = reply?.payment_session_id;
      if (typeof orderId !== 'string' || typeof paymentSessionId !== 'string') return null;
      return { orderId, paymentSessionId };
    } catch (error) {
      debugLog(String(error));
      return null;
    }
  }

  /**
   * Creates the order and opens the checkout; its one outcome leads to the thank-you or the
   * failure screen. An unconfirmed outcome (a checkout closed without a report it vouches for) is
   * settled by the order's status: a payment made just before the close still counts as paid. A
   * checkout that cannot open is a failed payment.
   */
  async pay(phone: string, amount: number): Promise<void> {
    const session = await this.createSession(phone, amount);
    if (!session) return;
    let outcome;
    try {
      outcome = await this.checkout.open(session);
    } catch (error) {
      debugLog(String(error));
      this.onError(error, session.orderId);
      return;
    }
    if (outcome === 'unconfirmed') {
      const order = await this.getOrderStatusByOrderId(session.orderId).catch(() => null);
      outcome = order?.order_status === 'PAID' ? 'paid' : 'failed';
    }
    if (outcome === 'paid') await this.verifyPayment(session.orderId);
    else this.onError('', session.orderId);
  }

  /** The checkout's success: the thank-you screen first, then the order's records in order. */
  async verifyPayment(orderId: string): Promise<void> {
    void navigation().open('thankYou', 'removeAll');
    try {
      const order = await this.getOrderStatusByOrderId(orderId);
      await this.foodRequestApi(
        this.phone.text,
        this.selectedCompanyId,
        this.fromDate ? dateTimeText(this.fromDate) : '',
        this.toDate ? dateTimeText(this.toDate) : '',
        this.location.text,
        order.order_amount === null ? '' : amountText(order.order_amount),
        order,
        orderId,
      );
    } catch (error) {
      // The server's own payment check records a paid order that this chain could not.
      debugLog(String(error));
    }
  }

  onError(_detail: unknown, _orderId: string): void {
    void navigation().open('paymentFailure', 'removeAll');
  }

  async getOrderStatusByOrderId(orderId: string): Promise<OrderDetailsModel> {
    const response = await this.api.get(`/api/payments/orders/${encodeURIComponent(orderId)}`);
    return OrderDetailsModel.fromJson(response.json());
  }

  async foodRequestApi(
    phone: string,
    companyId: string,
    fromDate: string,
    toDate: string,
    location: string,
    cost: string,
    order: OrderDetailsModel,
    orderId: string,
  ): Promise<void> {
    const username = this.getUserName();
    const response = await this.api.postMultipart('/userfoodrequest/create/', [
      ['username', username],
      ['phoneno', phone],
      ['fromdate', fromDate],
      ['todate', toDate],
      ['menu', MENU],
      ['location', location],
      ['cost', cost],
      ['payment_gateway_charge', REQUEST_GATEWAY_CHARGE],
      ['status', 'Active'],
      ['companyname', companyId],
      ['order_id', orderId],
    ]);
    if (response.status !== 201) return;
    const requestId = String(response.json<{ id?: unknown }>().id ?? '');
    await this.storePaymentDetailsInDb(
      requestId,
      order.cf_order_id ?? '',
      order.created_at ?? '',
      cost,
      order.order_id ?? orderId,
      fromDate,
      toDate,
      username,
    );
  }

  async storePaymentDetailsInDb(
    requestId: string,
    cfOrderId: string,
    createdAt: string,
    orderAmount: string,
    orderId: string,
    fromDate: string,
    toDate: string,
    username: string,
  ): Promise<void> {
    await this.api.postMultipart('/create/', [
      ['cf_order_id', cfOrderId],
      ['created_at', createdAt],
      ['order_amount', orderAmount],
      ['order_id', orderId],
      ['order_status', 'PAID'],
      ['from_date', fromDate],
      ['to_date', toDate],
      ['userfoodrequest', requestId],
      ['payment_gateway_charge', PAYMENT_GATEWAY_CHARGE],
      ['username', username],
    ]);
    // Whatever the payment record's answer, the invoice is asked for.
    await this.invoiceGenerateApi(orderId);
  }

  async invoiceGenerateApi(orderId: string): Promise<ApiResponse> {
    return this.api.get(`/generate_invoice/${encodeURIComponent(orderId)}`);
  }

  async feedbackPostApi(rating: number, comment: string): Promise<void> {
    const firstName = sessionStore.getString(SessionKeys.firstName) ?? '';
    try {
      const response = await this.api.postMultipart('/FeedbackPost/', [
        ['user', `${firstName}${sessionStore.getString(SessionKeys.uuid) ?? ''}`],
        ['stars', String(rating)],
        ['comment', comment],
      ]);
      AppUtils.toast(
        response.status === 201
          ? `Thank you ${firstName} for your feedback!`
          : 'First you have to request for food service then you can rate',
        { position: 'bottom' },
      );
    } catch (error) {
      debugLog(String(error));
      AppUtils.toast('First you have to request for food service then you can rate', { position: 'bottom' });
    }
  }
}
