import { AnnouncementController } from '@/Controllers/AnnouncementController';
import { onMessageRoute } from '@/Data/Push/FirebaseApi';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { navigation } from '@/Resources/Routes/Navigation';

// A tapped announcement message opens the announcement list. A tap that arrives while the app is
// starting opens it only once the splash has made way for the first real screen, so that the
// splash's own replacement does not take the list's place.
export function routeAnnouncementMessages(): void {
  onMessageRoute('/announcementRoute', () => {
    const announcements = registry.obtain(AnnouncementController, () => new AnnouncementController());
    void navigation()
      .firstScreenInPlace()
      .then(() => {
        void announcements.getAnnouncementList();
        return navigation().open('announcementList');
      });
  });
}
