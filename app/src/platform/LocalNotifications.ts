import { Capacitor } from '@capacitor/core';
import { LocalNotifications as NativePlugin } from '@capacitor/local-notifications';
import { makeAutoObservable } from 'mobx';

/** An Android notification channel; importance on the system's scale (4 high, 5 maximum). */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 1 | 2 | 3 | 4 | 5;
}

// The app's notification channel, where push messages are shown.
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'your_channel_id',
  name: 'your_channel_name',
  importance: 5,
};

/** A notification to show: its id, title, body and the payload a tap hands back (none when absent). */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
  /** The channel it is shown on; the app's channel when absent. */
  channel?: NotificationChannel;
}

type TapHandler = (payload: string | undefined) => void;

// Shows notifications and reports taps with the notification's payload. Each channel keeps its
// own tap handler, so that preparing one channel (a download's) leaves another's (push) in place.
export interface LocalNotificationService {
  /**
   * Prepares the service (the channel, the app's when absent, and the icon); `onTap` receives the
   * payload of a tapped notification of that channel.
   */
  initialise(onTap: TapHandler, channel?: NotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}

const SMALL_ICON = 'launcher_icon';

// The tap handlers by channel id, shared by the native and the web form.
class TapHandlers {
  private readonly handlers = new Map<string, TapHandler>();

  set(channel: NotificationChannel, onTap: TapHandler): void {
    this.handlers.set(channel.id, onTap);
  }

  tap(channelId: string | undefined, payload: string | undefined): void {
    this.handlers.get(channelId ?? NOTIFICATION_CHANNEL.id)?.(payload);
  }
}

class NativeLocalNotifications implements LocalNotificationService {
  private readonly taps = new TapHandlers();
  private listening = false;

  async initialise(onTap: TapHandler, channel = NOTIFICATION_CHANNEL): Promise<void> {
    this.taps.set(channel, onTap);
    // Creating a channel that exists already leaves it as it is.
    await NativePlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: true,
    });
    if (this.listening) return;
    this.listening = true;
    await NativePlugin.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown; channel?: unknown } | undefined;
      this.taps.tap(
        typeof extra?.channel === 'string' ? extra.channel : undefined,
        typeof extra?.payload === 'string' ? extra.payload : undefined,
      );
    });
  }

  async show(notification: ShownNotification): Promise<void> {
    const channel = notification.channel ?? NOTIFICATION_CHANNEL;
    await NativePlugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: channel.id,
          smallIcon: SMALL_ICON,
          // The channel rides along: a tap reports only what the notification carries.
          extra: { payload: notification.payload, channel: channel.id },
        },
      ],
    });
  }
}

// What the web form shows inside the page: the notification banners, newest last. The banner
// widget draws them and reports taps and dismissals here.
class InAppNotifications {
  shown: ShownNotification[] = [];
  readonly taps = new TapHandlers();

  constructor() {
    makeAutoObservable(this, { taps: false }, { autoBind: true });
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
    if (notification) this.taps.tap(notification.channel?.id, notification.payload);
  }
}

export const inAppNotifications = new InAppNotifications();

// Web: an in-app banner, and a system notification as well while the page is hidden and the
// user has allowed notifications; tapping either hands back the payload.
class WebLocalNotifications implements LocalNotificationService {
  async initialise(onTap: TapHandler, channel = NOTIFICATION_CHANNEL): Promise<void> {
    inAppNotifications.taps.set(channel, onTap);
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
