import { observer } from 'mobx-react-lite';
import styles from '@/features/dashboards/PendingRegistrationsBadge.module.css';
import { dashboardsText } from '@/features/dashboards/dashboardsTexts';

/** The registrations that wait for an administrator's approval; the employee directory's controller is one. */
export interface PendingRegistrations {
  pendingRegistrationCount: number;
}

export interface PendingRegistrationsBadgeProps {
  employees: PendingRegistrations;
}

// The number of registrations waiting for approval, on the drawer's "Employees" entry; nothing
// while none waits. It follows the counts the backend makes, which an approval reads again.
export const PendingRegistrationsBadge = observer(function PendingRegistrationsBadge({
  employees,
}: PendingRegistrationsBadgeProps) {
  const count = employees.pendingRegistrationCount;
  if (count === 0) return null;
  return (
    <span className={styles.badge}>
      {count}
      <span className={styles.spoken}> {dashboardsText('drawer.waitingForApproval')}</span>
    </span>
  );
});
