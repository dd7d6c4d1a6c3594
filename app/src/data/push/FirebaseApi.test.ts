/*
 * Drives FirebaseApi through a hand-made push transport and notification service, and checks which
 * messages are shown and which route handler a tap reaches. The set-up registers the listeners
 * once for the whole run. The tests then call the captured listener and tap callback, or
 * handleMessage itself, and read the `shown` list and the two mocks, which are emptied before each
 * test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseApi, onMessageRoute, onOtherMessageRoutes } from '@/data/push/FirebaseApi';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import type { LocalNotificationService, ShownNotification } from '@/platform/LocalNotifications';
import type { PushMessage, PushTransport } from '@/platform/PushTransport';

// The screens are not drawn here; what matters is which route handler a tap reaches.
const openAnnouncementList = vi.fn();
onMessageRoute('/announcementRoute', openAnnouncementList);
const openDashboard = vi.fn();
onOtherMessageRoutes(openDashboard);

// A push service and a notification service that the test drives by hand.
const foreground: ((message: PushMessage) => void)[] = [];
const transport: PushTransport = {
  requestPermission: async () => undefined,
  getToken: async () => '',
  subscribeToTopic: async () => undefined,
  // With no launch message, the set-up itself reaches no route handler.
  getLaunchMessage: async () => null,
  onMessageOpened: () => undefined,
  onForegroundMessage: (listener) => void foreground.push(listener),
};
const shown: ShownNotification[] = [];
/**
 * Does nothing until initialise swaps in the callback that FirebaseApi passes.
 */
let tap: (payload: string | undefined) => void = () => undefined;
const notifications: LocalNotificationService = {
  initialise: async (onTap) => void (tap = onTap),
  show: async (notification) => void shown.push(notification),
};

beforeAll(async () => {
  // The device registration has no backend here; its failures go to the debug log.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await new FirebaseApi(transport, notifications).initNotification();
  // A second set-up, as after a login, adds no second pair of listeners.
  await new FirebaseApi(transport, notifications).initNotification();
  // Both set-ups have run by now, so without the once-per-process flag the list would hold two
  // listeners and this wait would time out.
  await vi.waitFor(() => expect(foreground).toHaveLength(1));
});

beforeEach(() => {
  shown.length = 0;
  openAnnouncementList.mockClear();
  openDashboard.mockClear();
});

describe('a foreground message', () => {
  it('with a notification part is shown, its data as the payload', async () => {
    foreground[0]({
      notification: { title: 'T', body: 'B' },
      data: { route: '/announcementRoute', otherData: 'image' },
    });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'T', body: 'B' });
    expect(JSON.parse(shown[0].payload!)).toEqual({ route: '/announcementRoute', otherData: 'image' });
  });

  it('without data is shown without a payload; without a notification part it is not shown', async () => {
    foreground[0]({ notification: { title: 'T', body: 'B' }, data: {} });
    // Sent second on purpose: if the data-only message were shown too, the list would hold two
    // entries and the length check would fail.
    foreground[0]({ data: { route: '/announcementRoute' } });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0].payload).toBeUndefined();
  });
});

describe('a tapped notification', () => {
  it.each([
    { route: '/announcementRoute', uuid: 12, opens: 'list' },
    { route: '/announcementRoute', uuid: undefined, opens: 'nothing' },
    { route: '/', uuid: 12, opens: 'dashboard' },
    { route: '/someFutureRoute', uuid: 12, opens: 'dashboard' },
    { route: undefined, uuid: 12, opens: 'dashboard' },
    { route: '/', uuid: undefined, opens: 'nothing' },
  ])('$route with uuid $uuid opens $opens', async ({ route, uuid, opens }) => {
    // A stored uuid is what counts as logged in. Without one handleMessage returns before it calls
    // a handler, even for a known route.
    if (uuid === undefined) sessionStore.remove(SessionKeys.uuid);
    else sessionStore.setInt(SessionKeys.uuid, uuid);
    // Awaited directly, so the call counts are final when they are read below.
    await new FirebaseApi(transport, notifications).handleMessage(route === undefined ? {} : { route });
    expect(openAnnouncementList.mock.calls.length).toBe(opens === 'list' ? 1 : 0);
    expect(openDashboard.mock.calls.length).toBe(opens === 'dashboard' ? 1 : 0);
  });

  it('with a payload that is not JSON opens nothing', async () => {
    sessionStore.setInt(SessionKeys.uuid, 12);
    tap('not json');
    tap(undefined);
    // An expected absence of calls gives nothing to poll for, so a short pause leaves time for a
    // handler to be reached by mistake.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openAnnouncementList).not.toHaveBeenCalled();
    expect(openDashboard).not.toHaveBeenCalled();
    // A valid payload through the same callback shows that it was connected all along, so the two
    // silent taps were really ignored.
    tap(JSON.stringify({ route: '/announcementRoute' }));
    await vi.waitFor(() => expect(openAnnouncementList).toHaveBeenCalledTimes(1));
  });
});
