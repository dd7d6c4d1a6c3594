/*
 * Shows where a bus pass request stands as a coloured card with a text and an icon. The pass's
 * status is mapped to a look, whose tone reaches the style sheet through the data-tone attribute.
 * A rejected pass also gets its remarks printed below the card, and tapping the card repeats them
 * in a snack bar; with any other status the card does nothing when tapped.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircle, hourglass } from 'ionicons/icons';
import { AppUtils } from '@/Data/Utils/AppUtils';
import { AppColors } from '@/Data/Utils/Colors';
import type { CheckUserHavingPassModel } from '@/Models/CheckUserHavingPassModel';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import styles from '@/Views/BusFacility/UserBusPassStatus.module.css';

export interface UserBusPassStatusProps {
  pass: CheckUserHavingPassModel;
}

interface StatusLook {
  text: string;
  /** Picks the border and text colours in the style sheet. */
  tone: 'waiting' | 'refused' | 'granted';
  icon: string;
}

const REASON_SECONDS = 4;

/**
 * Statuses are compared exactly, including case. The last line takes whatever the three checks
 * leave, null included, so a new status needs its own check above it to get a different look.
 */
function lookOf(status: string | null): StatusLook {
  if (status === 'pending') return { text: 'Pending for Admin Approval', tone: 'waiting', icon: hourglass };
  if (status === 'rejected') return { text: 'Rejected By Admin', tone: 'refused', icon: alertCircle };
  if (status === 'renewal')
    return { text: 'Pending for Renewal from Admin', tone: 'waiting', icon: alertCircle };
  return { text: 'Approved By Admin', tone: 'granted', icon: alertCircle };
}

// Where the employee's request stands; a rejection also gives its reason.
export function UserBusPassStatus({ pass }: UserBusPassStatusProps) {
  const look = lookOf(pass.status);
  const rejected = pass.status === 'rejected';
  // Missing remarks become an empty text, so a rejection without a reason still shows the heading,
  // with nothing under it.
  const remarks = pass.remarks ?? '';
  const showReason = () =>
    AppUtils.snackBar(remarks, AppColors.brand, REASON_SECONDS, 'Reason for Rejection');
  return (
    <IonPage id="bus-pass-status-page">
      <AppBar title="Bus Pass Status" leading={<BackButtonWidget />} />
      <IonContent className={styles.content}>
        <button
          type="button"
          className={styles.card}
          data-tone={look.tone}
          onClick={rejected ? showReason : undefined}
        >
          <span>{look.text}</span>
          <IonIcon icon={look.icon} className={styles.icon} aria-hidden="true" />
        </button>
        {rejected && (
          <div className={styles.reason}>
            <p className={styles.heading}>Reason for Rejection: </p>
            <p>{remarks}</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
