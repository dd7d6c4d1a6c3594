import { onOtherMessageRoutes } from '@/Data/Push/FirebaseApi';
import { SessionKeys } from '@/Data/Session/SessionKeys';
import { sessionStore } from '@/Data/Session/SessionStore';
import { dashboardOf, navigation } from '@/Resources/Routes/Navigation';

// A tapped message whose route the app does not know (such as "/") opens the user's dashboard, as
// the only screen, once the first real screen is in place.
export function routeOtherMessages(): void {
  onOtherMessageRoutes(() => {
    void navigation()
      .firstScreenInPlace()
      .then(() => navigation().open(dashboardOf(sessionStore.getString(SessionKeys.userRole)), 'removeAll'));
  });
}
