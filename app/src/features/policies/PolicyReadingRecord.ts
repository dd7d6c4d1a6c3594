import type { PolicyAcknowledgementReply } from '@velmora/shared/policies';
import { asJsonObject, member, optionalText, requiredInt } from '@/data/JsonFields';

// The reader's own reading of a policy's running version.
export class PolicyReadingRecord {
  constructor(
    readonly version: number,
    /** When it was first read, on the campus clock as the server writes it; null until read. */
    readonly acknowledgedAt: string | null,
  ) {}

  // Strict on the version; "acknowledged_at" is null until the version is read.
  static fromReply(body: unknown): PolicyReadingRecord {
    const reply = asJsonObject<PolicyAcknowledgementReply>(body, 'the reply');
    const json = asJsonObject<PolicyAcknowledgementReply['result']>(member(reply, 'result'), '"result"');
    return new PolicyReadingRecord(requiredInt(json, 'version'), optionalText(json, 'acknowledged_at', null));
  }
}
