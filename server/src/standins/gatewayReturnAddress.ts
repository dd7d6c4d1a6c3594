// Where the stand-in's checkout may send the browser back to: a path on the app's own origin, and
// nothing a browser could read as another host. Browsers drop tabs and newlines from an address
// and read "\" as "/", so "/\t/evil.example" or "/\evil.example" would leave for evil.example.

const probeOrigin = 'https://app.invalid';

/** C0 and C1 control characters, DEL included. */
const holdsControlCharacter = (text: string) =>
  [...text].some((char) => {
    const code = char.charCodeAt(0);
    return code < 0x20 || (code >= 0x7f && code <= 0x9f);
  });
const encodedSlash = /%(2f|5c)/i;

/** Whether a return address is a path of this origin: "/" and not "//" or "/\", plain characters only. */
export function isOwnPath(address: string): boolean {
  if (!/^\/(?![/\\])/.test(address)) return false;
  if (address.includes('\\') || holdsControlCharacter(address) || encodedSlash.test(address)) return false;
  try {
    return new URL(address, probeOrigin).origin === probeOrigin;
  } catch {
    return false;
  }
}

export const returnAddressRule = 'must be a path on this site, starting with a single "/"';
