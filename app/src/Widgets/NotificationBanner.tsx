/*
 * Draws the notifications that inAppNotifications holds as a stack of cards fixed over the page.
 * The component keeps no state of its own: it reads the list while rendering and sends taps and
 * dismissals back to the same store by notification id. What is on screen therefore changes only
 * when the store's list does.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { close, notifications } from 'ionicons/icons';
import { inAppNotifications } from '@/Platform/LocalNotifications';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

// The web form of a shown notification: a banner at the top of the app, newest on top. A tap on
// it opens what the notification is about; the cross only removes it.
export const NotificationBanner = observer(function NotificationBanner() {
  // Read during the observer's render, because MobX tracks only the observables read there; moved
  // into a click handler, this read would no longer cause redraws.
  const shown = inAppNotifications.shown;
  // With an empty list nothing is rendered, so no empty region labelled "Notifications" is left
  // for a screen reader to find.
  if (shown.length === 0) return null;
  // The column is reversed, so the last item of the list is drawn at the top: ids 1, 2, 3 appear
  // as 3, 2, 1. The document order stays 1, 2, 3, which is the order the Tab key follows. The two
  // buttons of a card are siblings rather than nested, so a click on the cross does not bubble
  // into the tap handler. The zero minimum widths let long titles shrink to an ellipsis instead of
  // pushing the cross out.
  return (
    <div
      aria-label="Notifications"
      style={{
        position: 'fixed',
        top: dp(8),
        left: dp(8),
        right: dp(8),
        zIndex: 31000,
        display: 'flex',
        flexDirection: 'column-reverse',
        gap: dp(6),
      }}
    >
      {shown.map((notification) => (
        <div
          key={notification.id}
          role="alert"
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            background: AppColors.white,
            borderRadius: dp(12),
            boxShadow: '0 3px 10px rgba(0,0,0,0.3)',
          }}
        >
          <button
            type="button"
            aria-label={`Notification: ${notification.title}`}
            onClick={() => inAppNotifications.tap(notification.id)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              gap: dp(10),
              textAlign: 'left',
              background: 'transparent',
              border: 0,
              padding: dp(12),
              cursor: 'pointer',
              color: AppColors.black,
            }}
          >
            <IonIcon
              icon={notifications}
              aria-hidden="true"
              style={{ color: AppColors.brand, fontSize: dp(22), flexShrink: 0 }}
            />
            <span style={{ minWidth: 0 }}>
              <span
                style={{
                  display: 'block',
                  fontWeight: 700,
                  fontSize: dp(14),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {notification.title}
              </span>
              <span
                style={{
                  display: 'block',
                  fontSize: dp(13),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {notification.body}
              </span>
            </span>
          </button>
          <button
            type="button"
            aria-label="Dismiss notification"
            onClick={() => inAppNotifications.dismiss(notification.id)}
            style={{
              background: 'transparent',
              border: 0,
              padding: dp(12),
              cursor: 'pointer',
              color: AppColors.grey600,
            }}
          >
            <IonIcon icon={close} aria-hidden="true" style={{ fontSize: dp(18) }} />
          </button>
        </div>
      ))}
    </div>
  );
});
