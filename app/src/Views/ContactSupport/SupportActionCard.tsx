import type { MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

export interface SupportActionCardProps {
  icon: string;
  text: string;
  onTap: () => void;
}

// A white card outlined in the brand colour: an icon, a text and a forward arrow.
export function SupportActionCard({ icon, text, onTap }: SupportActionCardProps) {
  const tap = (event: MouseEvent) => {
    // The card's own action only, not the mail link of the content around it.
    event.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      onClick={tap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: dp(14),
        background: AppColors.white,
        border: `1px solid ${AppColors.brand}`,
        borderRadius: dp(10),
        padding: `${dp(14)} ${dp(16)}`,
        color: AppColors.black,
        font: 'inherit',
        fontSize: dp(15),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: dp(24), color: AppColors.brand }} />
      <span style={{ flex: 1 }}>{text}</span>
      <IonIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ fontSize: dp(20), color: AppColors.brand }}
      />
    </button>
  );
}
