/** What a list says when its read got no usable answer. */
export const SERVER_NOT_ANSWERING =
  'The campus server is not answering. Check your connection and try again.';

/** A read that the backend refused with a message meant for the user. */
export class RefusedRead extends Error {}

/** The plain words for a failed read: the backend's own message when it refused, else that it did not answer. */
export function readFailureMessage(error: unknown): string {
  return error instanceof RefusedRead ? error.message : SERVER_NOT_ANSWERING;
}
