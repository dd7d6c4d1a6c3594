/*
 * Shows one pass request as a coloured card with a text and a mark. lookOf turns the status into
 * all three at once, and the screen only lays them out. A rejected pass also gets its remarks
 * below the card and again in a snack bar when the card is pressed; with other statuses the card
 * does nothing.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import type { PassHolderRecord } from '@/features/bus/PassHolderRecord';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ErrorMark, HourglassMark } from '@/features/bus/BusIcons';
import styles from '@/features/bus/UserBusPassStatus.module.css';
import { busText } from '@/features/bus/busTexts';

export interface UserBusPassStatusProps {
  pass: PassHolderRecord;
}

interface StatusLook {
  text: string;
  /** Picks the border and text colours in the style sheet. */
  tone: 'waiting' | 'refused' | 'granted';
  /**
   * Holds the component itself, not a drawn element, so the screen can render it as look.mark with
   * its own class.
   */
  mark: typeof ErrorMark;
}

const REASON_SECONDS = 4;

/**
 * The codes are compared exactly, and the last return takes whatever the three tests leave, so a
 * further status needs its own branch above it. A renewal shares the waiting tone with a pending
 * request but not its hourglass.
 */
function lookOf(status: string | null): StatusLook {
  if (status === 'pending')
    return { text: busText('passStatus.pending'), tone: 'waiting', mark: HourglassMark };
  if (status === 'rejected')
    return { text: busText('passStatus.rejected'), tone: 'refused', mark: ErrorMark };
  if (status === 'renewal') return { text: busText('passStatus.renewal'), tone: 'waiting', mark: ErrorMark };
  return { text: busText('passStatus.approved'), tone: 'granted', mark: ErrorMark };
}

// Where the employee's request stands; a rejection also gives its reason.
export const UserBusPassStatus = observer(function UserBusPassStatus({ pass }: UserBusPassStatusProps) {
  const look = lookOf(pass.status);
  const rejected = pass.status === 'rejected';
  // Null remarks become an empty string, because the snack bar and the paragraph both use this
  // value.
  const remarks = pass.remarks ?? '';
  const showReason = () =>
    AppUtils.snackBar(remarks, AppColors.brand, REASON_SECONDS, busText('passStatus.reason'));
  return (
    <IonPage id="bus-pass-status-page">
      <AppBar title={busText('passStatus.title')} leading={<BackArrowButton />} />
      <IonContent>
        <button
          type="button"
          className={styles.card}
          data-tone={look.tone}
          onClick={rejected ? showReason : undefined}
        >
          <span>{look.text}</span>
          <look.mark className={styles.icon} />
        </button>
        {rejected && (
          <div className={styles.reason}>
            <p className={styles.heading}>{busText('passStatus.reasonHeading')}</p>
            <p>{remarks}</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
