import { cancellationAndRefundBlocks } from '@/features/info/cancellationAndRefundContent';
import { PolicyPage } from '@/ui/PolicyPage';

// The cancellation and refund policy, dated under its heading.
export function CancellationAndRefundPolicy() {
  return (
    <PolicyPage
      pageId="cancellation-refund-page"
      title="Cancellation & Refund Policy"
      heading="1. Cancellation & Refund Policy"
      dateLine="Last updated on 23-01-2024 18:44:41"
      datePlacement="underHeading"
      blocks={cancellationAndRefundBlocks}
    />
  );
}
