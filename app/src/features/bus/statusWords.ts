import { busText } from '@/features/bus/busTexts';

// The status of a bus or a pickup point: sent as "1" (in service) or "2" (out of service), shown
// as "Active" or "Deactive" in the chosen language. The forms keep the code, so that a language
// change does not lose the choice.
export type StatusCode = '1' | '2';

/** "2" is out of service; "1" and anything else in service. */
export function statusCodeOf(code: string | null): StatusCode {
  return code === '2' ? '2' : '1';
}

export function statusWordOf(code: string | null): string {
  return busText(statusCodeOf(code) === '2' ? 'status.deactive' : 'status.active');
}

/** The drop-down's words, "Active" first. */
export function statusWords(): string[] {
  return [statusWordOf('1'), statusWordOf('2')];
}

/** The code of a word the drop-down shows. */
export function statusCodeOfWord(word: string): StatusCode {
  return word === statusWordOf('2') ? '2' : '1';
}
