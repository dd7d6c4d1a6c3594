import type { PolicyBlock } from '@/ui/PolicyBlock';

// The cancellation and refund policy of Velmora, as ZENTHARI publishes it.
export const cancellationAndRefundBlocks: readonly PolicyBlock[] = [
  {
    kind: 'paragraph',
    text:
      'ZENTHARI aims to help its customers as far as it can and therefore follows a liberal cancellation ' +
      'policy, under which:',
  },
  {
    kind: 'paragraph',
    text:
      '• An order can be cancelled only when the cancellation is asked for right after the order is placed. ' +
      'Once the order has been passed on to the vendor, it can no longer be cancelled.',
  },
  {
    kind: 'paragraph',
    text:
      '• Orders for perishable items such as food cannot be cancelled. If the quality of the food delivered ' +
      'is poor, please tell us, and a refund or a replacement can be arranged.',
  },
  {
    kind: 'paragraph',
    text:
      '• Damaged or defective items must be reported to us on the day they are received. The merchant checks ' +
      'the item and confirms the issue before a refund or replacement is arranged.',
  },
  {
    kind: 'paragraph',
    text:
      "• Claims under a manufacturer's warranty are to be made to the manufacturer. When ZENTHARI approves a " +
      'refund, the amount is processed within 1 to 2 days.',
  },
];
