// A length in design pixels: the layout is drawn for a 360-pixel-wide screen and scaled to the
// real width (--dp is set in tokens.css).
export function dp(n: number): string {
  return `calc(${n} * var(--dp))`;
}
