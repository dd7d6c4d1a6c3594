import { observer } from 'mobx-react-lite';
import { IonIcon } from '@/ui/IonicIcon';
import { business } from 'ionicons/icons';
import type { CompanyRecord } from '@/data/CompanyRecord';
import styles from '@/features/directory/CompanyCard.module.css';
import { directoryText } from '@/features/directory/directoryTexts';

export interface CompanyCardProps {
  company: CompanyRecord;
  /** Absent: tapping the card does nothing. */
  onOpen?: () => void;
}

const orNa = (text: string) => (text === '' ? directoryText('companyCard.none') : text);

// One company of the list: the company picture, then its name, number, e-mail and address.
// A company without a name shows the picture only.
export const CompanyCard = observer(function CompanyCard({ company, onOpen }: CompanyCardProps) {
  const body = (
    <>
      <span className={styles.picture} aria-hidden="true">
        <IonIcon icon={business} />
      </span>
      {company.company_name !== '' && (
        <span className={styles.texts}>
          <span className={styles.name}>{company.company_name}</span>
          <span>{directoryText('companyCard.mobile', { number: orNa(company.mobile_number_first) })}</span>
          <span>{directoryText('companyCard.email', { email: orNa(company.email_id) })}</span>
          <span>{directoryText('companyCard.address', { address: orNa(company.company_address) })}</span>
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
});
