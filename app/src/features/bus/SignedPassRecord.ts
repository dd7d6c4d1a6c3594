import type { PassCodeReply as PassCodeWire } from '@velmora/shared/buses';
import { asJsonObject, requiredInt, requiredText } from '@/data/JsonFields';

type SignedPassWire = PassCodeWire['data'];

// The employee's own pass as the server signs it for the check at the bus door: the QR code's
// text, what the card shows beside it and when the code stops being good (seconds since the
// epoch). Strict: a pass card must not show a partial pass.
export class SignedPassRecord {
  constructor(
    readonly code: string,
    readonly holder: string,
    readonly valid_from: string,
    readonly valid_to: string,
    readonly exp: number,
  ) {}

  static fromJson(value: unknown): SignedPassRecord {
    const json = asJsonObject<SignedPassWire>(value, 'the signed pass');
    return new SignedPassRecord(
      requiredText(json, 'code'),
      requiredText(json, 'holder'),
      requiredText(json, 'valid_from'),
      requiredText(json, 'valid_to'),
      requiredInt(json, 'exp'),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      code: this.code,
      holder: this.holder,
      valid_from: this.valid_from,
      valid_to: this.valid_to,
      exp: this.exp,
    };
  }
}
