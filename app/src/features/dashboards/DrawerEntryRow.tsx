import type { ReactNode } from 'react';
import { chevronForward } from 'ionicons/icons';
import { iconSetPicture } from '@/ui/IconPictures';
import { SvgIcon } from '@/ui/SvgIcon';
import styles from '@/features/dashboards/DrawerEntryRow.module.css';

export interface DrawerEntry {
  title: string;
  icon: ReactNode;
  onSelect: () => void;
  /** Drawn between the title and the arrow, such as a count of what waits there. */
  badge?: ReactNode;
  /** The entry asks in a box over the drawer, and "No" returns to the drawer: it stays open. */
  asksOverDrawer?: boolean;
}

/** An entry's icon from the icon set, drawn as a picture: a drawer of icon elements would make
 * the dashboard's first draw wait for a component per icon. */
export function drawerIcon(icon: string) {
  return <SvgIcon className={styles.icon} icon={iconSetPicture(icon)} />;
}

const arrow = iconSetPicture(chevronForward);

/** An entry's icon drawn from a picture asset. */
export function drawerPicture(asset: string) {
  return <img className={styles.picture} src={asset} alt="" />;
}

// One row of a dashboard's drawer: icon, title, small forward arrow, grey divider below.
export function DrawerEntryRow({ title, icon, onSelect, badge }: DrawerEntry) {
  return (
    <button type="button" className={styles.row} onClick={onSelect}>
      <span className={styles.iconBox}>{icon}</span>
      <span className={styles.title}>{title}</span>
      {badge}
      <SvgIcon className={styles.arrow} icon={arrow} />
    </button>
  );
}
