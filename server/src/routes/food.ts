import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import { actorOf, ensureSelfOrAdministrator } from '../auth/actor.js';
import { findOrder, findRequestOfOrder, hasMealRequest, ordersOfAccount, saveFeedback } from '../db/food.js';
import type { Database, FoodOrder } from '../db/types.js';
import { refusal } from '../http/httpError.js';
import { multipartBody } from '../http/multipartBody.js';
import { GatewayUnavailable } from '../payments/gatewayApi.js';
import { isOrderCurrency } from '../payments/orderCurrency.js';
import type { PaidOrderRecords } from '../payments/paidOrderRecords.js';
import type { PaymentCheck } from '../payments/paymentCheck.js';
import { failures } from '../schemas/failures.js';
import { FeedbackBody, MealRequestBody, PaymentRecordBody, RecordIdReply } from '@velmora/shared/food';
import { textFor } from '../http/replyText.js';

export interface FoodRouteOptions {
  db: Kysely<Database>;
  records: PaidOrderRecords;
  check: PaymentCheck;
}

const notPaid = () => refusal(409, 'order.notPaid');

/** The order as the gateway now has it; a gateway out of reach is the caller's to retry. */
async function verified(check: PaymentCheck, order: FoodOrder): Promise<FoodOrder> {
  try {
    return await check.verify(order);
  } catch (error) {
    if (error instanceof GatewayUnavailable) throw refusal(503, 'payment.gatewayUnavailable');
    throw error;
  }
}

/**
 * The food service's records as the paying app sends them after the checkout: the meal request,
 * the payment record and the feedback. The first two are accepted only for a paid order of the
 * caller, and once: a repeated call, or one after the server's own payment check recorded the
 * order, gives the record already there.
 */
export const foodRoutes: FastifyPluginAsyncTypebox<FoodRouteOptions> = async (
  app,
  { db, records, check },
) => {
  /** The caller's order as the gateway now has it, refused unless paid. */
  async function paidOrder(order: FoodOrder): Promise<FoodOrder> {
    const checked = await verified(check, order);
    if (checked.order_status !== 'PAID') throw notPaid();
    return checked;
  }

  /**
   * The order a meal request is for: the one it names, or else the caller's newest paid order of
   * that cost without a meal request (an app that does not send the order id), or the newest
   * paid one of that cost when all have one (a repeated call).
   */
  async function orderOfRequest(accountId: number, cost: string, orderId?: string): Promise<FoodOrder> {
    if (orderId !== undefined) {
      const named = await findOrder(db, orderId);
      if (!named || named.account_id !== accountId) throw refusal(404, 'order.none');
      return paidOrder(named);
    }
    // An order in another currency is never recorded, so it is never the one meant.
    const sameCost = (await ordersOfAccount(db, accountId)).filter(
      (order) =>
        Number(order.order_amount) === Number(cost) &&
        ['ACTIVE', 'PAID'].includes(order.order_status) &&
        isOrderCurrency(order.order_currency),
    );
    let newestPaid: FoodOrder | undefined;
    for (const candidate of sameCost) {
      const order = await verified(check, candidate);
      if (order.order_status !== 'PAID') continue;
      if (!(await findRequestOfOrder(db, order.order_id))) return order;
      newestPaid ??= order;
    }
    if (!newestPaid) throw notPaid();
    return newestPaid;
  }

  app.post(
    '/userfoodrequest/create/',
    {
      preValidation: multipartBody(),
      schema: {
        body: MealRequestBody,
        response: { 201: RecordIdReply, ...failures(400, 401, 404, 409, 503) },
      },
    },
    async (request, reply) => {
      const actor = actorOf(request);
      const order = await orderOfRequest(actor.accountId, request.body.cost, request.body.order_id);
      // The meal request is the plan that was paid for: its days may not be moved or stretched.
      const { fromdate, todate } = request.body;
      if (
        order.plan_from_date !== null &&
        (fromdate !== order.plan_from_date || todate !== order.plan_to_date)
      ) {
        throw refusal(409, 'food.notPaidPlanDates');
      }
      const recorded = await records.recordRequest(order, request.body, 'app');
      return reply
        .code(201)
        .send({ res_code: 201, message: textFor(request, 'food.requestRecorded'), id: recorded.id });
    },
  );

  app.post(
    '/create/',
    {
      preValidation: multipartBody(),
      schema: {
        body: PaymentRecordBody,
        response: { 201: RecordIdReply, ...failures(400, 401, 403, 404, 409, 503) },
      },
    },
    async (request, reply) => {
      const found = await findOrder(db, request.body.order_id);
      if (!found) throw refusal(404, 'order.none');
      ensureSelfOrAdministrator(request, found.account_id);
      const order = await paidOrder(found);
      const mealRequest = await findRequestOfOrder(db, order.order_id);
      if (!mealRequest || String(mealRequest.id) !== request.body.userfoodrequest) {
        throw refusal(409, 'food.otherOrdersRequest');
      }
      const payment = await records.recordPayment(order, mealRequest, request.body, 'app');
      return reply
        .code(201)
        .send({ res_code: 201, message: textFor(request, 'payment.recorded'), id: payment.id });
    },
  );

  app.post(
    '/FeedbackPost/',
    {
      preValidation: multipartBody(),
      schema: { body: FeedbackBody, response: { 201: RecordIdReply, ...failures(400, 401, 409) } },
    },
    async (request, reply) => {
      const actor = actorOf(request);
      if (!(await hasMealRequest(db, actor.accountId))) {
        throw refusal(409, 'food.feedbackAfterRequest');
      }
      const id = await saveFeedback(db, {
        account_id: actor.accountId,
        user_name: await records.userNameOf(actor.accountId),
        stars: Number(request.body.stars),
        comment: request.body.comment,
        created_at: new Date().toISOString(),
      });
      return reply.code(201).send({ res_code: 201, message: textFor(request, 'food.feedbackRecorded'), id });
    },
  );
};
