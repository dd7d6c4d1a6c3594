import { observer } from 'mobx-react-lite';
import { t } from '@/data/i18n/translate';
import styles from '@/ui/ShimmerList.module.css';

const ROWS = Array.from({ length: 50 }, (_, i) => i);

// The placeholder list shown while a list loads: 50 rows of a circle and two bars under a moving sheen.
export const ShimmerList = observer(function ShimmerList() {
  return (
    <div role="status" aria-busy="true" aria-label={t('common.loading')} className={styles.list}>
      {ROWS.map((i) => (
        <div key={i} className={styles.row}>
          <div className={`${styles.sheen} ${styles.avatar}`} />
          <div className={styles.lines}>
            <div className={`${styles.sheen} ${styles.line}`} />
            <div className={`${styles.sheen} ${styles.shortLine}`} />
          </div>
        </div>
      ))}
    </div>
  );
});
