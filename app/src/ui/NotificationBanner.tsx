import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { SvgIcon } from '@/ui/SvgIcon';
import { close, notifications } from '@/ui/FirstScreenIcons';
import { inAppNotifications } from '@/platform/LocalNotifications';
import styles from '@/ui/NotificationBanner.module.css';

/** How long a banner stays before it goes by itself, as the system's heads-up notices do. */
const BANNER_SHOWN_MS = 4000;

// The web form of a shown notification: one banner at the top of the app, the newest one; a newer
// notification replaces it, and it goes by itself after a few seconds. A tap on it opens what the
// notification is about; the cross only removes it.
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
    <div aria-label="Notifications" role="region" className={styles.holder}>
      <div key={newest.id} role="alert" className={styles.banner}>
        <button
          type="button"
          aria-label={`Notification: ${newest.title}`}
          onClick={() => inAppNotifications.tap(newest.id)}
          className={styles.open}
        >
          <SvgIcon icon={notifications} className={styles.bell} />
          <span className={styles.texts}>
            <span className={styles.title}>{newest.title}</span>
            <span className={styles.body}>{newest.body}</span>
          </span>
        </button>
        <button
          type="button"
          aria-label="Dismiss notification"
          onClick={() => inAppNotifications.dismiss(newest.id)}
          className={styles.dismiss}
        >
          <SvgIcon icon={close} className={styles.dismissIcon} />
        </button>
      </div>
    </div>
  );
});
