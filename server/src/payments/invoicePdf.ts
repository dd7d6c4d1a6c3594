import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { TaxInvoice } from '../db/taxInvoices.js';
import { amountInWords } from '../gst/amountInWords.js';
import { gstStateOf } from '../gst/gstStates.js';
import { rupeeFigures } from '../gst/rupeeFigures.js';

/** What a tax invoice shows: the invoice as issued, and the meal plan it was paid for. */
export interface InvoiceFacts {
  invoice: TaxInvoice;
  /** The campus time zone, in which the invoice is dated. */
  timeZone: string;
  orderId: string;
  gatewayOrderNumber: string;
  /** The plan's first and last day, date first ("2027-01-04 00:00:00.000"). */
  fromDate: string;
  toDate: string;
  /** The dishes, comma-separated as the app sends them ("flavoured_rice,curry,curd_rice"). */
  menu: string;
  deliveryLocation: string;
  /**
   * A bare number such as 1.9; the percent sign is added when the row is drawn.
   */
  gatewayChargePercent: string;
}

// The standard fonts encode only WinAnsi text, so anything else becomes "?" rather than failing.
const printable = (value: string) => value.replace(/[^\x20-\x7E]/g, '?');

const longDate = (date: Date, timeZone: string) =>
  new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'long', year: 'numeric', timeZone }).format(date);

/** A plan day as written ("2027-01-04 …"), as a calendar date that no time zone moves. */
const planDay = (text: string) => longDate(new Date(`${text.slice(0, 10)}T00:00:00Z`), 'UTC');

const percent = (rate: number) => `${rate / 100} %`;

const left = 50;
const right = 545;
const valueColumn = 220;

/** Draws lines of text down the page, wrapping long ones at the right margin. */
class PageWriter {
  y = 792;

  constructor(
    private readonly page: PDFPage,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
  ) {}

  text(value: string, options: { size?: number; font?: PDFFont; x?: number; width?: number } = {}) {
    const size = options.size ?? 10;
    const font = options.font ?? this.regular;
    const x = options.x ?? left;
    for (const line of this.wrap(printable(value), font, size, options.width ?? right - x)) {
      this.page.drawText(line, { x, y: this.y, size, font });
      this.y -= size + 4;
    }
  }

  /** A label and its value beside it, wrapped when long (a delivery location is the app's text). */
  row(label: string, value: string, font = this.regular) {
    this.page.drawText(printable(label), { x: left, y: this.y, size: 10, font: this.regular });
    this.text(value, { font, x: valueColumn });
  }

  /** A label and a figure right-aligned at the margin, the figure in words below. */
  amount(label: string, figure: string, words: string, font = this.regular) {
    this.page.drawText(printable(label), { x: left, y: this.y, size: 10, font });
    this.page.drawText(figure, { x: right - font.widthOfTextAtSize(figure, 10), y: this.y, size: 10, font });
    this.y -= 14;
    this.text(words, { size: 8, x: left + 12 });
    this.gap(4);
  }

  rule() {
    this.y += 4;
    this.page.drawLine({ start: { x: left, y: this.y }, end: { x: right, y: this.y }, thickness: 0.5 });
    this.y -= 12;
  }

  gap(points = 8) {
    this.y -= points;
  }

  private wrap(value: string, font: PDFFont, size: number, width: number): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of value.split(' ')) {
      const longer = line ? `${line} ${word}` : word;
      if (line && font.widthOfTextAtSize(longer, size) > width) {
        lines.push(line);
        line = word;
      } else {
        line = longer;
      }
    }
    return [...lines, line];
  }
}

/** A one-page tax invoice of a paid meal plan, with what the GST invoice rules ask of it. */
export async function invoicePdf(facts: InvoiceFacts): Promise<Uint8Array> {
  const { invoice } = facts;
  const state = gstStateOf(invoice.supply_state_code);
  const stateName = state?.name ?? invoice.supply_state_code;
  const secondTax = state?.unionTerritoryTax ? 'UTGST' : 'SGST';
  const bothRates = invoice.cgst_rate + invoice.sgst_rate;

  const pdf = await PDFDocument.create();
  pdf.setTitle(`Tax Invoice ${invoice.invoice_number}`);
  pdf.setAuthor(invoice.supplier_name);
  pdf.setProducer('Velmora');
  pdf.setCreationDate(new Date());
  const page = pdf.addPage([595, 842]);
  const out = new PageWriter(
    page,
    await pdf.embedFont(StandardFonts.Helvetica),
    await pdf.embedFont(StandardFonts.HelveticaBold),
  );

  page.drawText('Tax Invoice', { x: left, y: out.y, size: 20, font: out.bold, color: rgb(0, 0, 0.6) });
  out.gap(30);
  out.text(invoice.supplier_name, { size: 12, font: out.bold });
  out.text(invoice.supplier_address);
  out.text(`GSTIN: ${invoice.supplier_gstin}`);
  out.text(`State: ${stateName}, code ${invoice.supply_state_code}`);
  out.gap();
  out.rule();
  out.row('Invoice number', invoice.invoice_number, out.bold);
  out.row('Invoice date', longDate(new Date(invoice.issued_at), facts.timeZone));
  out.row('Order', `${facts.orderId} (gateway order ${facts.gatewayOrderNumber})`);
  out.row('Billed to', invoice.customer_name);
  out.row('Delivery location', facts.deliveryLocation);
  out.row('Place of supply', `${stateName} (${invoice.supply_state_code})`);
  out.row('Tax payable on reverse charge', 'No');
  out.gap();
  out.rule();

  out.text('Description of service', { font: out.bold });
  out.text(
    `Lunch box meal plan, ${planDay(facts.fromDate)} to ${planDay(facts.toDate)}: ` +
      `${facts.menu.split(',').join(', ').replace(/_/g, ' ')}; ` +
      `includes the payment gateway charge of ${facts.gatewayChargePercent} %`,
  );
  out.text(`SAC ${invoice.sac} (canteen services)`);
  out.gap();
  const amountRow = (label: string, paise: number, font = out.regular) =>
    out.amount(label, `INR ${rupeeFigures(paise)}`, amountInWords(paise), font);
  amountRow('Taxable value', invoice.taxable_paise);
  amountRow(`CGST @ ${percent(invoice.cgst_rate)}`, invoice.cgst_paise);
  amountRow(`${secondTax} @ ${percent(invoice.sgst_rate)}`, invoice.sgst_paise);
  out.rule();
  amountRow('Total paid (tax included)', invoice.total_paise, out.bold);
  out.gap();
  out.text(
    `Rounding: the price includes GST. The taxable value is the total paid divided by ` +
      `${1 + bothRates / 10_000}, rounded to the nearest paisa; the tax is the rest, shared between ` +
      `CGST and ${secondTax} by their rates and rounded to the nearest paisa (an odd paisa to CGST), ` +
      `so that taxable value + CGST + ${secondTax} = total paid.`,
    { size: 8 },
  );
  out.gap(24);
  out.text(`For ${invoice.supplier_name}`);
  out.text('Authorised signatory (computer-generated invoice)', { size: 8 });
  return pdf.save();
}
