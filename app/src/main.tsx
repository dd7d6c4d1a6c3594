import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';
import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-700.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@/theme/tokens.css';
import '@/theme/theme.css';
import { loadSettings } from '@/Data/Settings';
import { sessionStore } from '@/Data/Session/SessionStore';
import { preferences } from '@/Platform/Preferences';
import { AppUpdatePrompt } from '@/AppUpdatePrompt';
import { updateCheck } from '@/Platform/UpdateCheck';
import { MyApp } from '@/App';
import { routeAnnouncementMessages } from '@/Controllers/AnnouncementMessageRoute';
import { routeOtherMessages } from '@/Controllers/DashboardMessageRoute';
import { routePolicyMessages } from '@/Controllers/PolicyMessageRoute';
import { routeTicketMessages } from '@/Controllers/TicketMessageRoute';
import { routeBusMessages } from '@/Views/BusFacility/BusMessageRoutes';
import { FirebaseApi } from '@/Data/Push/FirebaseApi';
import { pushTransport } from '@/Platform/PushTransport';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { RouteText } from '@/Resources/Routes/RouteText';
import { afterFirstScreen, whenIdle } from '@/Resources/Routes/AfterFirstScreen';
import { NotificationBanner } from '@/Widgets/NotificationBanner';
import { defineFieldElements } from '@/Widgets/IonicFieldElements';
import { SessionKeys } from '@/Data/Session/SessionKeys';
import { preloadCarouselPicture } from '@/Views/EmployeeDashboard/carouselPreload';

// Start-up: the toolkit, the settings and the session, then the application behind its update
// prompt and connectivity gate. The first render is a transition, so that React draws it in short
// slices that leave the page responsive. The push client is set up when the browser is first
// idle: the first screen does not wait for a permission prompt or a device token.
async function main(): Promise<void> {
  // The hardware back button is on in the browser too: the browser's back button raises it.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  await Promise.all([loadSettings(preferences), sessionStore.open()]);
  // Without a session the start goes to the login, whose fields are wanted at once. With one, the
  // splash and the employee's page address open on a dashboard, whose largest picture comes first.
  const loggedIn = sessionStore.getString(SessionKeys.uuid) !== undefined;
  if (!loggedIn) defineFieldElements();
  else {
    if (['/', '/empDashboard'].includes(window.location.pathname)) preloadCarouselPicture();
    afterFirstScreen(defineFieldElements);
  }
  routeAnnouncementMessages();
  routePolicyMessages();
  routeTicketMessages();
  routeBusMessages();
  routeOtherMessages();
  // The employee list's route reads its text from the registry: none is handed over, so it is empty.
  registry.put(RouteText, new RouteText(''));
  const root = createRoot(document.getElementById('root')!);
  startTransition(() =>
    root.render(
      <IonApp>
        <AppUpdatePrompt>
          <MyApp />
        </AppUpdatePrompt>
        <NotificationBanner />
      </IonApp>,
    ),
  );
  // This version's files are kept for a start without a network once the first screen is drawn:
  // fetching them all must not slow that screen down.
  afterFirstScreen(() => updateCheck.keepForOffline());
  // The push client: permission, device token, message listeners; then the broadcast topic. It
  // starts while the splash shows, so that a message tapped meanwhile is heard.
  whenIdle(
    () => void new FirebaseApi().initNotification().then(() => pushTransport().subscribeToTopic('all')),
  );
}

void main();
