import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteApp } from '../http/routeApp.js';
import { checkoutPage, checkoutReportScript, outcomePage } from './gatewayCheckoutPage.js';
import { gatewayHeaderProblem, type StandinCredentials } from './gatewayHeaderCheck.js';
import { sendPaymentNotice } from './gatewayNotice.js';
import { StandinOrders } from './gatewayOrders.js';
import { isOwnPath, returnAddressRule } from './gatewayReturnAddress.js';
import {
  CheckoutOutcomeParams,
  CheckoutParams,
  CheckoutQuery,
  CheckoutRefusalReply,
  GatewayErrorReply,
  StandinOrderBody,
} from '../schemas/gatewayStandin.js';
import { GatewayOrderReply, OrderIdParams } from '@velmora/shared/food';

export interface GatewayStandinOptions {
  credentials: StandinCredentials;
  /** Signs the payment notices; without it none are sent. */
  webhookSecret?: string;
}

const base = '/standins/gateway';

function gatewayError(reply: FastifyReply, status: number, message: string, type: string) {
  return reply.code(status).send({ message, code: type, type });
}

/** The checkout pages refuse a return address off this origin in the server's own envelope. */
function returnAddressRefused(reply: FastifyReply) {
  return reply.code(400).send({ res_code: 400, message: `Field "return_url" ${returnAddressRule}` });
}

/**
 * A return address sent with an order or to a checkout page: none ("", as the page's own form
 * sends when it has none), a path of this origin, or refused (undefined).
 */
function returnAddressOf(value: unknown): string | undefined {
  if (value === undefined || value === '') return '';
  return typeof value === 'string' && isOwnPath(value) ? value : undefined;
}

const html = (reply: FastifyReply, body: string) =>
  reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(body);

/**
 * The payment gateway as far as this system uses it, for machines without the internet
 * (STANDINS=1): the orders API with its header checks, the order status, and a checkout page with
 * Pay and Fail that reports the outcome back to the app as the web checkout does. A paid order's
 * signed notice goes to the order's notify address.
 */
export async function gatewayStandinRoutes(
  app: RouteApp,
  { credentials, webhookSecret }: GatewayStandinOptions,
) {
  const orders = new StandinOrders(base);
  // A body the framework refuses (broken JSON, a failed schema) is answered as the gateway answers.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 400 || status >= 500) throw error;
    return gatewayError(reply, status, error.message, 'invalid_request_error');
  });
  const checkHeaders = (withJsonBody: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const problem = gatewayHeaderProblem(request.headers, credentials, withJsonBody);
    if (problem) return gatewayError(reply, problem.status, problem.message, problem.type);
  };
  const refusals = {
    400: GatewayErrorReply,
    401: GatewayErrorReply,
    404: GatewayErrorReply,
    409: GatewayErrorReply,
    415: GatewayErrorReply,
  };

  app.post(
    `${base}/pg/orders`,
    {
      preValidation: checkHeaders(true),
      schema: { body: StandinOrderBody, response: { 200: GatewayOrderReply, ...refusals } },
    },
    async (request, reply) => {
      const body = request.body;
      if (returnAddressOf(body.order_meta?.return_url) === undefined)
        return gatewayError(
          reply,
          400,
          `order_meta.return_url ${returnAddressRule}`,
          'invalid_request_error',
        );
      if (orders.has(body.order_id))
        return gatewayError(reply, 409, 'order with same id is already present', 'invalid_request_error');
      return orders.create({
        order_id: body.order_id,
        order_amount: body.order_amount,
        order_currency: body.order_currency,
        customer_details: { ...body.customer_details, customer_uid: null },
        notify_url: body.order_meta?.notify_url ?? null,
        return_url: body.order_meta?.return_url ?? null,
      });
    },
  );

  app.get(
    `${base}/pg/orders/:orderId`,
    {
      preValidation: checkHeaders(false),
      schema: { params: OrderIdParams, response: { 200: GatewayOrderReply, ...refusals } },
    },
    async (request, reply) => {
      const order = orders.find(request.params.orderId);
      if (!order) return gatewayError(reply, 404, 'order not found', 'invalid_request_error');
      return order;
    },
  );

  app.get(
    `${base}/checkout/:session`,
    {
      schema: {
        params: CheckoutParams,
        querystring: CheckoutQuery,
        response: { 400: CheckoutRefusalReply, 404: GatewayErrorReply },
      },
    },
    async (request, reply) => {
      const order = orders.ofSession(request.params.session);
      if (!order) return gatewayError(reply, 404, 'payment session not found', 'invalid_request_error');
      // An order's own return address was checked when the order was made.
      const returnUrl = returnAddressOf(request.query.return_url ?? order.order_meta.return_url ?? undefined);
      if (returnUrl === undefined) return returnAddressRefused(reply);
      return html(reply, checkoutPage(order, request.params.session, returnUrl));
    },
  );

  app.post(
    `${base}/checkout/:session/:outcome`,
    // The form's return address is checked before anything is paid: a path of this origin only.
    {
      schema: {
        params: CheckoutOutcomeParams,
        response: { 400: CheckoutRefusalReply, 404: GatewayErrorReply },
      },
    },
    async (request, reply) => {
      const order = orders.ofSession(request.params.session);
      if (!order) return gatewayError(reply, 404, 'payment session not found', 'invalid_request_error');
      const returnUrl = returnAddressOf((request.body as { return_url?: unknown } | undefined)?.return_url);
      if (returnUrl === undefined) return returnAddressRefused(reply);
      // A failed attempt leaves the order open, as the gateway does; a paid one stays paid.
      const paid = request.params.outcome === 'pay' || order.order_status === 'PAID';
      if (request.params.outcome === 'pay' && order.order_status !== 'PAID') {
        orders.markPaid(order);
        if (webhookSecret) {
          void sendPaymentNotice(order, webhookSecret).then((problem) => {
            if (problem)
              request.log.warn(`payment notice of order ${order.order_id} not delivered: ${problem}`);
          });
        }
      }
      return html(reply, outcomePage(order.order_id, paid ? 'success' : 'failure', returnUrl));
    },
  );

  app.get(`${base}/checkout-report.js`, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(checkoutReportScript),
  );
}
