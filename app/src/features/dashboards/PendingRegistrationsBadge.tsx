import { observer } from 'mobx-react-lite';
import type { EmployeesController } from '@/features/directory/EmployeesController';
import styles from '@/features/dashboards/PendingRegistrationsBadge.module.css';

export interface PendingRegistrationsBadgeProps {
  employees: EmployeesController;
}

// The number of registrations waiting for approval, on the drawer's "Employees" entry; nothing
// while none waits. It follows the employee list, which an approval reloads.
export const PendingRegistrationsBadge = observer(function PendingRegistrationsBadge({
  employees,
}: PendingRegistrationsBadgeProps) {
  const count = employees.pendingRegistrationCount;
  if (count === 0) return null;
  return (
    <span className={styles.badge}>
      {count}
      <span className={styles.spoken}> waiting for approval</span>
    </span>
  );
});
