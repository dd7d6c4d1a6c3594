import { observer } from 'mobx-react-lite';
import { t } from '@/data/i18n/translate';
import styles from '@/features/accounts/LoginRememberMe.module.css';

export interface LoginRememberMeProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

// The login's "Remember Me": a native checkbox drawn as Ionic's checkbox is drawn in its Material
// look (box, tick, focus ring), so that the first screen carries no checkbox element code.
export const LoginRememberMe = observer(function LoginRememberMe({
  checked,
  onChange,
}: LoginRememberMeProps) {
  return (
    <label className={styles.checkbox}>
      <span className={styles.box}>
        <input
          type="checkbox"
          className={styles.input}
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
        />
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M1.73,12.91 8.1,19.28 22.79,4.59" />
        </svg>
      </span>
      <span className={styles.label}>{t('login.rememberMe')}</span>
    </label>
  );
});
