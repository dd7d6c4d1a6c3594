import { useCallback, useEffect, useState, type ReactPortal } from 'react';
import { IonNav } from '@/ui/IonicShell';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppRoutes, type AppRoute } from '@/app/routes/AppRoutes';
import { handNavigation } from '@/app/navigation/Navigation';
import { navigator, type PageBuilder } from '@/app/navigation/Navigator';
import { pageDelegate } from '@/app/navigation/PageDelegate';
import { loadPage } from '@/app/navigation/PageLoad';
import { prefetchDashboards, stackNavigation } from '@/app/routes/Screens';
import { BackButtonPriority, onBackButton } from '@/platform/BackButton';
import { OverlayHost } from '@/ui/OverlayHost';

export interface AppRoutedApplicationProps {
  /** The route name to start at; unknown names start at the splash "/". */
  initialRoute: string;
}

const routeNamed = (name: string) => AppRoutes.appRoutes.find((r) => r.name === name);
const splashRoute = routeNamed('/')!;
const loginRoute = routeNamed('/login')!;

// The route a page address opens: unknown ones the splash, a logged-in user's screen without a
// session the login. The session store has been opened at start.
function openedRoute(name: string): AppRoute {
  const route = routeNamed(name) ?? splashRoute;
  return route.needsSession && sessionStore.getInt(SessionKeys.uuid) === undefined ? loginRoute : route;
}

// A route opened by name registers its controller before its page is built.
async function boundPage(route: AppRoute): Promise<PageBuilder> {
  await route.binding?.();
  return route.load();
}

// The routed application: one page stack, with the overlay host (dialogs, snack bars, toasts and
// the loading overlay) around every route. Controllers and screens open screens through the
// navigation handed in here.
export function AppRoutedApplication({ initialRoute }: AppRoutedApplicationProps) {
  // Chosen once per build of the routed application.
  const [route] = useState(() => openedRoute(initialRoute));
  const [root, setRoot] = useState<{ page: PageBuilder; isSplash: boolean } | undefined>(undefined);
  const [pages, setPages] = useState<ReactPortal[]>([]);
  const [delegate] = useState(() => pageDelegate(setPages));

  useEffect(() => {
    let current = true;
    void (async () => {
      const page = await loadPage(() => boundPage(route), route.name);
      // Without its code the named screen cannot be shown; the application starts at the splash.
      const opened = page
        ? { page, isSplash: route === splashRoute }
        : { page: await splashRoute.load(), isSplash: true };
      if (current) setRoot(opened);
    })();
    return () => {
      current = false;
    };
  }, [route]);

  useEffect(() => {
    handNavigation(stackNavigation);
    // A start at the splash or the login goes on to a dashboard; a start at a screen of the
    // session has its page already.
    if (!route.needsSession) prefetchDashboards();
    return onBackButton(BackButtonPriority.navigation, (next) => {
      if (navigator.canPop()) void navigator.pop();
      else next();
    });
  }, [route]);

  const startsAtSplash = root?.isSplash ?? false;
  const attachNavigator = useCallback(
    (element: HTMLIonNavElement | null) => navigator.attach(element, startsAtSplash),
    [startsAtSplash],
  );

  return (
    <>
      {/* The stack's element takes the delegate, which the React wrapper's props leave out. */}
      {root && <IonNav ref={attachNavigator} root={root.page} {...{ delegate }} />}
      {pages}
      <OverlayHost />
    </>
  );
}
