/*
 * Fills the shared PolicyPage with the privacy policy. Its content is a function per language,
 * because the support address from the settings has to be put into the text.
 */
import { observer } from 'mobx-react-lite';
import { settings } from '@/data/Settings';
import { inLanguage } from '@/data/i18n/inLanguage';
import { t } from '@/data/i18n/translate';
import { privacyPolicyBlocks } from '@/features/info/privacyPolicyContent';
import { hindiPrivacyPolicyBlocks } from '@/features/info/hindiPrivacyPolicyContent';
import { PolicyPage } from '@/ui/PolicyPage';

// The privacy policy, dated under its heading.
export const PrivacyAndPolicyPage = observer(function PrivacyAndPolicyPage() {
  // Holds the chosen language's function, not the blocks themselves; the call with the address
  // follows in the markup.
  const blocks = inLanguage({ en: privacyPolicyBlocks, hi: hindiPrivacyPolicyBlocks });
  return (
    <PolicyPage
      pageId="privacy-policy-page"
      title={t('info.privacy.title')}
      heading={t('info.privacy.heading')}
      dateLine={t('info.privacy.date')}
      datePlacement="underHeading"
      blocks={blocks(settings().supportEmail)}
    />
  );
});
