import type { PolicyBlock } from '@/ui/PolicyBlock';

// The shipping and delivery policy of Velmora, as ZENTHARI publishes it. The helpdesk is the
// support mailbox of the installation.
export function shippingAndDeliveryBlocks(supportEmail: string): PolicyBlock[] {
  return [
    {
      kind: 'paragraph',
      text:
        'Orders placed through Velmora are shipped by registered courier or by speed post, for international ' +
        'and domestic deliveries alike. Orders are dispatched within 0 to 2 days of being placed, or by the ' +
        'delivery date agreed when the order was placed. ZENTHARI does not control the courier companies or ' +
        'the postal service and is not liable for any delay in delivery caused by them. Every order is ' +
        "delivered to the address given by the buyer, and its delivery is confirmed to the buyer's registered " +
        `e-mail address. If you have any problem with a delivery, please contact our helpdesk at ${supportEmail}.`,
    },
  ];
}
