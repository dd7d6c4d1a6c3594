import { observer } from 'mobx-react-lite';
import { SvgIcon } from '@/ui/SvgIcon';
import { eye, eyeOff } from '@/ui/FirstScreenIcons';
import styles from '@/ui/PasswordEyeButton.module.css';
import { t } from '@/data/i18n/translate';

export interface PasswordEyeButtonProps {
  hidden: boolean;
  onToggle: () => void;
  /** The accessible name says which field it belongs to, e.g. "confirm password". */
  fieldName: string;
}

// The eye toggle of a password field: the crossed-out eye while the text is hidden, the open eye while shown.
export const PasswordEyeButton = observer(function PasswordEyeButton({
  hidden,
  onToggle,
  fieldName,
}: PasswordEyeButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={t(hidden ? 'ui.show' : 'ui.hide', { field: fieldName })}
      onClick={onToggle}
    >
      <SvgIcon icon={hidden ? eyeOff : eye} className={styles.icon} />
    </button>
  );
});
