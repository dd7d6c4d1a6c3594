import { useEffect, useRef } from 'react';
import { IonNav } from '@ionic/react';
import { AppRoutes } from '@/Resources/Routes/AppRoutes';
import { navigator } from '@/Resources/Routes/Navigator';
import { BackButtonPriority, onBackButton } from '@/Platform/BackButton';
import { OverlayHost } from '@/Widgets/OverlayHost';

export interface AppRoutedApplicationProps {
  /** The route name to start at; unknown names start at the splash "/". */
  initialRoute: string;
}

function initialPage(name: string) {
  const route = AppRoutes.appRoutes.find((r) => r.name === name) ?? AppRoutes.appRoutes.find((r) => r.name === '/')!;
  // A route opened by name registers its controller before its page is built.
  route.binding?.();
  return route.page;
}

// The routed application: one page stack, with the overlay host (dialogs, snack bars, toasts and
// the loading overlay) around every route.
export function AppRoutedApplication({ initialRoute }: AppRoutedApplicationProps) {
  const root = useRef(initialPage(initialRoute));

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
      <IonNav ref={navigator.attach} root={root.current} />
      <OverlayHost />
    </>
  );
}
