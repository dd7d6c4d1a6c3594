// The GST identification number: two digits of the state, the holder's PAN, the number of the
// registration under that PAN, "Z", and a check character over the first fourteen.

const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const shape = /^(\d{2})([A-Z]{5}\d{4}[A-Z])([1-9A-Z])Z([0-9A-Z])$/;

/**
 * The check character of a GSTIN's first fourteen characters: each one's value in base 36, times 1
 * and 2 alternately, its product's base-36 digits summed, and the character that brings the sum to
 * a multiple of 36.
 */
function gstinCheckCharacter(first14: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    const product = alphabet.indexOf(first14[i]) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return alphabet[(36 - (sum % 36)) % 36];
}

/** What is wrong with a GSTIN, in a few words; undefined for a well-formed one with the right check. */
export function gstinProblem(gstin: string): string | undefined {
  if (!shape.test(gstin)) {
    return 'must be 15 characters: 2-digit state code, PAN (5 letters, 4 digits, a letter), entity number, "Z", check character';
  }
  const expected = gstinCheckCharacter(gstin.slice(0, 14));
  if (gstin[14] !== expected) return `has the check character "${gstin[14]}" where "${expected}" is due`;
  return undefined;
}
