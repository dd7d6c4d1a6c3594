import { settings } from '@/data/Settings';
import { privacyPolicyBlocks } from '@/features/info/privacyPolicyContent';
import { PolicyPage } from '@/ui/PolicyPage';

// The privacy policy, dated under its heading.
export function PrivacyAndPolicyPage() {
  return (
    <PolicyPage
      pageId="privacy-policy-page"
      title="Privacy & Policy"
      heading="Privacy Policy – Velmora"
      dateLine="Last updated: January 23 2024"
      datePlacement="underHeading"
      blocks={privacyPolicyBlocks(settings().supportEmail)}
    />
  );
}
