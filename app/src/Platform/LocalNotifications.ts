import { Capacitor } from '@capacitor/core';
import { LocalNotifications as NativePlugin } from '@capacitor/local-notifications';
import { makeAutoObservable } from 'mobx';

/** A notification to show: its id, title, body and the payload a tap hands back (none when absent). */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
}

// Shows notifications on the app's channel and reports taps with the notification's payload.
export interface LocalNotificationService {
  /** Prepares the service (channel and icon); `onTap` receives the payload of a tapped notification. */
  initialise(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}

// The app's notification channel.
export const NOTIFICATION_CHANNEL = { id: 'your_channel_id', name: 'your_channel_name' } as const;
const SMALL_ICON = 'launcher_icon';
const MAXIMUM_IMPORTANCE = 5;

class NativeLocalNotifications implements LocalNotificationService {
  async initialise(onTap: (payload: string | undefined) => void): Promise<void> {
    // Creating a channel that exists already leaves it as it is.
    await NativePlugin.createChannel({
      id: NOTIFICATION_CHANNEL.id,
      name: NOTIFICATION_CHANNEL.name,
      importance: MAXIMUM_IMPORTANCE,
      vibration: true,
    });
    await NativePlugin.addListener('localNotificationActionPerformed', (action) => {
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(notification: ShownNotification): Promise<void> {
    await NativePlugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: NOTIFICATION_CHANNEL.id,
          smallIcon: SMALL_ICON,
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
        },
      ],
    });
  }
}

// What the web form shows inside the page: the notification banners, newest last. The banner
// widget draws them and reports taps and dismissals here.
class InAppNotifications {
  shown: ShownNotification[] = [];
  onTap: (payload: string | undefined) => void = () => undefined;

  constructor() {
    makeAutoObservable(this, { onTap: false }, { autoBind: true });
  }

  add(notification: ShownNotification): void {
    this.shown = [...this.shown.filter((n) => n.id !== notification.id), notification];
  }

  dismiss(id: number): void {
    this.shown = this.shown.filter((n) => n.id !== id);
  }

  tap(id: number): void {
    const notification = this.shown.find((n) => n.id === id);
    this.dismiss(id);
    if (notification) this.onTap(notification.payload);
  }
}

export const inAppNotifications = new InAppNotifications();

// Web: an in-app banner, and a system notification as well while the page is hidden and the
// user has allowed notifications; tapping either hands back the payload.
class WebLocalNotifications implements LocalNotificationService {
  async initialise(onTap: (payload: string | undefined) => void): Promise<void> {
    inAppNotifications.onTap = onTap;
  }

  async show(notification: ShownNotification): Promise<void> {
    inAppNotifications.add(notification);
    if (document.visibilityState !== 'hidden') return;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const system = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
    });
    system.onclick = () => {
      window.focus();
      system.close();
      inAppNotifications.tap(notification.id);
    };
  }
}

export const localNotifications: LocalNotificationService = Capacitor.isNativePlatform()
  ? new NativeLocalNotifications()
  : new WebLocalNotifications();
