/** What the server reads from a gateway order: its status and the gateway's own number and time. */
export interface GatewayOrderFacts {
  order_id: string;
  order_status: string;
  cf_order_id: string | null;
  created_at: string | null;
  payment_session_id: string | null;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The facts of a gateway order reply, or undefined when it does not look like an order. */
export function gatewayOrderFacts(body: unknown): GatewayOrderFacts | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const order = body as Record<string, unknown>;
  const orderId = text(order.order_id);
  const status = text(order.order_status);
  if (!orderId || !status) return undefined;
  return {
    order_id: orderId,
    order_status: status,
    cf_order_id: text(order.cf_order_id),
    created_at: text(order.created_at),
    payment_session_id: text(order.payment_session_id),
  };
}
