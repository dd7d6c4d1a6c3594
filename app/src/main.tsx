import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonic } from '@/ui/IonicShell';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';
import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-700.css';
import '@/ui/theme/roboto.css';
import '@/ui/theme/tokens.css';
import '@/ui/theme/theme.css';
import { loadSettings } from '@/data/Settings';
import { sessionStore } from '@/data/session/SessionStore';
import { languageStore } from '@/data/i18n/LanguageStore';
import { preferences } from '@/platform/Preferences';
import { AppUpdatePrompt } from '@/app/AppUpdatePrompt';
import { updateCheck } from '@/platform/UpdateCheck';
import { MyApp } from '@/app/App';
import { routeAnnouncementMessages } from '@/features/announcements/AnnouncementMessageRoute';
import { routeOtherMessages } from '@/features/dashboards/DashboardMessageRoute';
import { routePolicyMessages } from '@/features/policies/PolicyMessageRoute';
import { routeTicketMessages } from '@/features/tickets/TicketMessageRoute';
import { routeBusMessages } from '@/features/bus/BusMessageRoutes';
import { FirebaseApi } from '@/data/push/FirebaseApi';
import { pushTransport } from '@/platform/PushTransport';
import { registry } from '@/app/navigation/ControllerRegistry';
import { RouteText } from '@/app/navigation/RouteText';
import { afterFirstScreen, whenIdle } from '@/app/navigation/AfterFirstScreen';
import { NotificationBanner } from '@/ui/NotificationBanner';
import { defineFieldElements } from '@/ui/IonicFieldElements';
import { SessionKeys } from '@/data/session/SessionKeys';
import { preloadCarouselPicture } from '@/features/dashboards/carouselPreload';
import { screenPages } from '@/app/routes/Screens';

// A start with a session at the employee dashboard's address asks for that page's code at once,
// beside the settings, rather than after them and the first render: on a slow network the
// dashboard, and with it its largest picture, is drawn a few round trips sooner.
function fetchStartPageCode(): void {
  if (sessionStore.getString(SessionKeys.uuid) === undefined) return;
  if (window.location.pathname === '/empDashboard')
    void screenPages.employeeDashboard().catch(() => undefined);
}

// Start-up: the toolkit, the settings and the session, then the application behind its update
// prompt and connectivity gate. The first render is a transition, so that React draws it in short
// slices that leave the page responsive. The push client is set up when the browser is first
// idle: the first screen does not wait for a permission prompt or a device token.
async function main(): Promise<void> {
  // The hardware back button is on in the browser too: the browser's back button raises it.
  setupIonic({ mode: 'md', hardwareBackButton: true });
  await Promise.all([loadSettings(preferences), sessionStore.open().then(fetchStartPageCode)]);
  // The texts are in the session's language from the first screen on.
  await languageStore.restore();
  // Without a session the start goes to the login, whose plain fields need no element code. With
  // one, the splash and the employee's page address open on a dashboard, whose largest picture
  // comes first; the forms' field elements follow once it is drawn.
  const loggedIn = sessionStore.getString(SessionKeys.uuid) !== undefined;
  if (loggedIn) {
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
