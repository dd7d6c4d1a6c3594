// Writes a line to the debug output; never shown to the user.
export function debugLog(line: string): void {
  console.debug(line);
}
