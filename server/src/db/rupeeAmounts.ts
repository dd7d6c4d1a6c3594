// Amounts are kept as integer paise; the records around them read and write rupees.

/** Paise of a decimal rupee text ("244.56", "1019.0") or number; refuses what is no whole paisa amount. */
export function paiseOfRupees(rupees: string | number): number {
  const text = typeof rupees === 'number' ? String(rupees) : rupees.trim();
  const match = /^(\d+)(?:\.(\d{0,2})0*)?$/.exec(text);
  if (!match) throw new Error(`not an amount in whole paise: ${JSON.stringify(rupees)}`);
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** Rupees of an amount in paise, as a number (12.5). */
export function rupeesOfPaise(paise: number): number {
  return paise / 100;
}

/** Rupees of an amount in paise, in the shortest text ("244.56", "407.6", "1019"). */
export function rupeeTextOfPaise(paise: number): string {
  return String(paise / 100);
}

/** Rupees of an amount in paise as the payment dialog writes them: ".0" on whole rupees ("1019.0"). */
export function dialogRupeeTextOfPaise(paise: number): string {
  const text = rupeeTextOfPaise(paise);
  return Number.isInteger(paise / 100) ? `${text}.0` : text;
}
