import { gstinProblem } from './gstin.js';
import { gstStateOf } from './gstStates.js';
import { seriesPrefixMaxLength } from './invoiceNumber.js';
import type { BasisPoints } from './taxSplit.js';

/** Who supplies the meals, as every tax invoice names them. */
interface Supplier {
  name: string;
  /** The postal address, PIN code included. */
  address: string;
  gstin: string;
  /** The two-digit GST code of the supplier's state, the place of supply of meals served on campus. */
  stateCode: string;
}

/** What the food service's tax invoices say beyond the payment itself. */
export interface TaxInvoiceSettings {
  supplier: Supplier;
  /** The service's accounting code: canteen services. */
  sac: string;
  cgstRate: BasisPoints;
  sgstRate: BasisPoints;
  /** The first part of every invoice number ("VEL" in "VEL/2627/000123"). */
  seriesPrefix: string;
}

type Env = Record<string, string | undefined>;

/** The demo campus's supplier: a made-up company whose GSTIN carries a correct check character. */
const demoSupplier: Record<string, string> = {
  SUPPLIER_NAME: 'Velmora Campus Services Private Limited',
  SUPPLIER_ADDRESS: 'Plot 40, Velmora Industrial Campus, Hosur Road, Electronic City, Bengaluru 560100',
  SUPPLIER_GSTIN: '29AAKCV4821F1Z4',
  SUPPLIER_STATE: 'Karnataka',
};
const supplierSettings = Object.keys(demoSupplier);

const pinCode = /(^|\D)[1-9]\d{5}(\D|$)/;
const percentText = /^\d{1,2}(\.\d{1,2})?$/;

class SettingProblem extends Error {}

function supplierFrom(env: Env): Supplier {
  const given = supplierSettings.filter((name) => env[name]?.trim());
  // A real GSTIN beside the demo's name or address would make a wrong invoice: all four or none.
  if (given.length > 0 && given.length < supplierSettings.length) {
    const missing = supplierSettings.filter((name) => !given.includes(name));
    throw new SettingProblem(
      `Setting ${missing[0]} must be set with ${given.join(', ')}: the supplier's name, address, GSTIN and state go together`,
    );
  }
  const read = (name: string) => (given.length ? env[name]!.trim() : demoSupplier[name]);
  const address = read('SUPPLIER_ADDRESS');
  if (!pinCode.test(address)) {
    throw new SettingProblem(`Setting SUPPLIER_ADDRESS must include the 6-digit PIN code, not "${address}"`);
  }
  const gstin = read('SUPPLIER_GSTIN').toUpperCase();
  const problem = gstinProblem(gstin);
  if (problem) throw new SettingProblem(`Setting SUPPLIER_GSTIN ${problem}, not "${gstin}"`);
  const stateText = read('SUPPLIER_STATE');
  const state = gstStateOf(stateText);
  if (!state) {
    throw new SettingProblem(
      `Setting SUPPLIER_STATE must be a state or union territory by name or GST code (Karnataka or 29), not "${stateText}"`,
    );
  }
  if (gstin.slice(0, 2) !== state.code) {
    throw new SettingProblem(
      `Setting SUPPLIER_STATE is ${state.name} (${state.code}), but SUPPLIER_GSTIN ${gstin} is registered in state ${gstin.slice(0, 2)}`,
    );
  }
  return { name: read('SUPPLIER_NAME'), address, gstin, stateCode: state.code };
}

function rateFrom(env: Env, name: string): BasisPoints {
  const text = env[name] || '2.5';
  if (!percentText.test(text) || Number(text) > 14) {
    throw new SettingProblem(
      `Setting ${name} must be a per cent from 0 to 14 with at most two decimals, not "${text}"`,
    );
  }
  return Math.round(Number(text) * 100);
}

function sacFrom(env: Env): string {
  const sac = env.INVOICE_SAC || '996333';
  if (!/^99\d{4}$/.test(sac)) {
    throw new SettingProblem(
      `Setting INVOICE_SAC must be a 6-digit service code starting 99 (996333), not "${sac}"`,
    );
  }
  return sac;
}

function seriesPrefixFrom(env: Env): string {
  const prefix = env.INVOICE_SERIES_PREFIX || 'VEL';
  if (!new RegExp(`^[A-Z0-9-]{1,${seriesPrefixMaxLength}}$`).test(prefix)) {
    throw new SettingProblem(
      `Setting INVOICE_SERIES_PREFIX must be 1 to ${seriesPrefixMaxLength} capital letters, digits or hyphens (VEL), not "${prefix}"`,
    );
  }
  return prefix;
}

/** The tax invoice settings, or the one line that says what is wrong with them. */
export function taxInvoiceSettingsFrom(env: Env): TaxInvoiceSettings | { problem: string } {
  try {
    const cgstRate = rateFrom(env, 'INVOICE_CGST_PERCENT');
    const sgstRate = rateFrom(env, 'INVOICE_SGST_PERCENT');
    // The central and the state tax are levied at the same rate on an intra-state supply.
    if (cgstRate !== sgstRate) {
      throw new SettingProblem(
        `Setting INVOICE_SGST_PERCENT must equal INVOICE_CGST_PERCENT (${cgstRate / 100}), not "${env.INVOICE_SGST_PERCENT}"`,
      );
    }
    return {
      supplier: supplierFrom(env),
      sac: sacFrom(env),
      cgstRate,
      sgstRate,
      seriesPrefix: seriesPrefixFrom(env),
    };
  } catch (error) {
    if (error instanceof SettingProblem) return { problem: error.message };
    throw error;
  }
}
