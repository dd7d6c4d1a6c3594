import { Type } from 'typebox';

/** An invoice, sent as the PDF's bytes. */
export const InvoicePdfReply = Type.Unsafe<Buffer>({ type: 'string', contentMediaType: 'application/pdf' });
