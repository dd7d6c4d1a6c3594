import { lazy, Suspense, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { inAppNotifications } from '@/platform/LocalNotifications';

/** How long a banner stays before it goes by itself, as the system's heads-up notices do. */
const BANNER_SHOWN_MS = 4000;

// The banner's drawing is fetched when the first notification shows, off the first screen.
const NotificationCard = lazy(() =>
  import('@/ui/NotificationCard').then((m) => ({ default: m.NotificationCard })),
);

// The web form of a shown notification: one banner at the top of the app, the newest one; a newer
// notification replaces it, and it goes by itself after a few seconds.
export const NotificationBanner = observer(function NotificationBanner() {
  const shown = inAppNotifications.shown;
  const newest = shown.at(-1);
  const newestId = newest?.id;

  useEffect(() => {
    if (newestId === undefined) return;
    // The older ones are replaced, so they do not come back when this one goes.
    for (const older of inAppNotifications.shown)
      if (older.id !== newestId) inAppNotifications.dismiss(older.id);
    const timer = window.setTimeout(() => inAppNotifications.dismiss(newestId), BANNER_SHOWN_MS);
    return () => window.clearTimeout(timer);
  }, [newestId]);

  if (!newest) return null;
  return (
    <Suspense fallback={null}>
      <NotificationCard key={newest.id} notification={newest} />
    </Suspense>
  );
});
