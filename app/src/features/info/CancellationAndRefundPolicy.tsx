/*
 * Fills the shared PolicyPage with the refund policy. The blocks are ready-made lists, one per
 * language, so the chosen one is passed on as it is, without any value filled in.
 */
import { observer } from 'mobx-react-lite';
import { inLanguage } from '@/data/i18n/inLanguage';
import { t } from '@/data/i18n/translate';
import { cancellationAndRefundBlocks } from '@/features/info/cancellationAndRefundContent';
import { hindiCancellationAndRefundBlocks } from '@/features/info/hindiCancellationAndRefundContent';
import { PolicyPage } from '@/ui/PolicyPage';

// The cancellation and refund policy, dated under its heading.
export const CancellationAndRefundPolicy = observer(function CancellationAndRefundPolicy() {
  // The language is chosen during rendering, for the blocks as for the titles, so a redraw chooses
  // again.
  return (
    <PolicyPage
      pageId="cancellation-refund-page"
      title={t('info.refund.title')}
      heading={t('info.refund.heading')}
      dateLine={t('info.refund.date')}
      datePlacement="underHeading"
      blocks={inLanguage({ en: cancellationAndRefundBlocks, hi: hindiCancellationAndRefundBlocks })}
    />
  );
});
