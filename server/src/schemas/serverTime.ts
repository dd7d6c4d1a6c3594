import { Type } from 'typebox';

/** The server's clock: the instant in milliseconds and as the campus clock reads it. */
export const ServerTimeReply = Type.Object({
  res_code: Type.Integer(),
  message: Type.String(),
  result: Type.Object({
    epoch_ms: Type.Integer(),
    campus_time: Type.String(),
  }),
});
