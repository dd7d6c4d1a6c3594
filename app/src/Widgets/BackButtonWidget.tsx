import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import { navigator } from '@/Resources/Routes/Navigator';

export interface BackButtonWidgetProps {
  onBack?: () => void;
}

// The white back arrow that screens put as the app bar's leading control; pops by default.
export function BackButtonWidget({ onBack }: BackButtonWidgetProps) {
  return (
    <IonButton
      aria-label="Back"
      onClick={onBack ?? (() => void navigator.pop())}
      style={{ '--color': AppColors.white }}
    >
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
