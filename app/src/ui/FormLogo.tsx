import styles from '@/ui/FormLogo.module.css';

// The campus logo, 150 pixels square and centred, at the head of the login and recovery forms.
export function FormLogo() {
  return <img src={`${import.meta.env.BASE_URL}assets/logo.png`} alt="Velmora" className={styles.logo} />;
}
