import { describe, expect, it } from 'vitest';
import { amountInWords } from '../src/gst/amountInWords.js';
import { financialYearOf } from '../src/gst/financialYear.js';
import { gstinProblem } from '../src/gst/gstin.js';
import { invoiceNumber } from '../src/gst/invoiceNumber.js';
import { rupeeFigures } from '../src/gst/rupeeFigures.js';
import { taxSplit } from '../src/gst/taxSplit.js';
import { amountPaise } from '../src/payments/amountPaise.js';

// The pure rules of a GST tax invoice: the GSTIN's shape and check character, the split of a
// tax-inclusive total, amounts in Indian figures and words, the number series and its year.

describe('the GSTIN check', () => {
  it.each([
    ['27AAPFU0939F1ZV', 'a published Maharashtra example'],
    ['29AAKCV4821F1Z4', 'the demo supplier'],
    ['07ZYXWV1234Q1ZA', 'a made-up Delhi registration'],
    ['24QQQQQ0000QAZW', 'a tenth registration under one PAN (entity "A")'],
    ['97ABCDE9876F2ZW', 'Other Territory'],
  ])('takes %s (%s)', (gstin) => {
    expect(gstinProblem(gstin)).toBeUndefined();
  });

  it.each([
    ['27AAPFU0939F1ZW', /check character "W" where "V" is due/],
    ['29AAKCV4821F1Z5', /check character "5" where "4" is due/],
    // Two neighbours swapped: the alternating weights catch it.
    ['27AAPUF0939F1ZV', /check character/],
    ['27AAPFU0939F1VZ', /15 characters/],
    ['27aapfu0939f1zv', /15 characters/],
    ['27AAPFU0939F1Z', /15 characters/],
    ['27AAPFU0939F1ZVV', /15 characters/],
    ['27AAPFU0939F0ZV', /15 characters/],
    ['27AAPFU0939F1YV', /15 characters/],
    ['27AAP1U0939F1ZV', /15 characters/],
    ['2AAAPFU0939F1ZV', /15 characters/],
    ['', /15 characters/],
  ])('refuses %j', (gstin, problem) => {
    expect(gstinProblem(gstin)).toMatch(problem);
  });
});

describe('the tax-inclusive split, at CGST 2.5 % and SGST 2.5 %', () => {
  it.each([
    // total paise, taxable, CGST, SGST
    [0, 0, 0, 0],
    [1, 1, 0, 0],
    [2, 2, 0, 0],
    [11, 10, 1, 0],
    [21, 20, 1, 0],
    [99, 94, 3, 2],
    [105, 100, 3, 2],
    [12345, 11757, 294, 294],
    [24456, 23291, 583, 582],
    [101900, 97048, 2426, 2426],
    [999999999999, 952380952380, 23809523810, 23809523809],
    [9007199254740, 8578285004514, 214457125113, 214457125113],
  ])('splits %i paise into %i + %i + %i', (total, taxable, cgst, sgst) => {
    expect(taxSplit(total, 250, 250)).toEqual({ taxablePaise: taxable, cgstPaise: cgst, sgstPaise: sgst });
  });

  it('adds up to the total exactly, the taxable value the nearest paisa and the halves a paisa apart at most', () => {
    for (let total = 0; total <= 20_000; total++) {
      const { taxablePaise, cgstPaise, sgstPaise } = taxSplit(total, 250, 250);
      expect(taxablePaise + cgstPaise + sgstPaise).toBe(total);
      expect(Math.abs(taxablePaise * 1.05 - total)).toBeLessThanOrEqual(0.525);
      expect(cgstPaise - sgstPaise).toBeGreaterThanOrEqual(0);
      expect(cgstPaise - sgstPaise).toBeLessThanOrEqual(1);
    }
  });

  it.each([
    [11800, 900, 10000, 900, 900],
    [99, 900, 84, 8, 7],
    [5000, 0, 5000, 0, 0],
  ])('splits %i paise at %i hundredths of a per cent each', (total, rate, taxable, cgst, sgst) => {
    expect(taxSplit(total, rate, rate)).toEqual({ taxablePaise: taxable, cgstPaise: cgst, sgstPaise: sgst });
  });

  it.each([-1, 0.5, Number.MAX_SAFE_INTEGER + 1])('refuses a total of %d paise', (total) => {
    expect(() => taxSplit(total, 250, 250)).toThrow(RangeError);
  });
});

