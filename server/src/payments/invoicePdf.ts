/*
 * Draws an invoice as a single PDF page, top to bottom, from values that arrive already formatted
 * as text. A shared y position moves down after each piece, so the order of the calls is the order
 * on the page.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

/** What an invoice shows: who paid, for which meal plan, how much. */
export interface InvoiceFacts {
  invoiceNumber: string;
  issuedAt: string;
  customerName: string;
  customerEmail: string;
  orderId: string;
  gatewayOrderNumber: string;
  fromDate: string;
  toDate: string;
  menu: string;
  amount: string;
  currency: string;
  /**
   * A bare number such as 1.9; the percent sign is added when the row is drawn.
   */
  gatewayChargePercent: string;
}

// The standard fonts encode only WinAnsi text, so anything else becomes "?" rather than failing.
const printable = (value: string) => value.replace(/[^\x20-\x7E]/g, '?');

/** A one-page invoice of a paid meal plan. */
export async function invoicePdf(facts: InvoiceFacts): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Invoice ${facts.invoiceNumber}`);
  pdf.setProducer('Velmora');
  // A fixed date, so this field does not depend on when the file is rendered; the issue date shown
  // comes from the facts.
  pdf.setCreationDate(new Date(0));
  const page = pdf.addPage([595, 842]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  // PDF coordinates start at the bottom left, so moving down means subtracting. The rows begin at
  // 780 - 28 - 40 = 712, and the eleventh sits at 712 - 10 * 22 = 492.
  let y = 780;
  const line = (label: string, value: string) => {
    page.drawText(printable(label), { x: 50, y, size: 11, font: bold });
    page.drawText(printable(value), { x: 230, y, size: 11, font: regular });
    y -= 22;
  };
  page.drawText('Velmora Food Service', { x: 50, y, size: 20, font: bold, color: rgb(0, 0, 0.6) });
  y -= 28;
  page.drawText('Invoice', { x: 50, y, size: 14, font: regular });
  y -= 40;
  line('Invoice number', facts.invoiceNumber);
  line('Issued', facts.issuedAt);
  line('Billed to', facts.customerName);
  line('E-mail', facts.customerEmail);
  line('Order id', facts.orderId);
  line('Gateway order number', facts.gatewayOrderNumber);
  line('Meal plan from', facts.fromDate);
  line('Meal plan to', facts.toDate);
  line('Menu', facts.menu);
  line('Gateway charge', `${facts.gatewayChargePercent} %`);
  line('Amount paid', `${facts.currency} ${facts.amount}`);
  return pdf.save();
}
