import { IonIcon } from '@/Widgets/IonicIcon';
import { IonButton } from '@/Widgets/IonicToolbar';
import { arrowBack } from 'ionicons/icons';
import { navigator } from '@/Resources/Routes/Navigator';
import styles from '@/Widgets/AppBar.module.css';

export interface BackButtonWidgetProps {
  onBack?: () => void;
}

// The white back arrow that screens put as the app bar's leading control; pops by default.
export function BackButtonWidget({ onBack }: BackButtonWidgetProps) {
  return (
    <IonButton aria-label="Back" onClick={onBack ?? (() => void navigator.pop())} className={styles.action}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
