import { t } from '@/data/i18n/translate';

// A call the campus server did not answer: the request was refused or cut off, no reply came
// within the request timeout, or the server answered with a 5xx. The screens tell the person so
// in the same words and offer to try again. The words are read in the chosen language when they
// are shown.

/** The words for a call the server did not answer. */
export function serverNotAnsweringText(): string {
  return t('common.notAnswering');
}

/** The words for a read or a send that was answered, but not with what the screen needs. */
function serverRefusedText(): string {
  return t('common.refused');
}

export class ServerNotAnsweringError extends Error {
  override readonly name = 'ServerNotAnsweringError';

  constructor(reason: string, options?: ErrorOptions) {
    super(`The campus server is not answering: ${reason}`, options);
  }
}

/** True for a status that says the server failed, not the request. */
function isServerFailureStatus(status: number): boolean {
  return status >= 500;
}

/** Throws when `status` is a server failure, so that it ends like a call without a reply. */
export function throwOnServerFailure(status: number): void {
  if (isServerFailureStatus(status)) throw new ServerNotAnsweringError(`it answered ${status}`);
}

/** What to tell the person about a failed call. */
export function failureText(failure: unknown): string {
  return failure instanceof ServerNotAnsweringError ? serverNotAnsweringText() : serverRefusedText();
}
