import { useEffect, useState } from 'react';
import { IonNav } from '@ionic/react';
import { debugLog } from '@/Data/Api/DebugLog';
import { AppRoutes, type AppRoute } from '@/Resources/Routes/AppRoutes';
import { navigator, type PageBuilder } from '@/Resources/Routes/Navigator';
import { BackButtonPriority, onBackButton } from '@/Platform/BackButton';
import { OverlayHost } from '@/Widgets/OverlayHost';

export interface AppRoutedApplicationProps {
  /** The route name to start at; unknown names start at the splash "/". */
  initialRoute: string;
}

function attachNavigator(element: HTMLIonNavElement | null): void {
  navigator.attach(element);
}

const splashRoute = AppRoutes.appRoutes.find((r) => r.name === '/')! as AppRoute & { page: PageBuilder };

function openedRoute(name: string): AppRoute {
  const route = AppRoutes.appRoutes.find((r) => r.name === name) ?? splashRoute;
  // A route opened by name registers its controller before its page is built.
  route.binding?.();
  return route;
}

// The routed application: one page stack, with the overlay host (dialogs, snack bars, toasts and
// the loading overlay) around every route.
export function AppRoutedApplication({ initialRoute }: AppRoutedApplicationProps) {
  // Chosen once per build of the routed application.
  const [route] = useState(() => openedRoute(initialRoute));
  // A route whose screen is fetched on first use has no root page until its code has arrived.
  const [root, setRoot] = useState<PageBuilder | undefined>(() => ('page' in route ? route.page : undefined));

  useEffect(() => {
    if (!('loadPage' in route)) return;
    let current = true;
    void route
      .loadPage()
      .catch((error: unknown) => {
        // Without its code the named screen cannot be shown; the application starts at the splash.
        debugLog(`The screen of ${route.name} could not be loaded: ${String(error)}`);
        return splashRoute.page;
      })
      .then((page) => {
        if (current) setRoot(() => page);
      });
    return () => {
      current = false;
    };
  }, [route]);

  useEffect(
    () =>
      onBackButton(BackButtonPriority.navigation, (next) => {
        if (navigator.canPop()) void navigator.pop();
        else next();
      }),
    [],
  );

  return (
    <>
      {root && <IonNav ref={attachNavigator} root={root} />}
      <OverlayHost />
    </>
  );
}
