import { onMessageRoute } from '@/Data/Push/FirebaseApi';
import { navigation } from '@/Resources/Routes/Navigation';

// A tapped message about a status change of the user's ticket opens "My Tickets", which reads
// the tickets as it opens; during start-up only once the first real screen is in place.
export function routeTicketMessages(): void {
  onMessageRoute('/updateTicketFromAdmin', () => {
    void navigation()
      .firstScreenInPlace()
      .then(() => navigation().open('complainList'));
  });
}
