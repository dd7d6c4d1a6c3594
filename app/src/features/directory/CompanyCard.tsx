import { IonIcon } from '@/ui/IonicIcon';
import { business } from 'ionicons/icons';
import type { CompanyRecord } from '@/data/CompanyRecord';
import styles from '@/features/directory/CompanyCard.module.css';

export interface CompanyCardProps {
  company: CompanyRecord;
  /** Absent: tapping the card does nothing. */
  onOpen?: () => void;
}

const orNa = (text: string) => (text === '' ? 'N/A' : text);

// One company of the list: the company picture, then its name, number, e-mail and address.
// A company without a name shows the picture only.
export function CompanyCard({ company, onOpen }: CompanyCardProps) {
  const body = (
    <>
      <span className={styles.picture} aria-hidden="true">
        <IonIcon icon={business} />
      </span>
      {company.company_name !== '' && (
        <span className={styles.texts}>
          <span className={styles.name}>{company.company_name}</span>
          <span>Mob: {orNa(company.mobile_number_first)}</span>
          <span>Email Id: {orNa(company.email_id)}</span>
          <span>Address: {orNa(company.company_address)}</span>
        </span>
      )}
    </>
  );
  return onOpen ? (
    <button type="button" className={styles.card} onClick={onOpen}>
      {body}
    </button>
  ) : (
    <div className={styles.card}>{body}</div>
  );
}
