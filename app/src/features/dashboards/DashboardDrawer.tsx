import type { ReactNode, Ref } from 'react';
import { IonMenu } from '@/ui/IonicMenu';
import styles from '@/features/dashboards/DashboardDrawer.module.css';
import { DrawerEntryRow, type DrawerEntry } from '@/features/dashboards/DrawerEntryRow';
import type { DrawerPhase } from '@/features/dashboards/DrawerShutter';

export interface DashboardDrawerProps {
  menuRef: Ref<HTMLIonMenuElement>;
  /** Id of the dashboard's content, which the drawer covers. */
  contentId: string;
  header: ReactNode;
  entries: DrawerEntry[];
  /** Told each time the drawer starts or ends a slide. */
  onPhase: (phase: DrawerPhase) => void;
}

// A dashboard's side drawer: the header, then one row per entry. It opens from the app bar's
// menu button only: an edge swipe would also reach the drawers of dashboards hidden in the stack.
export function DashboardDrawer({ menuRef, contentId, header, entries, onPhase }: DashboardDrawerProps) {
  return (
    <IonMenu
      ref={menuRef}
      contentId={contentId}
      swipeGesture={false}
      className={styles.drawer}
      onIonWillOpen={() => onPhase('opening')}
      onIonDidOpen={() => onPhase('open')}
      onIonWillClose={() => onPhase('closing')}
      onIonDidClose={() => onPhase('closed')}
    >
      <div className={styles.entries}>
        {header}
        {entries.map((entry) => (
          <DrawerEntryRow key={entry.title} {...entry} />
        ))}
      </div>
    </IonMenu>
  );
}
