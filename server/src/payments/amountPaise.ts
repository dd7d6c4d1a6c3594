/**
 * An amount as the payment record holds it, decimal rupees ("244.56", "1019", "1019.0"), in whole
 * paise, read digit by digit so that no binary fraction creeps in.
 */
export function amountPaise(amount: string): number {
  const match = /^(\d+)(?:\.(\d{1,2})0*)?$/.exec(amount);
  if (!match) throw new RangeError(`"${amount}" is not an amount in rupees and paise`);
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}
