/*
 * Builds the objects behind the food service once and hands them to the route groups it registers.
 * The payment, meal and invoice routes thus share one database handle, and the timed check and the
 * request handlers use the same PaymentCheck and PaidOrderRecords.
 */
import { trustedOrigin } from '../http/publicOrigin.js';
import type { RouteApp } from '../http/routeApp.js';
import { GatewayApi } from '../payments/gatewayApi.js';
import { InvoiceFiles } from '../payments/invoiceFiles.js';
import { PaidOrderRecords } from '../payments/paidOrderRecords.js';
import { PaymentCheck } from '../payments/paymentCheck.js';
import { gatewayEndpoint } from '../payments/paymentSetup.js';
import { gatewayStandinRoutes } from '../standins/gateway.js';
import { serverNow } from '../time/serverClock.js';
import type { AppContext } from './appContext.js';
import { foodRoutes } from './food.js';
import { foodInvoiceRoutes } from './foodInvoice.js';
import { paymentNoticePath, paymentRoutes } from './payments.js';

/**
 * The food service: the payment relay, the meal request, payment, invoice and feedback records, and
 * the server's own payment check on a timer. With STANDINS=1 the gateway stand-in is mounted too.
 */
export async function foodServiceRoutes(app: RouteApp, context: AppContext) {
  const { db, config } = context;
  const settings = config.payments;
  // A function, so the origin is worked out when called and not fixed during this setup.
  const ownOrigin = () => trustedOrigin(app, '');
  const endpoint = gatewayEndpoint(settings, config.standins, ownOrigin);
  const gateway = new GatewayApi(endpoint, settings.gatewayTimeoutMs);
  const invoices = new InvoiceFiles(config.invoiceDir);
  const records = new PaidOrderRecords(db, {
    files: invoices,
    settings: config.taxInvoice,
    timeZone: config.campusTimeZone,
    now: () => serverNow(config.testClockFile),
  });
  const check = new PaymentCheck(db, gateway, records, settings, app.log);
  // Fastify runs onListen only once the server really listens, so an app driven through inject()
  // starts no timer. preClose stops it before the server shuts down.
  app.addHook('onListen', async () => check.start());
  app.addHook('preClose', async () => check.stop());

  if (config.standins) {
    const credentials = endpoint();
    if (credentials) {
      await app.register(gatewayStandinRoutes, { credentials, webhookSecret: settings.webhookSecret });
    }
  }
  const noticeUrl = () => trustedOrigin(app, config.publicOrigin) + paymentNoticePath;
  await app.register(paymentRoutes, { ...context, gateway, check, noticeUrl });
  await app.register(foodRoutes, { db, records, check });
  await app.register(foodInvoiceRoutes, { db, records, invoices });
}
