import { useEffect, useState } from 'react';
import { IonNav } from '@ionic/react';
import { AppRoutes } from '@/Resources/Routes/AppRoutes';
import { navigator } from '@/Resources/Routes/Navigator';
import { BackButtonPriority, onBackButton } from '@/Platform/BackButton';
import { OverlayHost } from '@/Widgets/OverlayHost';

export interface AppRoutedApplicationProps {
  /** The route name to start at; unknown names start at the splash "/". */
  initialRoute: string;
}

function attachNavigator(element: HTMLIonNavElement | null): void {
  navigator.attach(element);
}

function initialPage(name: string) {
  const route =
    AppRoutes.appRoutes.find((r) => r.name === name) ?? AppRoutes.appRoutes.find((r) => r.name === '/')!;
  // A route opened by name registers its controller before its page is built.
  route.binding?.();
  return route.page;
}

// The routed application: one page stack, with the overlay host (dialogs, snack bars, toasts and
// the loading overlay) around every route.
export function AppRoutedApplication({ initialRoute }: AppRoutedApplicationProps) {
  // Chosen once per build of the routed application.
  const [root] = useState(() => initialPage(initialRoute));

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
      <IonNav ref={attachNavigator} root={root} />
      <OverlayHost />
    </>
  );
}
