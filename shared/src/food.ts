import { Type, type Static } from 'typebox';
import { nullable } from './envelopes.js';

// The food service's shapes: the payment relay and the gateway's order record, the meal request,
// the payment record and the feedback.

/** An order id of the app (milliseconds and random letters) or any id the gateway accepts. */
export const orderIdText = Type.String({ pattern: '^[A-Za-z0-9_-]{1,50}$' });
export const OrderIdParams = Type.Object({ orderId: orderIdText });

const shortText = Type.String({ maxLength: 200 });
const optionalText = Type.Optional(Type.Union([Type.String(), Type.Null()]));
const link = Type.Optional(Type.Object({ url: optionalText }));

export const CustomerDetails = Type.Object({
  customer_id: Type.String({ minLength: 1, maxLength: 50 }),
  customer_name: Type.Optional(shortText),
  customer_email: Type.Optional(shortText),
  customer_phone: Type.String({ pattern: '^\\d{10}$' }),
  customer_uid: optionalText,
});

/** The meal plan an order pays for: kept by the server, so that it can record a paid plan by itself. */
export const FoodPlanRecord = Type.Object({
  fromdate: Type.String({ minLength: 1, maxLength: 40 }),
  todate: Type.String({ minLength: 1, maxLength: 40 }),
  location: Type.String({ maxLength: 200 }),
  companyname: Type.String({ maxLength: 20 }),
});

export const CreateOrderBody = Type.Object({
  order_amount: Type.Number({ exclusiveMinimum: 0 }),
  order_id: orderIdText,
  order_currency: Type.String({ minLength: 3, maxLength: 3 }),
  customer_details: CustomerDetails,
  meal_plan: FoodPlanRecord,
});

/** The gateway's order record, as the relay passes it on. */
export const GatewayOrderReply = Type.Object({
  cf_order_id: optionalText,
  created_at: optionalText,
  customer_details: Type.Optional(CustomerDetails),
  entity: optionalText,
  order_amount: Type.Optional(Type.Number()),
  order_currency: optionalText,
  order_expiry_time: optionalText,
  order_id: optionalText,
  order_meta: Type.Optional(
    Type.Object({ return_url: optionalText, notify_url: optionalText, payment_methods: optionalText }),
  ),
  order_note: optionalText,
  order_status: optionalText,
  order_tags: Type.Optional(Type.Union([Type.Record(Type.String(), Type.String()), Type.Null()])),
  payment_session_id: optionalText,
  payments: link,
  refunds: link,
  settlements: link,
  terminal_data: optionalText,
});
export type GatewayOrderReply = Static<typeof GatewayOrderReply>;

export const MealRequestBody = Type.Object({
  username: shortText,
  phoneno: Type.String({ pattern: '^\\d{10}$' }),
  fromdate: Type.String({ minLength: 1, maxLength: 40 }),
  todate: Type.String({ minLength: 1, maxLength: 40 }),
  menu: shortText,
  location: shortText,
  cost: Type.String({ minLength: 1, maxLength: 20 }),
  payment_gateway_charge: Type.String({ maxLength: 10 }),
  status: Type.String({ maxLength: 20 }),
  companyname: Type.String({ maxLength: 20 }),
  /** Sent by an app that knows which order it pays for; without it the caller's paid order of this cost is taken. */
  order_id: Type.Optional(orderIdText),
});

export const PaymentRecordBody = Type.Object({
  cf_order_id: Type.String({ maxLength: 50 }),
  created_at: Type.String({ maxLength: 50 }),
  order_amount: Type.String({ maxLength: 20 }),
  order_id: orderIdText,
  order_status: Type.String({ maxLength: 20 }),
  from_date: Type.String({ minLength: 1, maxLength: 40 }),
  to_date: Type.String({ minLength: 1, maxLength: 40 }),
  userfoodrequest: Type.String({ pattern: '^\\d{1,12}$' }),
  payment_gateway_charge: Type.String({ maxLength: 10 }),
  username: shortText,
});

export const FeedbackBody = Type.Object({
  user: shortText,
  stars: Type.String({ pattern: '^[1-5]$' }),
  comment: Type.String({ maxLength: 2000 }),
});

/** A recorded meal request, payment or feedback: the envelope and the record's id. */
export const RecordIdReply = Type.Object({
  res_code: Type.Integer(),
  message: Type.String(),
  id: Type.Integer(),
});

/** A food card: a paid meal plan of one person. */
export const FoodCardRecord = Type.Object({
  order_id: Type.String(),
  username: Type.String(),
  cost: Type.String(),
  phoneno: Type.String(),
  company_name: Type.String(),
  location: Type.String(),
  fromdate: Type.String(),
  todate: Type.String(),
  status: Type.String(),
});
export type FoodCardRecord = Static<typeof FoodCardRecord>;

/** The caller's active food card, or null. */
export const FoodCardReply = Type.Object({
  res_code: Type.Integer(),
  message: Type.String(),
  result: nullable(FoodCardRecord),
});
export type FoodCardReply = Static<typeof FoodCardReply>;
