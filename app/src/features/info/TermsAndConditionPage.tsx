/*
 * Fills the shared PolicyPage with the terms. The blocks are plain lists that need no settings,
 * and the language is chosen on each render.
 */
import { observer } from 'mobx-react-lite';
import { inLanguage } from '@/data/i18n/inLanguage';
import { t } from '@/data/i18n/translate';
import { termsBlocks } from '@/features/info/termsContent';
import { hindiTermsBlocks } from '@/features/info/hindiTermsContent';
import { PolicyPage } from '@/ui/PolicyPage';

// The terms and conditions, dated at the end of the page.
export const TermsAndConditionPage = observer(function TermsAndConditionPage() {
  // The date's place is set by datePlacement alone; dateLine carries just its text.
  return (
    <PolicyPage
      pageId="terms-page"
      title={t('info.terms.title')}
      heading={t('info.terms.heading')}
      dateLine={t('info.terms.date')}
      datePlacement="atEnd"
      blocks={inLanguage({ en: termsBlocks, hi: hindiTermsBlocks })}
    />
  );
});
