/*
 * Shows an employee where they stand with one policy and lets them confirm having read it. The
 * controller's read decides between nothing, a retry, the date of reading and the button; a
 * successful tap stores the server's new record, which turns the button into the date.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { checkmarkCircle } from 'ionicons/icons';
import { IonIcon } from '@/ui/IonicIcon';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { PolicyReadingController } from '@/features/policies/PolicyReadingController';
import { readOnText } from '@/features/policies/readOnText';
import { t } from '@/data/i18n/translate';
import styles from '@/features/policies/PolicyReadButton.module.css';

export interface PolicyReadButtonProps {
  policyId: number;
}

// Below a policy an employee reads: "I have read this policy" until they have read its running
// version, then when they did.
export const PolicyReadButton = observer(function PolicyReadButton({ policyId }: PolicyReadButtonProps) {
  // Kept for the life of the mount, so a different policyId needs a new mount to take effect.
  const [controller] = useState(() => new PolicyReadingController(policyId));

  useEffect(() => {
    void controller.read();
  }, [controller]);

  const { state, reading } = controller;
  // Nothing is drawn until the answer is known, so someone who has already read the policy does
  // not see the button flash up first.
  if (state === 'loading') return null;
  // Only a failed read lands here. A failed tap sets sendFailed and leaves the state alone, so it
  // is reported beside the button further down.
  if (state === 'failed') {
    return (
      <div className={styles.bar} role="alert">
        <p className={styles.failure}>{t('common.notAnswering')}</p>
        <button type="button" className={styles.retry} onClick={() => void controller.read()}>
          {t('common.tryAgain')}
        </button>
      </div>
    );
  }
  // A null date means the running version is still unread and falls through to the button.
  if (reading?.acknowledgedAt) {
    return (
      <div className={styles.bar}>
        <p className={styles.read} role="status">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" /> {readOnText(reading.acknowledgedAt)}
        </p>
      </div>
    );
  }
  // While a tap's call is out the button has no handler and shows a spinner; after a failure it
  // works again, with the message above it.
  return (
    <div className={styles.bar}>
      {controller.sendFailed && (
        <p className={styles.failure} role="alert">
          {t('common.notAnswering')}
        </p>
      )}
      <PrimaryButton onPressed={controller.sending ? undefined : () => void controller.acknowledge()}>
        {controller.sending ? <ButtonSpinner /> : t('policy.readButton')}
      </PrimaryButton>
    </div>
  );
});
