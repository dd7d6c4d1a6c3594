/*
 * Turns the server's JSON answer about a scanned code into a flat, read-only record, or throws.
 * The nested holder becomes holderName and holderPhoto, and the reason is held to a fixed list.
 */
import type { PassVerifyReply as PassVerifyWire } from '@velmora/shared/buses';
import {
  asJsonObject,
  JsonShapeError,
  member,
  optionalText,
  requiredBool,
  requiredText,
} from '@/data/JsonFields';

const REASONS = ['revoked', 'expired', 'not_yet_valid', 'wrong_bus', 'forged'] as const;
/**
 * Derived from the list, so a reason added there widens both this type and the runtime check in
 * fromJson.
 */
export type PassCheckReason = (typeof REASONS)[number];

// The server's verdict on a scanned code. Strict: the guard must not read a half-understood
// answer, so anything else falls back to the check on the device.
export class PassCheckReply {
  constructor(
    readonly valid: boolean,
    readonly reason: PassCheckReason | null,
    readonly holderName: string,
    readonly holderPhoto: string | null,
    readonly bus_number: string,
    readonly pickup: string,
  ) {}

  static fromJson(value: unknown): PassCheckReply {
    const json = asJsonObject<PassVerifyWire>(value, 'the pass check');
    const holder = asJsonObject<PassVerifyWire['holder']>(member(json, 'holder'), '"holder"');
    const valid = requiredBool(json, 'valid');
    const reason = optionalText(json, 'reason', null);
    // The cast only satisfies the typing of includes; the lookup itself rejects an unknown text
    // such as "stolen".
    if (reason !== null && !REASONS.includes(reason as PassCheckReason)) {
      throw new JsonShapeError(`"reason" is not one of ${REASONS.join(', ')}`);
    }
    // Exactly one of the two must hold: valid true with "expired" compares true to true and
    // throws, and so does valid false with no reason.
    if (valid === (reason !== null)) throw new JsonShapeError('"valid" and "reason" disagree');
    return new PassCheckReply(
      valid,
      reason as PassCheckReason | null,
      requiredText(holder, 'name'),
      optionalText(holder, 'photo', null),
      requiredText(json, 'bus_number'),
      requiredText(json, 'pickup'),
    );
  }
}
