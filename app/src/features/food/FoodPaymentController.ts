import { api as appApi, type ApiClient, type ApiResponse } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { ServerNotAnsweringError, throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';
import { paymentCheckout } from '@/platform/PaymentCheckout';
import type { CheckoutSession, PaymentCheckout } from '@/platform/PaymentCheckoutTypes';
import { FoodOrderDetailsRecord } from '@/features/food/FoodOrderDetailsRecord';
import type { FoodPlanController } from '@/features/food/FoodPlanController';
import { navigation } from '@/app/navigation/Navigation';
import { amountText, dateTimeText, generateRandomOrderId } from '@/features/food/FoodPlanRules';

const MENU = 'flavoured_rice,curry,curd_rice';
const CURRENCY = 'INR';
// The gateway's charge rate, as the meal request and the payment record each write it.
const REQUEST_GATEWAY_CHARGE = '1.90';
const PAYMENT_GATEWAY_CHARGE = '1.9';

/**
 * Paying for the plan of the request form: the gateway order and its checkout, and the records that
 * follow a paid order (meal request, payment record, invoice, each named by the order id so that
 * the server keeps one of each).
 */
export class FoodPaymentController {
  constructor(
    private readonly plan: FoodPlanController,
    private readonly checkout: PaymentCheckout = paymentCheckout,
    private readonly api: ApiClient = appApi,
  ) {}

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
        fromdate: this.plan.fromDate ? dateTimeText(this.plan.fromDate) : '',
        todate: this.plan.toDate ? dateTimeText(this.plan.toDate) : '',
        location: this.plan.location.text,
        companyname: this.plan.selectedCompanyId,
      },
    });
    throwOnServerFailure(response.status);
    return response.status === 200 ? response.json<Record<string, unknown>>() : null;
  }

  // A server that does not answer is said so, with "Try again" paying again; the form keeps its values.
  async createSession(phone: string, amount: number): Promise<CheckoutSession | null> {
    try {
      const reply = await this.createSessionID(phone, amount);
      const orderId = reply?.order_id;
      const paymentSessionId = reply?.payment_session_id;
      if (typeof orderId !== 'string' || typeof paymentSessionId !== 'string') return null;
      return { orderId, paymentSessionId };
    } catch (error) {
      debugLog(String(error));
      if (error instanceof ServerNotAnsweringError)
        showServerNotAnswering(error, () => void this.pay(phone, amount));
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
        this.plan.phone.text,
        this.plan.selectedCompanyId,
        this.plan.fromDate ? dateTimeText(this.plan.fromDate) : '',
        this.plan.toDate ? dateTimeText(this.plan.toDate) : '',
        this.plan.location.text,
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

  async getOrderStatusByOrderId(orderId: string): Promise<FoodOrderDetailsRecord> {
    const response = await this.api.get(`/api/payments/orders/${encodeURIComponent(orderId)}`);
    return FoodOrderDetailsRecord.fromJson(response.json());
  }

  async foodRequestApi(
    phone: string,
    companyId: string,
    fromDate: string,
    toDate: string,
    location: string,
    cost: string,
    order: FoodOrderDetailsRecord,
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
}
