import { Type } from 'typebox';
import { nullable } from './envelopes.js';

/** The caller's active food card, or null. */
export const FoodCardReply = Type.Object({
  res_code: Type.Integer(),
  message: Type.String(),
  result: nullable(
    Type.Object({
      order_id: Type.String(),
      username: Type.String(),
      cost: Type.String(),
      phoneno: Type.String(),
      company_name: Type.String(),
      location: Type.String(),
      fromdate: Type.String(),
      todate: Type.String(),
      status: Type.String(),
    }),
  ),
});
