/*
 * Relays order creation and order reads between the app and the payment gateway, and takes in the
 * gateway's payment notices. Creating an order stores a row with its owner and meal plan; the read
 * and notice routes find that row by order id and answer 404 without one. Both then hand the row
 * to the shared payment check, the read route together with the answer it has just fetched. A
 * gateway that can't be reached becomes a 503 in each route. The notice route sits in a nested
 * plugin because it needs its body as unparsed text.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { actorOf, ensureSelfOrAdministrator } from '../auth/actor.js';
import type { PaymentSettings } from '../config.js';
import { findOrder, saveOrder } from '../db/food.js';
import { HttpError, notAllowed, refusal } from '../http/httpError.js';
import { tooDeeplyNested } from '../http/jsonBodyParser.js';
import { nestsDeeperThan } from '../http/jsonNesting.js';
import { GatewayUnavailable, type GatewayApi } from '../payments/gatewayApi.js';
import { gatewayOrderFacts } from '../payments/gatewayOrder.js';
import { isOrderCurrency, otherCurrencyRefused } from '../payments/orderCurrency.js';
import type { PaymentCheck } from '../payments/paymentCheck.js';
import { isSignedBy } from '../payments/webhookSignature.js';
import { serverNow } from '../time/serverClock.js';
import { mealPlanRefusal } from './foodPlanRules.js';
import type { AppContext } from './appContext.js';
import { failures } from '../schemas/failures.js';
import { MessageReply } from '@velmora/shared/envelopes';
import { CreateOrderBody, GatewayOrderReply, OrderIdParams } from '@velmora/shared/food';
import { textFor } from '../http/replyText.js';

/**
 * The notice address is a function, called while an order is being built, so it need not be known
 * yet when the routes are registered.
 */
export interface PaymentRouteOptions extends AppContext {
  gateway: GatewayApi;
  check: PaymentCheck;
  /** The address the gateway sends its signed payment notices to. */
  noticeUrl: () => string;
}

/** Where the gateway sends its signed payment notices. */
export const paymentNoticePath = '/api/payments/webhook';

/**
 * The gateway's error text goes to the log only; the app gets a general message. Callers return
 * the result at once, because after a failed call they have no answer to work with.
 */
function unavailable(reply: FastifyReply, error: GatewayUnavailable) {
  reply.log.warn(`payment gateway call failed: ${error.message}`);
  return reply
    .code(503)
    .send({ res_code: 503, message: textFor(reply.request, 'payment.gatewayUnavailable') });
}

/**
 * The digits-only pattern matters to the age check: text that is not a number would become NaN,
 * and NaN is never greater than the tolerance, so the notice would not count as old.
 */
const noticeHeaders = Type.Object({
  'x-webhook-signature': Type.String({ minLength: 1, maxLength: 200 }),
  'x-webhook-timestamp': Type.String({ pattern: '^\\d{1,16}$' }),
});

