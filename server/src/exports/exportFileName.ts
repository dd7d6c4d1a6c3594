let lastMicroseconds = 0;

// The current time as microseconds since the Unix epoch, later than any given before, so that
// two exports in a row never share a name.
function nowInMicroseconds(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicroseconds = Math.max(now, lastMicroseconds + 1);
  return lastMicroseconds;
}

/** A new export's file name: the list's prefix, the time in microseconds and ".xlsx" ("Tickets1714567890123456.xlsx"). */
export function exportFileName(prefix: string): string {
  return `${prefix}${nowInMicroseconds()}.xlsx`;
}
