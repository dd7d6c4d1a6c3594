import type { FcmErrorCode } from './fcmErrors.js';

/** A passing fault of FCM that a sender must live with. */
export type FcmFault =
  { errorCode: 'UNAVAILABLE' | 'INTERNAL' } | { errorCode: 'QUOTA_EXCEEDED'; retryAfterSeconds: number };

const faultMessages: Record<FcmFault['errorCode'], string> = {
  UNAVAILABLE: 'The service is currently unavailable.',
  INTERNAL: 'Internal error encountered.',
  QUOTA_EXCEEDED: 'Quota exceeded for quota metric "Messages per minute".',
};

/**
 * Faults the stand-in answers its next send requests with, in order, before it looks at them.
 * Held by the test that builds the server; no address reaches it.
 */
export class FcmFaults {
  private readonly planned: FcmFault[] = [];

  answerNext(...faults: FcmFault[]): void {
    this.planned.push(...faults);
  }

  /** The fault for the send request now arriving, if one is planned. */
  take(): { errorCode: FcmErrorCode; message: string; retryAfterSeconds?: number } | undefined {
    const fault = this.planned.shift();
    if (!fault) return undefined;
    return { ...fault, message: faultMessages[fault.errorCode] };
  }

  /** How many planned faults no request has met yet. */
  get pending(): number {
    return this.planned.length;
  }
}
