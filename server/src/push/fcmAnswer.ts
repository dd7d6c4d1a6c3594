/** What became of one message at FCM. */
export type Delivery =
  | { outcome: 'sent' }
  /** FCM no longer knows the device token, or refuses it: it is to be removed. */
  | { outcome: 'dropped'; reason: string }
  | { outcome: 'failed'; reason: string; retry: boolean; retryAfterMs?: number };

interface FcmErrorBody {
  error?: {
    status?: unknown;
    message?: unknown;
    details?: { '@type'?: unknown; errorCode?: unknown; fieldViolations?: { field?: unknown }[] }[];
  };
}

function parse(text: string): FcmErrorBody {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as FcmErrorBody) : {};
  } catch {
    return {};
  }
}

/** Retry-After in seconds or as an HTTP date, in milliseconds from now. */
function retryAfterMs(header: string | null, now: number): number | undefined {
  if (header === null) return undefined;
  if (/^\d+$/.test(header.trim())) return Number(header) * 1000;
  const at = Date.parse(header);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

const passingFaults = new Set(['UNAVAILABLE', 'INTERNAL', 'QUOTA_EXCEEDED']);

/**
 * Reads FCM's answer to one send: the FcmError detail's code decides, FCM's HTTP status where a
 * front in between answered without one.
 */
export function readFcmAnswer(
  status: number,
  text: string,
  retryAfter: string | null,
  now = Date.now(),
): Delivery {
  if (status === 200) return { outcome: 'sent' };
  const error = parse(text).error;
  const details = error?.details ?? [];
  const errorCode =
    details.find((d) => typeof d.errorCode === 'string')?.errorCode ??
    ({ 429: 'QUOTA_EXCEEDED', 500: 'INTERNAL', 503: 'UNAVAILABLE' } as Record<number, string>)[status] ??
    (typeof error?.status === 'string' ? error.status : `HTTP ${status}`);
  const message = typeof error?.message === 'string' ? error.message.slice(0, 200) : '';
  const reason = `${String(errorCode)} (${status})${message ? `: ${message}` : ''}`;
  const tokenRefused = details.some((d) => d.fieldViolations?.some((v) => v.field === 'message.token'));
  if (errorCode === 'UNREGISTERED' || (errorCode === 'INVALID_ARGUMENT' && tokenRefused))
    return { outcome: 'dropped', reason };
  if (passingFaults.has(String(errorCode)))
    return { outcome: 'failed', reason, retry: true, retryAfterMs: retryAfterMs(retryAfter, now) };
  return { outcome: 'failed', reason, retry: false };
}
