import { settings } from '@/data/Settings';
import type { EmployeeRecord } from '@/features/directory/EmployeeRecord';
import styles from '@/features/directory/EmployeeCard.module.css';

export interface EmployeeCardProps {
  employee: EmployeeRecord;
  onSwitchStatus: () => void;
}

// One account of the employee list: the photo, the details and the activation badge, whose tap
// switches the account's status.
export function EmployeeCard({ employee, onSwitchStatus }: EmployeeCardProps) {
  const active = employee.user_id.is_active;
  return (
    <div className={styles.card}>
      <span className={styles.photo}>
        {employee.profile_image !== '' && (
          <img src={settings().backendBaseUrl + employee.profile_image} alt="" className={styles.image} />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{employee.user_id.first_name}</span>
        <span>Mobile No: {employee.phone_number}</span>
        <span>Company: {employee.company}</span>
        <span>Department: {employee.department}</span>
        <span>DOB: {employee.dob}</span>
        <span>City: {employee.city}</span>
        <span>Address: {employee.address}</span>
        <span>Email: {employee.other_email}</span>
        <button
          type="button"
          className={styles.badge}
          data-active={active}
          aria-label={`${active ? 'Active' : 'In-Active'}: ${employee.user_id.first_name}, ${employee.other_email}`}
          onClick={onSwitchStatus}
        >
          {active ? 'Active' : 'In-Active'}
        </button>
      </span>
    </div>
  );
}
