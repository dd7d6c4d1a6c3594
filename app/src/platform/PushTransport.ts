import { Capacitor, registerPlugin } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Importance,
  Notification as FcmNotification,
} from '@capacitor-firebase/messaging';
import { debugLog } from '@/data/api/DebugLog';
import { api, apiUrl } from '@/data/api/ApiClient';
import { settings } from '@/data/Settings';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { NOTIFICATION_CHANNEL } from '@/platform/LocalNotifications';

/** A push message as the app sees it: the notification part (when it has one) and its data texts. */
export interface PushMessage {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

// The device's side of push messaging: permission, the device token, the broadcast topic and the
// three kinds of message events.
export interface PushTransport {
  requestPermission(): Promise<void>;
  /** The device token; "" when this device has none. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification started the app, if one did. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** A notification of the push service was tapped while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): void;
  /** A message arrived while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
}

function dataTexts(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object') return {};
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') texts[key] = entry;
  }
  return texts;
}

function notificationPart(title: unknown, body: unknown): PushMessage['notification'] {
  if (title === undefined && body === undefined) return undefined;
  return { title: typeof title === 'string' ? title : '', body: typeof body === 'string' ? body : '' };
}

// Native: the Firebase messaging plugin. Only its type is imported: the plugin's own web part
// needs the Firebase web SDK, which this app does not ship.
class NativePushTransport implements PushTransport {
  private readonly plugin = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

  async requestPermission(): Promise<void> {
    await this.plugin.requestPermissions();
  }

  // The push channel that the manifest names for pushes drawn while the app is in the background
  // exists before the device has a token, so that no push falls to the system's fallback channel.
  // Creating a channel that exists already leaves it as it is.
  async getToken(): Promise<string> {
    await this.plugin
      .createChannel({
        id: NOTIFICATION_CHANNEL.id,
        name: NOTIFICATION_CHANNEL.name,
        importance: NOTIFICATION_CHANNEL.importance as Importance,
        vibration: true,
      })
      .catch((error: unknown) => debugLog(`No push channel: ${String(error)}`));
    return (await this.plugin.getToken()).token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.plugin.subscribeToTopic({ topic });
  }

  // The plugin hands a notification that started the app to the first "opened" listener instead.
  async getLaunchMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpened(listener: (message: PushMessage) => void): void {
    void this.plugin.addListener('notificationActionPerformed', (event) =>
      listener(fromPlugin(event.notification)),
    );
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    void this.plugin.addListener('notificationReceived', (event) => listener(fromPlugin(event.notification)));
  }
}

function fromPlugin(notification: FcmNotification): PushMessage {
  return {
    notification: notificationPart(notification.title, notification.body),
    data: dataTexts(notification.data),
  };
}

// How long the start-up waits for the stand-in's device token before going on without one.
const TOKEN_WAIT_MS = 5000;
// How long a closed stream waits before asking for a new ticket.
const RECONNECT_WAIT_MS = 2000;

// Web with the push stand-in: the page holds one server-sent event stream of the stand-in for
// the broadcast topic. The stream's first event is this device's token; each message sent to the
// topic follows as a "message" event holding the message JSON. A page only sees messages while
// it is open, so every message is a foreground one. The stream is for logged-in devices: it opens
// with a one-time ticket that the session's token obtains, and a closed stream gets a new one.
class StandinPushTransport implements PushTransport {
  private readonly topics = new Set<string>();
  private readonly listeners: ((message: PushMessage) => void)[] = [];
  private events: EventSource | undefined;
  private connecting: Promise<boolean> | undefined;
  private readonly token: Promise<string>;
  private receiveToken: (token: string) => void = () => undefined;

  constructor(
    private readonly eventsUrl: string,
    private readonly ticketsUrl: string,
  ) {
    this.token = new Promise((resolve) => (this.receiveToken = resolve));
  }

  // The browser may keep its permission prompt open indefinitely; the app does not wait for it.
  async requestPermission(): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      void Notification.requestPermission().catch(() => undefined);
    }
  }

  async getToken(): Promise<string> {
    if (!(await this.connect())) return '';
    return Promise.race([
      this.token,
      new Promise<string>((resolve) => setTimeout(() => resolve(''), TOKEN_WAIT_MS)),
    ]);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    void this.connect();
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpened(): void {
    // A page is never opened by a message of the stand-in.
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.listeners.push(listener);
  }

  // Tells whether the stream is open or opening; without a session it stays closed.
  private connect(): Promise<boolean> {
    if (this.events) return Promise.resolve(true);
    this.connecting ??= this.open().finally(() => (this.connecting = undefined));
    return this.connecting;
  }

  private async open(): Promise<boolean> {
    if (!sessionStore.getString(SessionKeys.token)) return false;
    const ticket = await this.streamTicket();
    if (!ticket) return false;
    const base = /^[a-z]+:/i.test(this.eventsUrl) ? this.eventsUrl : apiUrl(this.eventsUrl);
    const address = new URL(base, window.location.href);
    address.searchParams.set('ticket', ticket);
    const events = new EventSource(address);
    this.events = events;
    // A ticket opens the stream once, so the browser's own reconnection is refused; a new
    // ticket is asked for instead.
    events.addEventListener('error', () => {
      if (events.readyState !== EventSource.CLOSED) return;
      this.events = undefined;
      this.reconnectLater();
    });
    // A reconnected stream brings a new token; the first one stays this page's token.
    events.addEventListener('token', (event) => {
      const token = readJson((event as MessageEvent<string>).data)?.token;
      if (typeof token === 'string') this.receiveToken(token);
    });
    events.addEventListener('message', (event) => this.deliver((event as MessageEvent<string>).data));
    return true;
  }

  // Tries again while the session lasts (the server may be restarting); a logged-out page stops.
  private reconnectLater(): void {
    setTimeout(async () => {
      if (!(await this.connect()) && sessionStore.getString(SessionKeys.token)) this.reconnectLater();
    }, RECONNECT_WAIT_MS);
  }

  private async streamTicket(): Promise<string | undefined> {
    try {
      const response = await api.postJson(this.ticketsUrl, {});
      if (response.status !== 200) return undefined;
      const ticket = readJson(response.text)?.ticket;
      return typeof ticket === 'string' ? ticket : undefined;
    } catch (error) {
      debugLog(`No push stream ticket: ${String(error)}`);
      return undefined;
    }
  }

  private deliver(text: string): void {
    const parsed = readJson(text);
    if (!parsed || this.topics.size === 0) return;
    const sent = (parsed.message ?? parsed) as Record<string, unknown>;
    const notification = sent.notification as Record<string, unknown> | undefined;
    const hasNotification = notification !== undefined && Object.keys(notification).length > 0;
    const message: PushMessage = {
      notification: hasNotification ? notificationPart(notification.title, notification.body) : undefined,
      data: dataTexts(sent.data),
    };
    for (const listener of this.listeners) listener(message);
  }
}

function readJson(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    debugLog(`An unreadable push event: ${text}`);
    return undefined;
  }
}

// Web without the stand-in: this build carries no Firebase web SDK, so the page has no token and
// receives nothing.
class NoPushTransport implements PushTransport {
  async requestPermission(): Promise<void> {}
  async getToken(): Promise<string> {
    return '';
  }
  async subscribeToTopic(): Promise<void> {
    debugLog('Push messages are not set up for this web build');
  }
  async getLaunchMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessageOpened(): void {}
  onForegroundMessage(): void {}
}

// Chosen on first use, after the settings have been read.
let chosen: PushTransport | undefined;

export function pushTransport(): PushTransport {
  if (!chosen) {
    const push = settings().push;
    if (Capacitor.isNativePlatform()) chosen = new NativePushTransport();
    else if (
      push.transport === 'standin' &&
      typeof push.eventsUrl === 'string' &&
      typeof push.ticketsUrl === 'string'
    ) {
      chosen = new StandinPushTransport(push.eventsUrl, push.ticketsUrl);
    } else chosen = new NoPushTransport();
  }
  return chosen;
}
