import { api } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { getDeviceId as platformDeviceId } from '@/platform/Device';
import { localNotifications, type LocalNotificationService } from '@/platform/LocalNotifications';
import { pushTransport, type PushMessage, type PushTransport } from '@/platform/PushTransport';

// The message listeners and the tap handler are registered once per process, however many
// FirebaseApi objects are set up (one at start, one after every login).
let listenersRegistered = false;
let tapHandlerRegistered = false;
// Each shown notification gets its own id, from 2 up: id 1 is the finished export's, which a
// newer export replaces, and a push message must not replace it nor be replaced by it.
let nextNotificationId = 2;

/** What a tapped message whose "route" names a screen does; set up by the feature that owns the screen. */
export type MessageRouteHandler = (data: Record<string, string>) => void;

// The handlers of the routes a tapped message can name, in place of knowing their screens here.
const routeHandlers = new Map<string, MessageRouteHandler>();

export function onMessageRoute(route: string, handler: MessageRouteHandler): void {
  routeHandlers.set(route, handler);
}

// What a tapped message whose route no handler knows does: a message from a newer server or
// another sender still leads somewhere.
let otherRoutesHandler: MessageRouteHandler | undefined;

export function onOtherMessageRoutes(handler: MessageRouteHandler): void {
  otherRoutesHandler = handler;
}

// The push client (device token, shown messages, taps routed by "route") and the push sender.
export class FirebaseApi {
  constructor(
    private readonly messaging: PushTransport = pushTransport(),
    private readonly notifications: LocalNotificationService = localNotifications,
  ) {}

  async initNotification(): Promise<void> {
    await sessionStore.open();
    try {
      await this.messaging.requestPermission();
    } catch (error) {
      debugLog(String(error));
    }
    const deviceId = await this.getDeviceId();
    const uuid = sessionStore.getInt(SessionKeys.uuid);
    const token = await this.messaging.getToken().catch((error: unknown) => {
      debugLog(String(error));
      return '';
    });
    if (token !== '' && deviceId && uuid !== undefined) {
      debugLog(`fcm token id is: ${token}`);
      await this.saveDeviceFCMToken(String(uuid), deviceId, token);
    }
    void this.initPushNotification();
    void this.initLocalNotification();
  }

  async initPushNotification(): Promise<void> {
    if (listenersRegistered) return;
    listenersRegistered = true;
    this.messaging.onMessageOpened((message) => void this.handleMessage(message.data));
    this.messaging.onForegroundMessage((message) => {
      // Data-only messages are not shown.
      if (message.notification) void this.showLocalNotification(message);
    });
    const launch = await this.messaging.getLaunchMessage().catch(() => null);
    if (launch) await this.handleMessage(launch.data);
  }

  async initLocalNotification(): Promise<void> {
    if (tapHandlerRegistered) return;
    tapHandlerRegistered = true;
    try {
      await this.notifications.initialise((payload) => {
        if (payload === undefined) return;
        let data: unknown;
        try {
          data = JSON.parse(payload);
        } catch {
          return; // a payload that is not JSON is ignored
        }
        if (data && typeof data === 'object') void this.handleMessage(data as Record<string, string>);
      });
    } catch (error) {
      debugLog(String(error));
    }
  }

  async showLocalNotification(message: PushMessage): Promise<void> {
    const hasData = Object.keys(message.data).length > 0;
    try {
      await this.notifications.show({
        id: nextNotificationId++,
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        payload: hasData ? JSON.stringify(message.data) : undefined,
      });
    } catch (error) {
      debugLog(String(error));
    }
  }

  // Hands a tapped message to the handler of the route it names, for a logged-in user only; a
  // route without a handler goes to the handler of the other routes.
  async handleMessage(data: Record<string, string>): Promise<void> {
    const handler = routeHandlers.get(data.route ?? '') ?? otherRoutesHandler;
    if (!handler) return;
    await sessionStore.open();
    if (sessionStore.getInt(SessionKeys.uuid) === undefined) return;
    handler(data);
  }

  async saveDeviceFCMToken(userId: string, deviceId: string, token: string): Promise<void> {
    try {
      const response = await api.postMultipart('/api/register-fcm-token/', [
        ['user', userId],
        ['device_name', deviceId],
        ['fcm_token', token],
      ]);
      response.json();
    } catch {
      // A failed registration is ignored; the next start or login tries again.
    }
  }

  async getDeviceId(): Promise<string | undefined> {
    try {
      return await platformDeviceId();
    } catch (error) {
      debugLog(`Failed to get device ID: ${String(error)}`);
      return undefined;
    }
  }

  // Sends one message to every device through the backend's push relay, which holds the
  // messaging credentials; administrators only. Without an extra text the field is left out.
  // A failure is logged and goes no further.
  async sendBulkPushNotification(
    title: string,
    body: string,
    route: string,
    otherData?: string,
  ): Promise<void> {
    try {
      const response = await api.postJson('/api/push/send', {
        title,
        body,
        route,
        ...(otherData === undefined ? {} : { otherData }),
      });
      if (response.status !== 200) debugLog(`Push send answered ${response.status} ${response.statusText}`);
    } catch (error) {
      debugLog(String(error));
    }
  }
}
