import { settings } from '@/data/Settings';
import { shippingAndDeliveryBlocks } from '@/features/info/shippingAndDeliveryContent';
import { PolicyPage } from '@/ui/PolicyPage';

// The shipping and delivery policy, dated under its heading.
export function ShippingAndDeliveryPolicy() {
  return (
    <PolicyPage
      pageId="shipping-delivery-page"
      title="Shipping & Delivery Policy"
      heading="1. Shipping & Delivery Policy"
      dateLine="Last updated on 25-01-2024 16:40:51"
      datePlacement="underHeading"
      blocks={shippingAndDeliveryBlocks(settings().supportEmail)}
    />
  );
}
