/*
 * Loads small records of settings and checks either the taxInvoice part of the config or the error
 * thrown. The table cases lay a change over one complete, valid supplier, so a refusal comes from
 * that change and not from a gap elsewhere. The last test runs the server itself with a bad GSTIN,
 * to see the error reach the console as a single line.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config.js';

// The supplier, service code, rates and number series of the food invoices, checked at start.

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The four values depend on each other: the GSTIN starts with 27, the code of Maharashtra, and
 * ends in a check character worked out from the rest. Changing one here means changing those that
 * go with it.
 */
const supplier = {
  SUPPLIER_NAME: 'Canteen Partners LLP',
  SUPPLIER_ADDRESS: '12 Mill Road, Pune 411001',
  SUPPLIER_GSTIN: '27AAPFU0939F1ZV',
  SUPPLIER_STATE: 'Maharashtra',
};

describe('the tax invoice settings', () => {
  it('has a demo supplier with a valid GSTIN, canteen services and GST at 2.5 % + 2.5 % by default', () => {
    // Rates are kept in hundredths of a per cent, so 2.5 % is 250.
    expect(loadConfig({}).taxInvoice).toEqual({
      supplier: {
        name: 'Velmora Campus Services Private Limited',
        address: 'Plot 40, Velmora Industrial Campus, Hosur Road, Electronic City, Bengaluru 560100',
        gstin: '29AAKCV4821F1Z4',
        stateCode: '29',
      },
      sac: '996333',
      cgstRate: 250,
      sgstRate: 250,
      seriesPrefix: 'VEL',
    });
  });

  // The state may be given by name or code, in any case and with spaces around it. The last row
  // has to change the GSTIN as well, because its first two digits must be the state's code.
  it.each([
    [{}, '27'],
    [{ SUPPLIER_STATE: '27' }, '27'],
    [{ SUPPLIER_STATE: ' maharashtra ' }, '27'],
    [{ SUPPLIER_GSTIN: '27aapfu0939f1zv' }, '27'],
    [{ SUPPLIER_STATE: 'Dadra & Nagar Haveli and Daman & Diu', SUPPLIER_GSTIN: '26AAPFU0939F1ZX' }, '26'],
  ])('takes a supplier of its own, %j', (change, code) => {
    const config = loadConfig({ ...supplier, ...change });
    expect(config.taxInvoice.supplier.stateCode).toBe(code);
    // This matters for the row with the lower-case GSTIN, which must be stored in capitals.
    expect(config.taxInvoice.supplier.gstin).toBe(config.taxInvoice.supplier.gstin.toUpperCase());
  });

  it('takes other rates, service code and prefix', () => {
    // "9" and "9.00" both become 900, so the rule that the two rates are equal compares values and
    // not spelling.
    const settings = loadConfig({
      INVOICE_CGST_PERCENT: '9',
      INVOICE_SGST_PERCENT: '9.00',
      INVOICE_SAC: '996331',
      INVOICE_SERIES_PREFIX: 'CNT-',
    }).taxInvoice;
    expect(settings).toMatchObject({ cgstRate: 900, sgstRate: 900, sac: '996331', seriesPrefix: 'CNT-' });
  });

  // Several rows single out one rule. Rates of 15 and 15 are equal, so only the range can refuse
  // them, while 6 is in range but differs from the default 2.5. A rate of 2.555 would be 255.5
  // hundredths, which is not whole. The PIN code 41100 is a digit short and 011001 starts with a
  // zero. The service code 210690 has six digits and is still refused, so length is not the whole
  // rule.
  it.each([
    [{ SUPPLIER_GSTIN: '27AAPFU0939F1ZW' }, 'SUPPLIER_GSTIN has the check character "W" where "V" is due'],
    [{ SUPPLIER_GSTIN: '27AAPFU0939F1Z' }, 'SUPPLIER_GSTIN must be 15 characters'],
    [
      { SUPPLIER_STATE: 'Karnataka' },
      'SUPPLIER_STATE is Karnataka (29), but SUPPLIER_GSTIN 27AAPFU0939F1ZV is registered in state 27',
    ],
    [{ SUPPLIER_STATE: 'Atlantis' }, 'SUPPLIER_STATE must be a state or union territory'],
    [{ SUPPLIER_STATE: '99' }, 'SUPPLIER_STATE must be a state or union territory'],
    [{ SUPPLIER_ADDRESS: '12 Mill Road, Pune' }, 'SUPPLIER_ADDRESS must include the 6-digit PIN code'],
    [{ SUPPLIER_ADDRESS: '12 Mill Road, Pune 41100' }, 'SUPPLIER_ADDRESS must include the 6-digit PIN code'],
    [{ SUPPLIER_ADDRESS: '12 Mill Road, Pune 011001' }, 'SUPPLIER_ADDRESS must include the 6-digit PIN code'],
    [
      { SUPPLIER_NAME: '' },
      'SUPPLIER_NAME must be set with SUPPLIER_ADDRESS, SUPPLIER_GSTIN, SUPPLIER_STATE',
    ],
    [{ INVOICE_CGST_PERCENT: '2,5' }, 'INVOICE_CGST_PERCENT must be a per cent from 0 to 14'],
    [{ INVOICE_CGST_PERCENT: '15', INVOICE_SGST_PERCENT: '15' }, 'INVOICE_CGST_PERCENT must be a per cent'],
    [{ INVOICE_SGST_PERCENT: '2.555' }, 'INVOICE_SGST_PERCENT must be a per cent'],
    [{ INVOICE_SGST_PERCENT: '6' }, 'INVOICE_SGST_PERCENT must equal INVOICE_CGST_PERCENT (2.5), not "6"'],
    [{ INVOICE_SAC: '9963' }, 'INVOICE_SAC must be a 6-digit service code'],
    [{ INVOICE_SAC: '210690' }, 'INVOICE_SAC must be a 6-digit service code'],
    [
      { INVOICE_SERIES_PREFIX: 'VELMO' },
      'INVOICE_SERIES_PREFIX must be 1 to 4 capital letters, digits or hyphens',
    ],
    [{ INVOICE_SERIES_PREFIX: 'V/E' }, 'INVOICE_SERIES_PREFIX must be 1 to 4'],
  ])('refuses %j in one line naming the setting', (change, message) => {
    const load = () => loadConfig({ ...supplier, ...change });
    expect(load).toThrow(ConfigError);
    // A string given to toThrow need only occur in the message, so rows may quote just its
    // beginning.
    expect(load).toThrow(`Setting ${message}`);
    // The checks above have shown that load throws, so the catch block is sure to run.
    try {
      load();
    } catch (error) {
      expect((error as Error).message).not.toContain('\n');
    }
  });

  it('refuses the demo supplier with a GSTIN of its own: all four settings go together', () => {
    // Otherwise the demo supplier's name and address would stand on invoices beside another
    // business's GSTIN.
    expect(() => loadConfig({ SUPPLIER_GSTIN: supplier.SUPPLIER_GSTIN })).toThrow(
      'Setting SUPPLIER_NAME must be set with SUPPLIER_GSTIN',
    );
  });

  it('stops the server on a GSTIN with a wrong check character, with one line and exit code 1', () => {
    // The wrong GSTIN comes after the supplier in the spread, so it replaces the valid one, from
    // which it differs only in the last character.
    const run = spawnSync(process.execPath, ['--conditions=source', '--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: { ...process.env, ...supplier, SUPPLIER_GSTIN: '27AAPFU0939F1ZW' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(
      'Setting SUPPLIER_GSTIN has the check character "W" where "V" is due, not "27AAPFU0939F1ZW"',
    );
    expect(run.stdout).toBe('');
  }, 30_000);
});
