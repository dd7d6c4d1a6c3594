import { onMessageRoute } from '@/data/push/FirebaseApi';
import { navigation } from '@/app/navigation/Navigation';

// A tapped announcement message opens the announcement list, which reads the announcements as it
// opens. A tap that arrives while the app is starting opens it only once the splash has made way
// for the first real screen, so that the splash's own replacement does not take the list's place.
export function routeAnnouncementMessages(): void {
  onMessageRoute('/announcementRoute', () => {
    void navigation()
      .firstScreenInPlace()
      .then(() => navigation().open('announcementList'));
  });
}
