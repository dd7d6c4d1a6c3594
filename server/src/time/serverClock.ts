import { readFileSync } from 'node:fs';

/**
 * The server's clock as the app's network time reads it: the machine's clock, or, when the test
 * clock file is set, the instant written in that file (read at every call, so that a test can move
 * it while the server runs). A file that is missing or holds no instant leaves the machine's clock.
 */
export function serverNow(testClockFile: string | undefined): Date {
  if (testClockFile) {
    let text = '';
    try {
      text = readFileSync(testClockFile, 'utf8').trim();
    } catch {
      // no file: the machine's clock
    }
    const instant = new Date(text);
    if (text && !Number.isNaN(instant.getTime())) return instant;
  }
  return new Date();
}
