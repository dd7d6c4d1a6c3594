import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

export interface DrawerEntry {
  title: string;
  icon: ReactNode;
  onSelect: () => void;
}

/** An entry's icon from the icon set. */
export function drawerIcon(icon: string) {
  return <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: dp(24) }} />;
}

// One row of a dashboard's drawer: icon, black title, small forward arrow, grey divider below.
export function DrawerEntryRow({ title, icon, onSelect }: DrawerEntry) {
  return (
    <button
      type="button"
      onClick={onSelect}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(16),
        width: '100%',
        padding: `${dp(12)} ${dp(16)}`,
        border: 0,
        borderBottom: `1px solid ${AppColors.grey300}`,
        background: 'transparent',
        color: AppColors.black,
        fontSize: dp(14),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        style={{ display: 'inline-flex', width: dp(25), justifyContent: 'center', color: AppColors.grey600 }}
      >
        {icon}
      </span>
      <span style={{ flex: 1 }}>{title}</span>
      <IonIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ fontSize: dp(14), color: AppColors.grey600 }}
      />
    </button>
  );
}
