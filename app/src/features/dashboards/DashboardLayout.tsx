import { startTransition, useCallback, useEffect, useId, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { home } from 'ionicons/icons';
import { BackButtonPriority, onBackButton } from '@/platform/BackButton';
import { holdBrowserBack } from '@/platform/BrowserHistory';
import { navigation, type ScreenName } from '@/app/navigation/Navigation';
import { AppBar } from '@/ui/AppBar';
import { DashboardCarousel } from '@/features/dashboards/DashboardCarousel';
import { DashboardDrawer } from '@/features/dashboards/DashboardDrawer';
import { DrawerHeader, type DrawerProfile } from '@/features/dashboards/DrawerHeader';
import { DrawerShutter } from '@/features/dashboards/DrawerShutter';
import { drawerIcon, type DrawerEntry } from '@/features/dashboards/DrawerEntryRow';
import { TileGrid, type DashboardTile } from '@/features/dashboards/TileGrid';
import { dashboardsText } from '@/features/dashboards/dashboardsTexts';

export interface DashboardLayoutProps {
  pageId: string;
  title: string;
  profile: DrawerProfile;
  /** Height of the drawer's profile header; the header's own default when left out. */
  drawerHeaderHeight?: number;
  tiles: DashboardTile[];
  /** The drawer's entries below "Home", which every dashboard starts with. */
  drawerEntries: DrawerEntry[];
}

// The frame both dashboards share: the drawer with the user's profile header and its "Home" entry
// that closes it, the title bar that opens it, the campus carousel and the tile grid. The user's
// details are loaded on arrival.
const tileLists: ScreenName[] = ['announcementList', 'complainList', 'allComplainList', 'organizationPolicy'];

export const DashboardLayout = observer(function DashboardLayout(props: DashboardLayoutProps) {
  const { profile } = props;
  const [drawer] = useState(() => new DrawerShutter());
  const contentId = useId();

  useEffect(() => {
    void profile.getEmployeeDetails();
  }, [profile]);

  // Back on a dashboard with nothing left to close or pop stays here, without asking: the press
  // the navigation passes on is taken, and the browser keeps an entry above the dashboard for it.
  // The open drawer takes the press through Ionic; one still sliding (which Ionic passes on) is
  // shut here, before the navigation could pop the screen below it.
  useEffect(() => {
    const releaseBrowserBack = holdBrowserBack();
    const removeStay = onBackButton(BackButtonPriority.dashboard, () => undefined);
    const removeShut = onBackButton(BackButtonPriority.slidingDrawer, (next) => {
      if (!drawer.shown) return next();
      drawer.shut(true);
    });
    return () => {
      removeShut();
      removeStay();
      releaseBrowserBack();
    };
  }, [drawer]);

  // The lists the tiles open are fetched once the browser is idle after the dashboard is drawn,
  // so that a tap waits only for the list's own read.
  useEffect(() => {
    const handle = requestIdleCallback(() => navigation().prefetch(tileLists));
    return () => cancelIdleCallback(handle);
  }, []);

  // The drawer is built once the dashboard has been drawn (or at the first tap on the menu
  // button): it is hidden at first, and building it with the dashboard would hold the first draw.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const openOnceBuilt = useRef(false);
  useEffect(() => {
    const handle = requestIdleCallback(() => startTransition(() => setDrawerBuilt(true)), { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }, []);
  const attachMenu = useCallback(
    (element: HTMLIonMenuElement | null) => {
      drawer.attach(element);
      if (element && openOnceBuilt.current) {
        openOnceBuilt.current = false;
        void element.componentOnReady().then(() => element.open());
      }
    },
    [drawer],
  );
  const openDrawer = () => {
    if (drawer.element) void drawer.element.open();
    else {
      openOnceBuilt.current = true;
      setDrawerBuilt(true);
    }
  };

  return (
    <IonPage id={props.pageId}>
      {drawerBuilt && (
        <DashboardDrawer
          menuRef={attachMenu}
          contentId={contentId}
          onPhase={(phase) => drawer.enter(phase)}
          header={<DrawerHeader profile={profile} height={props.drawerHeaderHeight} />}
          entries={[
            {
              title: dashboardsText('drawer.home'),
              icon: drawerIcon(home),
              onSelect: () => void drawer.element?.close(),
            },
            ...props.drawerEntries.map((entry) => ({
              ...entry,
              onSelect: () => {
                if (entry.asksOverDrawer) return entry.onSelect();
                // Shut at once, so that back from the screen it opens lands on the dashboard itself.
                drawer.shut(false);
                entry.onSelect();
              },
            })),
          ]}
        />
      )}
      <AppBar title={props.title} onMenu={openDrawer} />
      <IonContent id={contentId}>
        <DashboardCarousel />
        <TileGrid tiles={props.tiles} />
      </IonContent>
    </IonPage>
  );
});
