import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@/ui/IonicSpinner';
import { t } from '@/data/i18n/translate';

// The white progress spinner that a submit button shows while it waits.
export const ButtonSpinner = observer(function ButtonSpinner() {
  return <IonSpinner name="circular" color="light" aria-label={t('ui.pleaseWait')} />;
});
