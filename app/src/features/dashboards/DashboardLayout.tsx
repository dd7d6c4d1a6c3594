import { Suspense, lazy, startTransition, useCallback, useEffect, useId, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { BackButtonPriority, onBackButton } from '@/platform/BackButton';
import { holdBrowserBack } from '@/platform/BrowserHistory';
import { navigation, type ScreenName } from '@/app/navigation/Navigation';
import { AppBar } from '@/ui/AppBar';
import { DashboardCarousel } from '@/features/dashboards/DashboardCarousel';
import { DrawerHeader, type DrawerProfile } from '@/features/dashboards/DrawerHeader';
import { DrawerShutter } from '@/features/dashboards/DrawerShutter';
import type { DrawerEntry } from '@/features/dashboards/DrawerEntryRow';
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

// The drawer's code (Ionic's menu element and its gestures) comes in a file of its own, fetched
// when the drawer is built: the dashboard's first draw does not wait for it.
const DashboardDrawer = lazy(() =>
  import('@/features/dashboards/DashboardDrawer').then((module) => ({ default: module.DashboardDrawer })),
);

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
        void drawer.open();
      }
    },
    [drawer],
  );
  const openDrawer = () => {
    if (drawer.element) void drawer.open();
    else {
      openOnceBuilt.current = true;
      setDrawerBuilt(true);
    }
  };

  // The tiles' pictures come once the carousel's opening picture is on screen: on a slow network
  // the dashboard's largest picture has the line to itself, and the tiles show their titles meanwhile.
  const [tilePictures, setTilePictures] = useState(false);
  const showTilePictures = useCallback(() => setTilePictures(true), []);

  return (
    <IonPage id={props.pageId}>
      {drawerBuilt && (
        <Suspense fallback={null}>
          <DashboardDrawer
            menuRef={attachMenu}
            contentId={contentId}
            onPhase={(phase) => drawer.enter(phase)}
            header={<DrawerHeader profile={profile} height={props.drawerHeaderHeight} />}
            entries={[
              {
                title: dashboardsText('drawer.home'),
                icon: 'home',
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
        </Suspense>
      )}
      <AppBar title={props.title} onMenu={openDrawer} />
      <IonContent id={contentId}>
        <DashboardCarousel onOpeningPictureShown={showTilePictures} />
        <TileGrid tiles={props.tiles} pictures={tilePictures} />
      </IonContent>
    </IonPage>
  );
});
