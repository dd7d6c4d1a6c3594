import { onMessageRoute } from '@/data/push/FirebaseApi';
import { navigation } from '@/app/navigation/Navigation';

/** The route of the message that tells every device a policy document was replaced. */
const POLICY_MESSAGE_ROUTE = '/organizationPolicy';

// A tapped message about a replaced policy document opens the policy screen, which reads the list
// as it opens; a tap during start-up waits until the splash has made way for the first screen.
export function routePolicyMessages(): void {
  onMessageRoute(POLICY_MESSAGE_ROUTE, () => {
    void navigation()
      .firstScreenInPlace()
      .then(() => navigation().open('organizationPolicy'));
  });
}
