import { serverNotAnsweringText } from '@/data/api/ServerNotAnswering';

/** A read that the backend refused with a message meant for the user. */
export class RefusedRead extends Error {}

/** The plain words for a failed read: the backend's own message when it refused, else that it did not answer. */
export function readFailureMessage(error: unknown): string {
  return error instanceof RefusedRead ? error.message : serverNotAnsweringText();
}
