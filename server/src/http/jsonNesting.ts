const quote = 0x22;
const backslash = 0x5c;
const openers = new Set([0x5b, 0x7b]); // [ {
const closers = new Set([0x5d, 0x7d]); // ] }

/**
 * Whether JSON text nests arrays and objects deeper than `maxDepth`, found in one pass over the
 * text without parsing it: brackets inside strings (escaped quotes included) do not count. Text
 * that is not JSON at all is left to the parser, which refuses it.
 */
export function nestsDeeperThan(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === backslash) index++;
      else if (code === quote) inString = false;
    } else if (code === quote) {
      inString = true;
    } else if (openers.has(code)) {
      if (++depth > maxDepth) return true;
    } else if (closers.has(code)) {
      depth--;
    }
  }
  return false;
}
