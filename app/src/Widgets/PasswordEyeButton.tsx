import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

export interface PasswordEyeButtonProps {
  hidden: boolean;
  onToggle: () => void;
  /** The accessible name says which field it belongs to, e.g. "confirm password". */
  fieldName: string;
}

// The eye toggle of a password field: the crossed-out eye while the text is hidden, the open eye while shown.
export function PasswordEyeButton({ hidden, onToggle, fieldName }: PasswordEyeButtonProps) {
  return (
    <button
      type="button"
      aria-label={`${hidden ? 'Show' : 'Hide'} ${fieldName}`}
      onClick={onToggle}
      style={{
        border: 0,
        background: 'transparent',
        padding: dp(4),
        display: 'inline-flex',
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={hidden ? eyeOff : eye}
        aria-hidden="true"
        style={{ fontSize: dp(22), color: AppColors.grey600 }}
      />
    </button>
  );
}
