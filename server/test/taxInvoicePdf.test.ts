import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from './helpers.js';

// The invoice of a demo payment, fetched from its route and read back with a PDF reader of its own
// (pdf.js), must read as a GST tax invoice: every field the invoice rules ask for, figures that add
// up to what was paid, and a real creation date.

const clockDir = mkdtempSync(path.join(tmpdir(), 'velmora-clock-'));
const clockFile = path.join(clockDir, 'now.txt');
let server: TestServer;

beforeAll(async () => {
  // 20:00 UTC on 31 March is 01:30 on 1 April on the campus: a new financial year there.
  writeFileSync(clockFile, '2027-03-31T20:00:00.000Z');
  server = await startTestServer({ TEST_CLOCK_FILE: clockFile });
});
afterAll(async () => {
  await server.close();
  rmSync(clockDir, { recursive: true, force: true });
});

const standardFonts = path.join(
  path.dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')),
  'standard_fonts/',
);

/** The PDF's text pieces in drawing order (without the spaces the reader puts between them), and its document information. */
async function readPdf(bytes: Buffer) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await pdfjs.getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: standardFonts,
  }).promise;
  const page = await document.getPage(1);
  const pieces = (await page.getTextContent()).items.flatMap((item) =>
    'str' in item && item.str.trim() ? [item.str] : [],
  );
  const { info } = await document.getMetadata();
  return { pages: document.numPages, pieces, info: info as Record<string, string> };
}

const paiseOf = (figures: string) => Number(figures.replace(/^INR /, '').replace(/[,.]/g, ''));

/** The PDF date (D:YYYYMMDDHHmmSSZ) as an instant. */
const instantOf = (pdfDate: string) => {
  const [, y, mo, d, h, mi, s] = /^D:(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)Z/.exec(pdfDate)!;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
};

describe('the tax invoice of a demo payment', () => {
  it('reads as a tax invoice with every required field, adding up to the total paid', async () => {
    const order = await server.db
      .selectFrom('food_orders')
      .innerJoin('accounts', 'accounts.id', 'food_orders.account_id')
      .select(['food_orders.order_id', 'food_orders.order_amount'])
      .where('accounts.email', '=', 'priya.sharma@velmora.test')
      .where('food_orders.order_status', '=', 'PAID')
      .executeTakeFirstOrThrow();
    const token = await server.tokenFor('admin@velmora.test');
    const before = Math.floor(Date.now() / 1000) * 1000;
    const reply = await server.app.inject({
      method: 'GET',
      url: `/generate_invoice/${order.order_id}`,
      headers: bearer(token),
    });
    const after = Date.now();
    expect(reply.statusCode).toBe(200);
    const { pages, pieces, info } = await readPdf(reply.rawPayload);
    const text = pieces.join(' ');
    const after_ = (label: string) => pieces[pieces.indexOf(label) + 1];

    expect(pages).toBe(1);
    expect(pieces[0]).toBe('Tax Invoice');
    // The supplier: legal name, address with its PIN code, GSTIN, state.
    expect(pieces).toContain('Velmora Campus Services Private Limited');
    expect(text).toContain(
      'Plot 40, Velmora Industrial Campus, Hosur Road, Electronic City, Bengaluru 560100',
    );
    expect(pieces).toContain('GSTIN: 29AAKCV4821F1Z4');
    expect(pieces).toContain('State: Karnataka, code 29');
    // Numbered from the new year's series, dated by the campus calendar.
    expect(after_('Invoice number')).toBe('VEL/2728/000001');
    expect(after_('Invoice date')).toBe('1 April 2027');
    expect(after_('Billed to')).toBe('Priya Sharma');
    expect(after_('Place of supply')).toBe('Karnataka (29)');
    expect(after_('Tax payable on reverse charge')).toBe('No');
    expect(text).toMatch(
      /Lunch box meal plan, \d{1,2} \w+ \d{4} to \d{1,2} \w+ \d{4}: flavoured rice, curry, curd rice/,
    );
    expect(pieces).toContain('SAC 996333 (canteen services)');

    // 25 days at 40.76: 1,019.00 paid, of which 970.48 taxable and 24.26 of each tax.
    // Stored in paise.
    expect(order.order_amount).toBe(101900);
    const taxable = paiseOf(after_('Taxable value'));
    const cgst = paiseOf(after_('CGST @ 2.5 %'));
    const sgst = paiseOf(after_('SGST @ 2.5 %'));
    const total = paiseOf(after_('Total paid (tax included)'));
    expect([taxable, cgst, sgst, total]).toEqual([97048, 2426, 2426, 101900]);
    expect(taxable + cgst + sgst).toBe(total);
    expect(after_('INR 1,019.00')).toBe('Rupees One Thousand Nineteen Only');
    expect(after_('INR 970.48')).toBe('Rupees Nine Hundred Seventy and Forty-Eight Paise Only');
    expect(text).toContain('the total paid divided by 1.05, rounded to the nearest paisa');
    expect(text).toContain('taxable value + CGST + SGST = total paid');

    expect(info.Title).toBe('Tax Invoice VEL/2728/000001');
    expect(info.CreationDate).toMatch(/^D:\d{14}Z/);
    expect(instantOf(info.CreationDate)).toBeGreaterThanOrEqual(before);
    expect(instantOf(info.CreationDate)).toBeLessThanOrEqual(after);
  });
});
