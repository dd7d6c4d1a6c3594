import type { CSSProperties } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';

export interface TitleBarWithBackProps {
  title: string;
}

// The top bar of the screens reached before login: white title on the brand colour and the back
// button, without the home action (there is no dashboard to go home to yet).
export function TitleBarWithBack({ title }: TitleBarWithBackProps) {
  return (
    <IonHeader>
      <IonToolbar style={{ '--background': AppColors.brand, '--color': AppColors.white } as CSSProperties}>
        <IonButtons slot="start">
          <BackButtonWidget />
        </IonButtons>
        <IonTitle style={{ fontSize: dp(18) }}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
