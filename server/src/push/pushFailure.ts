/** A push message that could not be sent; the message is safe to log (it never holds a key or token). */
export class PushFailure extends Error {}

/** Why a fetch failed: its cause's code ("ECONNREFUSED") tells more than "fetch failed". */
export function transportReason(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? cause.code : (error as Error).message;
}
