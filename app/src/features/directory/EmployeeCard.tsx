/*
 * Draws one employee's photo, details and activation badge from the record passed in. The card
 * changes nothing itself: a tap on the badge goes to the callback, and the owner of the list picks
 * the new status and makes the call.
 */
import { observer } from 'mobx-react-lite';
import { settings } from '@/data/Settings';
import type { EmployeeRecord } from '@/features/directory/EmployeeRecord';
import styles from '@/features/directory/EmployeeCard.module.css';
import { directoryText } from '@/features/directory/directoryTexts';

export interface EmployeeCardProps {
  employee: EmployeeRecord;
  onSwitchStatus: () => void;
}

// One account of the employee list: the photo, the details and the activation badge, whose tap
// switches the account's status.
export const EmployeeCard = observer(function EmployeeCard({ employee, onSwitchStatus }: EmployeeCardProps) {
  // The account's own flag decides the badge, not the record's separate status text. It sets the
  // badge's wording, its data-active attribute and the status in its spoken label.
  const active = employee.user_id.is_active;
  const status = directoryText(active ? 'employeeCard.active' : 'employeeCard.inactive');
  // The record holds the photo as a path, so the backend's base URL goes in front of it. An empty
  // path draws no image, while a missing one has already become the default photo in
  // EmployeeRecord.fromJson. The badge's label includes name and e-mail so that a screen reader
  // user can tell the badges of a list apart.
  return (
    <div className={styles.card}>
      <span className={styles.photo}>
        {employee.profile_image !== '' && (
          <img src={settings().backendBaseUrl + employee.profile_image} alt="" className={styles.image} />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{employee.user_id.first_name}</span>
        <span>{directoryText('employeeCard.mobile', { number: employee.phone_number })}</span>
        <span>{directoryText('employeeCard.company', { company: employee.company })}</span>
        <span>{directoryText('employeeCard.department', { department: employee.department })}</span>
        <span>{directoryText('employeeCard.dob', { dob: employee.dob })}</span>
        <span>{directoryText('employeeCard.city', { city: employee.city })}</span>
        <span>{directoryText('employeeCard.address', { address: employee.address })}</span>
        <span>{directoryText('employeeCard.email', { email: employee.other_email })}</span>
        <button
          type="button"
          className={styles.badge}
          data-active={active}
          aria-label={directoryText('employeeCard.switch', {
            status,
            name: employee.user_id.first_name,
            email: employee.other_email,
          })}
          onClick={onSwitchStatus}
        >
          {status}
        </button>
      </span>
    </div>
  );
});
