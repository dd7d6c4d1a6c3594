/** How a passing fault of FCM is met: tries, exponential back-off with full jitter, and the waiting. */
export interface RetryPolicy {
  /** Sends of one message in all, the first included. */
  attempts: number;
  baseDelayMs: number;
  /** The longest wait between two tries; a Retry-After beyond it ends the tries. */
  maxDelayMs: number;
  sleep(ms: number): Promise<void>;
  random(): number;
}

export const defaultRetryPolicy: RetryPolicy = {
  attempts: 4,
  baseDelayMs: 500,
  maxDelayMs: 30_000,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
};

/**
 * The wait before try number `attempt + 1`: a random share of the doubling back-off, so that many
 * senders hit by one fault do not come back at once, but never sooner than FCM's Retry-After.
 * Undefined when FCM asks for a wait longer than the policy allows.
 */
export function retryDelayMs(policy: RetryPolicy, attempt: number, retryAfterMs = 0): number | undefined {
  if (retryAfterMs > policy.maxDelayMs) return undefined;
  const backOff = Math.min(policy.maxDelayMs, policy.baseDelayMs * 2 ** (attempt - 1));
  return Math.max(retryAfterMs, Math.round(policy.random() * backOff));
}
