import type { ReactNode } from 'react';
import { IonIcon } from '@/Widgets/IonicIcon';
import { chevronForward } from 'ionicons/icons';
import styles from '@/Views/EmployeeDashboard/DrawerEntryRow.module.css';

export interface DrawerEntry {
  title: string;
  icon: ReactNode;
  onSelect: () => void;
}

/** An entry's icon from the icon set. */
export function drawerIcon(icon: string) {
  return <IonIcon className={styles.icon} icon={icon} aria-hidden="true" />;
}

/** An entry's icon drawn from a picture asset. */
export function drawerPicture(asset: string) {
  return <img className={styles.picture} src={asset} alt="" />;
}

// One row of a dashboard's drawer: icon, title, small forward arrow, grey divider below.
export function DrawerEntryRow({ title, icon, onSelect }: DrawerEntry) {
  return (
    <button type="button" className={styles.row} onClick={onSelect}>
      <span className={styles.iconBox}>{icon}</span>
      <span className={styles.title}>{title}</span>
      <IonIcon className={styles.arrow} icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
