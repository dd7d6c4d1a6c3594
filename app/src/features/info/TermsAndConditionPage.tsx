import { termsBlocks } from '@/features/info/termsContent';
import { PolicyPage } from '@/ui/PolicyPage';

// The terms and conditions, dated at the end of the page.
export function TermsAndConditionPage() {
  return (
    <PolicyPage
      pageId="terms-page"
      title="Terms & Conditions"
      heading="Terms & Condition – Velmora"
      dateLine="Last Updated: 23-Jan-2024"
      datePlacement="atEnd"
      blocks={termsBlocks}
    />
  );
}
