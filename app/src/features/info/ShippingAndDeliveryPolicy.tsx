/*
 * Fills the shared PolicyPage with the shipping and delivery policy. The language is chosen first,
 * and the chosen function then builds the blocks around the support address from the settings.
 */
import { observer } from 'mobx-react-lite';
import { settings } from '@/data/Settings';
import { inLanguage } from '@/data/i18n/inLanguage';
import { t } from '@/data/i18n/translate';
import { shippingAndDeliveryBlocks } from '@/features/info/shippingAndDeliveryContent';
import { hindiShippingAndDeliveryBlocks } from '@/features/info/hindiShippingAndDeliveryContent';
import { PolicyPage } from '@/ui/PolicyPage';

// The shipping and delivery policy, dated under its heading.
export const ShippingAndDeliveryPolicy = observer(function ShippingAndDeliveryPolicy() {
  // Both languages must offer a function taking the address, since the call below does not know
  // which one was chosen.
  const blocks = inLanguage({ en: shippingAndDeliveryBlocks, hi: hindiShippingAndDeliveryBlocks });
  return (
    <PolicyPage
      pageId="shipping-delivery-page"
      title={t('info.shipping.title')}
      heading={t('info.shipping.heading')}
      dateLine={t('info.shipping.date')}
      datePlacement="underHeading"
      blocks={blocks(settings().supportEmail)}
    />
  );
});
