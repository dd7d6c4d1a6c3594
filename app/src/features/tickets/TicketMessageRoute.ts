import { onMessageRoute } from '@/data/push/FirebaseApi';
import { navigation, type ScreenName } from '@/app/navigation/Navigation';

// A tapped ticket message opens the ticket screen it is about, which reads its tickets as it
// opens; during start-up only once the first real screen is in place. A status change of the
// user's ticket opens "My Tickets", a new ticket the administrator's overview.
export function routeTicketMessages(): void {
  const openOnTap = (screen: ScreenName) => () => {
    void navigation()
      .firstScreenInPlace()
      .then(() => navigation().open(screen));
  };
  onMessageRoute('/updateTicketFromAdmin', openOnTap('complainList'));
  onMessageRoute('/userAddTicket', openOnTap('allComplainList'));
}
