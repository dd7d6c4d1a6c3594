import type { ReactNode, Ref } from 'react';
import { IonMenu } from '@/Widgets/IonicMenu';
import styles from '@/Views/EmployeeDashboard/DashboardDrawer.module.css';
import { DrawerEntryRow, type DrawerEntry } from '@/Views/EmployeeDashboard/DrawerEntryRow';

export interface DashboardDrawerProps {
  menuRef: Ref<HTMLIonMenuElement>;
  /** Id of the dashboard's content, which the drawer covers. */
  contentId: string;
  header: ReactNode;
  entries: DrawerEntry[];
}

// A dashboard's side drawer: the header, then one row per entry. It opens from the app bar's
// menu button only: an edge swipe would also reach the drawers of dashboards hidden in the stack.
export function DashboardDrawer({ menuRef, contentId, header, entries }: DashboardDrawerProps) {
  return (
    <IonMenu ref={menuRef} contentId={contentId} swipeGesture={false} className={styles.drawer}>
      <div className={styles.entries}>
        {header}
        {entries.map((entry) => (
          <DrawerEntryRow key={entry.title} {...entry} />
        ))}
      </div>
    </IonMenu>
  );
}
