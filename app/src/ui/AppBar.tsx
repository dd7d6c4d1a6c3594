import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SvgIcon } from '@/ui/SvgIcon';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@/ui/IonicToolbar';
import { home, menu } from '@/ui/AppBarIcons';
import styles from '@/ui/AppBar.module.css';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { dashboardOf, navigation } from '@/app/navigation/Navigation';
import { useTitleHiddenWhileLeaving } from '@/ui/useTitleHiddenWhileLeaving';
import { uiText } from '@/ui/uiTexts';

export interface AppBarProps {
  title: string;
  /** A control at the start, such as a back button. */
  leading?: ReactNode;
  /** Shows a menu button at the start that opens the drawer. */
  onMenu?: () => void;
  /** The screen's own actions at the end, before the home action. */
  actions?: ReactNode;
}

// The standard top bar: white title on the brand colour, and the home action, which opens the
// dashboard of the stored role with every other screen removed.
export const AppBar = observer(function AppBar({ title, leading, onMenu, actions }: AppBarProps) {
  const header = useTitleHiddenWhileLeaving();
  return (
    <IonHeader ref={header}>
      <IonToolbar className={styles.toolbar}>
        <IonButtons slot="start">
          {leading}
          {onMenu && (
            <IonButton aria-label={uiText('menu')} onClick={onMenu} className={styles.action}>
              <SvgIcon slot="icon-only" icon={menu} className={styles.actionIcon} />
            </IonButton>
          )}
        </IonButtons>
        <IonTitle className={styles.title}>{title}</IonTitle>
        <IonButtons slot="end">
          {actions}
          <IonButton
            aria-label={uiText('home')}
            onClick={() =>
              void navigation().open(dashboardOf(sessionStore.getString(SessionKeys.userRole)), 'removeAll')
            }
            className={styles.action}
          >
            <SvgIcon slot="icon-only" icon={home} className={styles.actionIcon} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});