/** The order id a signed payment notice names, if its body is a notice at all. */
function noticeOrderId(rawBody: string): string | undefined {
  // Besides broken JSON, the catch covers a body of null, which parses but throws when its data is
  // read. An order_id of 42 instead of "42" gives undefined as well.
  try {
    const notice = JSON.parse(rawBody) as { data?: { order?: { order_id?: unknown } } };
    const orderId = notice.data?.order?.order_id;
    return typeof orderId === 'string' ? orderId : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The payment relay: the app creates and reads its gateway orders through the server, which alone
 * holds the client secret; and the gateway's signed payment notices, which let the server record a
 * paid order by itself.
 */
export const paymentRoutes: FastifyPluginAsyncTypebox<PaymentRouteOptions> = async (
  app,
  { db, config, gateway, check, noticeUrl },
) => {
  const settings: PaymentSettings = config.payments;

  app.post(
    '/api/payments/orders',
    {
      schema: {
        body: CreateOrderBody,
        response: { 200: GatewayOrderReply, ...failures(400, 401, 403, 409, 502, 503) },
      },
    },
    async (request, reply) => {
      const actor = actorOf(request);
      // The customer id is text and the account id is converted to match: account 42 passes with
      // "42" but not with "042".
      const body = request.body;
      // An order is always the caller's own: the gateway's customer is the logged-in user.
      if (body.customer_details.customer_id !== String(actor.accountId)) throw notAllowed();
      if (!isOrderCurrency(body.order_currency)) throw otherCurrencyRefused();
      // The amount is the plan's, by the server's price, and the plan keeps the request form's limits.
      const planRefusal = mealPlanRefusal(
        body.meal_plan,
        body.order_amount,
        serverNow(config.testClockFile),
        {
          dayPricePaise: config.foodDayPricePaise,
          timeZone: config.campusTimeZone,
        },
      );
      if (planRefusal) throw new HttpError(400, planRefusal);
      // This check and the ones above come before the gateway call, so a refused request leaves no
      // order behind at the gateway.
      if (await findOrder(db, body.order_id)) throw refusal(409, 'order.idTaken');
      // The fields are picked one by one, which keeps the meal plan out of what the gateway
      // receives. The notice address goes along only when a webhook secret is set, since without
      // one the notice route answers 503.
      const order = {
        order_amount: body.order_amount,
        order_id: body.order_id,
        order_currency: body.order_currency,
        customer_details: body.customer_details,
        ...(settings.webhookSecret ? { order_meta: { notify_url: noticeUrl() } } : {}),
      };
      let answer;
      try {
        answer = await gateway.createOrder(order);
      } catch (error) {
        if (error instanceof GatewayUnavailable) return unavailable(reply, error);
        throw error;
      }
      // Any status but 200 gives no facts, and a 200 whose body yields none is handled the same
      // way: the app gets a 502 and no row is saved.
      const facts = answer.status === 200 ? gatewayOrderFacts(answer.body) : undefined;
      if (!facts) {
        request.log.warn(`payment gateway refused order ${body.order_id} with status ${answer.status}`);
        return reply.code(502).send({ res_code: 502, message: textFor(request, 'payment.orderRefused') });
      }
      // The row is written before the app gets its answer, so that a status read or a notice that
      // follows finds the order. The plan's dates, location and company are kept here because the
      // gateway is not sent them.
      await saveOrder(db, {
        order_id: body.order_id,
        account_id: actor.accountId,
        order_amount: String(body.order_amount),
        order_currency: body.order_currency,
        customer_phone: body.customer_details.customer_phone,
        cf_order_id: facts.cf_order_id,
        gateway_created_at: facts.created_at,
        order_status: facts.order_status,
        plan_from_date: body.meal_plan.fromdate,
        plan_to_date: body.meal_plan.todate,
        plan_location: body.meal_plan.location,
        plan_company_id: body.meal_plan.companyname,
        created_at: new Date().toISOString(),
      });
      return reply.code(200).send(answer.body as object);
    },
  );

  app.get(
    '/api/payments/orders/:orderId',
    {
      schema: {
        params: OrderIdParams,
        response: { 200: GatewayOrderReply, ...failures(400, 401, 403, 404, 502, 503) },
      },
    },
    async (request, reply) => {
      // The owner comes from the stored row, not from the request, so the lookup has to precede
      // the access check. The gateway is asked only once both have passed.
      const order = await findOrder(db, request.params.orderId);
      if (!order) throw refusal(404, 'order.none');
      ensureSelfOrAdministrator(request, order.account_id);
      let answer;
      try {
        answer = await gateway.orderStatus(order.order_id);
      } catch (error) {
        if (error instanceof GatewayUnavailable) return unavailable(reply, error);
        throw error;
      }
      // Only a 200 answer goes on to the payment check; any other status ends here as a 502.
      if (answer.status !== 200) {
        request.log.warn(`payment gateway answered ${answer.status} for order ${order.order_id}`);
        return reply.code(502).send({ res_code: 502, message: textFor(request, 'payment.orderNotGiven') });
      }
      try {
        await check.absorb(order, answer);
      } catch (error) {
        // The timed payment check tries again; the app still gets the gateway's answer.
        request.log.warn(`recording paid order ${order.order_id} failed: ${(error as Error).message}`);
      }
      return answer.body as object;
    },
  );

  // The notice's signature covers the exact bytes sent, so this route reads its body as text; the
  // nesting limit holds for it as for every JSON body.
  await app.register(async (notices) => {
    // The inherited JSON parser is removed so that the text one can take its place. Fastify keeps
    // this change inside the nested plugin, so the order routes above still get parsed objects.
    notices.removeContentTypeParser('application/json');
    notices.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, body: string, done) => {
        // The depth is measured on the text, ahead of the JSON.parse in noticeOrderId. A body
        // within the limit is passed on unchanged, as the signature check needs it.
        if (nestsDeeperThan(body, config.jsonMaxDepth)) done(tooDeeplyNested(), undefined);
        else done(null, body);
      },
    );
    notices.post(
      paymentNoticePath,
      {
        schema: {
          headers: noticeHeaders,
          response: { 200: MessageReply, ...failures(400, 401, 404, 503) },
        },
      },
      async (request, reply) => {
        const secret = settings.webhookSecret;
        // Without the secret no signature can be checked, so every notice is turned away before
        // its content is looked at.
        if (!secret)
          return reply
            .code(503)
            .send({ res_code: 503, message: textFor(request, 'payment.noticesNotConfigured') });
        const rawBody = typeof request.body === 'string' ? request.body : '';
        const timestamp = String(request.headers['x-webhook-timestamp']);
        const signature = String(request.headers['x-webhook-signature']);
        // The timestamp counts in milliseconds: 1700000000000 read at 1700000090000 gives 90
        // seconds. Because of Math.abs, a timestamp 90 seconds ahead of the server's clock counts
        // as just as old.
        const ageSeconds = Math.abs(Date.now() - Number(timestamp)) / 1000;
        // The timestamp and body go into the signature check as the text received, not as parsed
        // values. An old notice and a wrongly signed one get the same 401, and the order id is
        // read only after both tests pass.
        if (
          ageSeconds > settings.webhookToleranceSeconds ||
          !isSignedBy(secret, timestamp, rawBody, signature)
        ) {
          request.log.warn('payment notice refused: bad or old signature');
          throw refusal(401, 'payment.noticeUnsigned');
        }
        const orderId = noticeOrderId(rawBody);
        if (!orderId) throw refusal(400, 'payment.noticeWithoutOrder');
        const order = await findOrder(db, orderId);
        if (!order) throw refusal(404, 'order.none');
        // The notice only prompts the check: the order's status is asked of the gateway itself.
        try {
          // Awaited, so the 200 is sent only once the check has finished; if the gateway can't be
          // reached meanwhile, the notice is answered with 503 instead.
          await check.verify(order);
        } catch (error) {
          if (error instanceof GatewayUnavailable) return unavailable(reply, error);
          throw error;
        }
        return { res_code: 200, message: textFor(request, 'payment.noticeReceived') };
      },
    );
  });
};