describe('amounts written out', () => {
  it.each([
    [0, '0.00', 'Zero Paise Only'],
    [1, '0.01', 'One Paise Only'],
    [5, '0.05', 'Five Paise Only'],
    [100, '1.00', 'Rupees One Only'],
    [24456, '244.56', 'Rupees Two Hundred Forty-Four and Fifty-Six Paise Only'],
    [101900, '1,019.00', 'Rupees One Thousand Nineteen Only'],
    [10000000, '1,00,000.00', 'Rupees One Lakh Only'],
    [10200050, '1,02,000.50', 'Rupees One Lakh Two Thousand and Fifty Paise Only'],
    [
      1234567891,
      '1,23,45,678.91',
      'Rupees One Crore Twenty-Three Lakh Forty-Five Thousand Six Hundred Seventy-Eight and Ninety-One Paise Only',
    ],
    [
      999999999999,
      '9,99,99,99,999.99',
      'Rupees Nine Hundred Ninety-Nine Crore Ninety-Nine Lakh Ninety-Nine Thousand Nine Hundred Ninety-Nine and Ninety-Nine Paise Only',
    ],
    [100000000000000, '10,00,00,00,00,000.00', 'Rupees One Lakh Crore Only'],
  ])('%i paise: INR %s, %s', (paise, figures, words) => {
    expect(rupeeFigures(paise)).toBe(figures);
    expect(amountInWords(paise)).toBe(words);
  });

  it.each([
    ['244.56', 24456],
    ['1019', 101900],
    ['1019.0', 101900],
    ['1019.5', 101950],
    ['0.01', 1],
    ['244.560', 24456],
  ])("reads the payment record's amount %j as %i paise", (text, paise) => {
    expect(amountPaise(text)).toBe(paise);
  });

  it.each(['1,200.50', '244.567', '-5', '', '1e3', ' 244.56'])('refuses the amount %j', (text) => {
    expect(() => amountPaise(text)).toThrow(RangeError);
  });
});

describe('the invoice number series', () => {
  it.each([
    [2026, 123, 'VEL/2627/000123'],
    [2026, 1, 'VEL/2627/000001'],
    [2099, 7, 'VEL/9900/000007'],
    [2026, 9_999_999, 'VEL/2627/9999999'],
  ])('numbers year %i serial %i as %s, 16 characters at most', (year, serial, text) => {
    expect(invoiceNumber('VEL', year, serial)).toBe(text);
    expect(text.length).toBeLessThanOrEqual(16);
  });

  it('refuses a number that would not fit in 16 characters', () => {
    expect(() => invoiceNumber('VEL', 2026, 10_000_000)).toThrow(/no number left after 9999999/);
    expect(() => invoiceNumber('VELM', 2026, 1_000_000)).toThrow(RangeError);
  });

  it.each([
    // The campus is on India's clock: 18:30 UTC on 31 March is midnight of 1 April there.
    ['2027-03-31T18:29:59.999Z', 'Asia/Kolkata', 2026],
    ['2027-03-31T18:30:00.000Z', 'Asia/Kolkata', 2027],
    ['2027-01-01T00:00:00.000+05:30', 'Asia/Kolkata', 2026],
    ['2026-04-01T00:00:00.000+05:30', 'Asia/Kolkata', 2026],
    ['2027-03-31T23:00:00.000Z', 'UTC', 2026],
    ['2027-04-01T00:00:00.000Z', 'UTC', 2027],
  ])('puts %s (%s) in the financial year starting %i', (instant, zone, year) => {
    expect(financialYearOf(new Date(instant), zone)).toBe(year);
  });
});
