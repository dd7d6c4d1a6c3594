import type { ReactNode } from 'react';
import { chevronForward } from 'ionicons/icons';
import { iconSetPicture } from '@/ui/IconPictures';
import { SvgIcon } from '@/ui/SvgIcon';
import * as drawerIcons from '@/features/dashboards/DrawerIcons';
import styles from '@/features/dashboards/DrawerEntryRow.module.css';

type DrawerIconName = keyof typeof drawerIcons;

export interface DrawerEntry {
  title: string;
  /** An icon of the set by name, or a picture asset ("assets/termscondition.png"). */
  icon: DrawerIconName | `assets/${string}`;
  onSelect: () => void;
  /** Drawn between the title and the arrow, such as a count of what waits there. */
  badge?: ReactNode;
  /** The entry asks in a box over the drawer, and "No" returns to the drawer: it stays open. */
  asksOverDrawer?: boolean;
}

const arrow = iconSetPicture(chevronForward);

// An icon is drawn as a picture: a drawer of icon elements would make its first draw wait for a
// component per icon.
function EntryIcon({ icon }: { icon: DrawerEntry['icon'] }) {
  if (icon.startsWith('assets/')) return <img className={styles.picture} src={icon} alt="" />;
  return <SvgIcon className={styles.icon} icon={iconSetPicture(drawerIcons[icon as DrawerIconName])} />;
}

// One row of a dashboard's drawer: icon, title, small forward arrow, grey divider below.
export function DrawerEntryRow({ title, icon, onSelect, badge }: DrawerEntry) {
  return (
    <button type="button" className={styles.row} onClick={onSelect}>
      <span className={styles.iconBox}>
        <EntryIcon icon={icon} />
      </span>
      <span className={styles.title}>{title}</span>
      {badge}
      <SvgIcon className={styles.arrow} icon={arrow} />
    </button>
  );
}
