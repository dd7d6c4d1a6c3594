import { Type } from 'typebox';
import { CustomerDetails, orderIdText } from '@velmora/shared/food';

// What the stand-in gateway takes and answers: its order API and its checkout pages.

/** An order as the stand-in gateway takes it. */
export const StandinOrderBody = Type.Object({
  order_amount: Type.Number({ exclusiveMinimum: 0 }),
  order_id: orderIdText,
  order_currency: Type.String({ minLength: 3, maxLength: 3 }),
  customer_details: CustomerDetails,
  order_meta: Type.Optional(
    Type.Object({
      return_url: Type.Optional(Type.String({ maxLength: 500 })),
      notify_url: Type.Optional(Type.String({ maxLength: 500 })),
    }),
  ),
});

/** A refusal in the gateway's own form. */
export const GatewayErrorReply = Type.Object({
  message: Type.String(),
  code: Type.String(),
  type: Type.String(),
});

/**
 * A refusal of the stand-in's checkout pages: the server's envelope for a return address off the
 * site, the gateway's form for a request the framework refuses (a malformed session).
 */
export const CheckoutRefusalReply = Type.Object({
  res_code: Type.Optional(Type.Integer()),
  message: Type.String(),
  code: Type.Optional(Type.String()),
  type: Type.Optional(Type.String()),
});

export const CheckoutParams = Type.Object({
  session: Type.String({ pattern: '^session_[A-Za-z0-9_-]{1,64}$' }),
});
export const CheckoutOutcomeParams = Type.Object({
  session: Type.String({ pattern: '^session_[A-Za-z0-9_-]{1,64}$' }),
  outcome: Type.Union([Type.Literal('pay'), Type.Literal('fail')]),
});
export const CheckoutQuery = Type.Object({ return_url: Type.Optional(Type.String({ maxLength: 500 })) });
