/*
 * Shows the privacy policy by handing its blocks, title and date to the shared policy page.
 */
import { settings } from '@/Data/Settings';
import { privacyPolicyBlocks } from '@/Views/PrivacyPolicy/content/privacyPolicyContent';
import { PolicyPage } from '@/Widgets/PolicyPage';

// The privacy policy, dated under its heading.
export function PrivacyAndPolicyPage() {
  // The support address is read from the settings on each render and ends up in the contact
  // paragraph.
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
