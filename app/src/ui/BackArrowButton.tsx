import { observer } from 'mobx-react-lite';
import { IonIcon } from '@/ui/IonicIcon';
import { IonButton } from '@/ui/IonicToolbar';
import { arrowBack } from 'ionicons/icons';
import { navigator } from '@/app/navigation/Navigator';
import styles from '@/ui/AppBar.module.css';
import { uiText } from '@/ui/uiTexts';

export interface BackArrowButtonProps {
  onBack?: () => void;
}

// The white back arrow that screens put as the app bar's leading control; pops by default.
export const BackArrowButton = observer(function BackArrowButton({ onBack }: BackArrowButtonProps) {
  return (
    <IonButton
      aria-label={uiText('back')}
      onClick={onBack ?? (() => void navigator.pop())}
      className={styles.action}
    >
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
});
