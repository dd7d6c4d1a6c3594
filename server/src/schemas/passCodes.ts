import { Type } from 'typebox';

/** The caller's own pass, signed for the check at the bus door. */
export const PassCodeReply = Type.Object({
  res_code: Type.Integer(),
  message: Type.String(),
  data: Type.Object({
    /** The text the QR code holds. */
    code: Type.String(),
    holder: Type.String(),
    valid_from: Type.String(),
    valid_to: Type.String(),
    /** When the code stops being good, seconds since the epoch; the app shows it no longer. */
    exp: Type.Integer(),
  }),
});
