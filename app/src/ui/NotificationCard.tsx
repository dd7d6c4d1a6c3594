/*
 * Draws one notification as a card with two buttons and passes either press, with the
 * notification's id, to the shared inAppNotifications. The card keeps no state of its own, so it
 * stays drawn until its parent stops rendering it.
 */
import { observer } from 'mobx-react-lite';
import closeSvg from 'ionicons-svg/close.svg?raw';
import notificationsSvg from 'ionicons-svg/notifications.svg?raw';
import { svgPicture } from '@/ui/IconPictures';
import { SvgIcon } from '@/ui/SvgIcon';
import { inAppNotifications, type ShownNotification } from '@/platform/LocalNotifications';
import styles from '@/ui/NotificationCard.module.css';
import { uiText } from '@/ui/uiTexts';

/**
 * Both pictures are built once when the module loads, so redraws and later cards reuse the same
 * strings.
 */
const close = svgPicture(closeSvg);
const notifications = svgPicture(notificationsSvg);

export interface NotificationCardProps {
  notification: ShownNotification;
}

// The banner of one shown notification: a tap on it opens what the notification is about; the
// cross only removes it.
export const NotificationCard = observer(function NotificationCard({ notification }: NotificationCardProps) {
  // The two buttons are siblings, not nested: a button may not contain another, and a press on the
  // cross therefore does not also run the opening button's handler.
  return (
    <div aria-label={uiText('notifications')} role="region" className={styles.holder}>
      <div role="alert" className={styles.banner}>
        <button
          type="button"
          aria-label={uiText('notification', { title: notification.title })}
          onClick={() => inAppNotifications.tap(notification.id)}
          className={styles.open}
        >
          <SvgIcon icon={notifications} className={styles.bell} />
          <span className={styles.texts}>
            <span className={styles.title}>{notification.title}</span>
            <span className={styles.body}>{notification.body}</span>
          </span>
        </button>
        <button
          type="button"
          aria-label={uiText('dismissNotification')}
          onClick={() => inAppNotifications.dismiss(notification.id)}
          className={styles.dismiss}
        >
          <SvgIcon icon={close} className={styles.dismissIcon} />
        </button>
      </div>
    </div>
  );
});
