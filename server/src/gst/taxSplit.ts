// A tax-inclusive total split into its taxable value and the two halves of GST, in whole paise.

/** A rate in hundredths of a per cent: 250 is 2.5 %. */
export type BasisPoints = number;

export interface TaxSplit {
  taxablePaise: number;
  cgstPaise: number;
  sgstPaise: number;
}

const hundredPercent = 10_000n;

/** a / b rounded to the nearest whole number, halves up; both positive. */
const roundedQuotient = (a: bigint, b: bigint) => (2n * a + b) / (2n * b);

/**
 * The paid total is tax-inclusive. The taxable value is total / (1 + both rates), rounded to the
 * nearest paisa; the tax is what remains, shared between CGST and SGST by their rates and rounded
 * to the nearest paisa, the odd paisa to CGST. The three always add up to the total exactly.
 */
export function taxSplit(totalPaise: number, cgstRate: BasisPoints, sgstRate: BasisPoints): TaxSplit {
  if (!Number.isSafeInteger(totalPaise) || totalPaise < 0) {
    throw new RangeError(`a total of ${totalPaise} paise cannot be split`);
  }
  const total = BigInt(totalPaise);
  const cgst = BigInt(cgstRate);
  const bothRates = cgst + BigInt(sgstRate);
  const taxable = roundedQuotient(total * hundredPercent, hundredPercent + bothRates);
  const tax = total - taxable;
  const cgstShare = bothRates === 0n ? 0n : roundedQuotient(tax * cgst, bothRates);
  return {
    taxablePaise: Number(taxable),
    cgstPaise: Number(cgstShare),
    sgstPaise: Number(tax - cgstShare),
  };
}
