import { onOtherMessageRoutes } from '@/data/push/FirebaseApi';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { dashboardOf, navigation } from '@/app/navigation/Navigation';

// A tapped message whose route the app does not know (such as "/") opens the user's dashboard, as
// the only screen, once the first real screen is in place.
export function routeOtherMessages(): void {
  onOtherMessageRoutes(() => {
    void navigation()
      .firstScreenInPlace()
      .then(() => navigation().open(dashboardOf(sessionStore.getString(SessionKeys.userRole)), 'removeAll'));
  });
}
