import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import { ensureSelfOrAdministrator } from '../auth/actor.js';
import { findOrder } from '../db/food.js';
import type { Database } from '../db/types.js';
import { refusal } from '../http/httpError.js';
import type { InvoiceFiles } from '../payments/invoiceFiles.js';
import type { PaidOrderRecords } from '../payments/paidOrderRecords.js';
import { failures } from '../schemas/failures.js';
import { InvoicePdfReply } from '../schemas/invoicePdf.js';
import { OrderIdParams } from '@velmora/shared/food';

export interface FoodInvoiceOptions {
  db: Kysely<Database>;
  records: PaidOrderRecords;
  invoices: InvoiceFiles;
}

/**
 * The invoice of a paid order: made once, when first asked for (by the app after recording the
 * payment, or by the server's own payment check), kept in the data folder, and sent as a PDF to the
 * order's owner and to administrators.
 */
export const foodInvoiceRoutes: FastifyPluginAsyncTypebox<FoodInvoiceOptions> = async (
  app,
  { db, records, invoices },
) => {
  app.get(
    '/generate_invoice/:orderId',
    {
      schema: {
        params: OrderIdParams,
        response: { 200: InvoicePdfReply, ...failures(400, 401, 403, 404, 409) },
      },
    },
    async (request, reply) => {
      const order = await findOrder(db, request.params.orderId);
      if (!order) throw refusal(404, 'order.none');
      ensureSelfOrAdministrator(request, order.account_id);
      const fileName = await records.invoiceOf(order);
      if (!fileName) throw refusal(409, 'order.noPaymentYet');
      return reply
        .type('application/pdf')
        .header('cache-control', 'private, no-store')
        .header('content-disposition', `inline; filename="invoice-${order.order_id}.pdf"`)
        .send(await invoices.read(fileName));
    },
  );
};
