// Invoice numbers of one series per financial year: "VEL/2627/000123", the prefix, the year as the
// last two digits of its two calendar years, and the serial, six digits or more.

/** What an invoice number may hold at most. */
const invoiceNumberMaxLength = 16;
const serialDigits = 6;

/** The longest prefix that leaves room for the year and a six-digit serial. */
export const seriesPrefixMaxLength = invoiceNumberMaxLength - '/2627/'.length - serialDigits;

export function invoiceNumber(prefix: string, financialYear: number, serial: number): string {
  const years = `${financialYear % 100}`.padStart(2, '0') + `${(financialYear + 1) % 100}`.padStart(2, '0');
  const text = `${prefix}/${years}/${String(serial).padStart(serialDigits, '0')}`;
  if (text.length > invoiceNumberMaxLength) {
    throw new RangeError(`the invoice series ${prefix}/${years} has no number left after ${serial - 1}`);
  }
  return text;
}
