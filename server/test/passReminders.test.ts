/*
 * Proves that a pass about to expire brings its holder one push message, however many processes
 * run the reminder job. One server holds the database and the push endpoints, and each run gets a
 * relay of its own on top of them. The test moves the pass's expiry to tomorrow, registers a
 * device, runs the job twice together and once later, then reads what the device received. The
 * device must be registered before the first run, or the reminder would have nowhere to go.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findAccountByEmail } from '../src/db/accounts.js';
import { passExpiryRoute, sendDuePassReminders } from '../src/jobs/passReminders.js';
import { DevServiceAccount } from '../src/push/devServiceAccount.js';
import { PushMessages } from '../src/push/pushMessages.js';
import { createPushRelay } from '../src/push/pushSetup.js';
import { bearer, listenOnLoopback, multipart, startTestServer, type TestServer } from './helpers.js';
import { broadcastMarker, subscribePushStream } from './pushStream.js';
import { addDays, campusDate } from '../src/time/campusDate.js';

// The reminder before a pass expires, through the real relay and the FCM stand-in to the holder's
// subscribed device, with the job run by hand as two server processes and a restart would run it.

const timeZone = 'Asia/Kolkata';
let server: TestServer;
/**
 * Known only once the server listens; the relays and the device stream both connect through it.
 */
let origin: string;

beforeAll(async () => {
  // The server's own schedule stays off, so that only the runs below send.
  server = await startTestServer({ STANDINS: '1', PASS_REMINDER_INTERVAL_MINUTES: '0' });
  origin = await listenOnLoopback(server);
});
afterAll(() => server.close());

/** Push messaging of its own, as another server process on the same database would have. */
async function anotherProcessRelay(): Promise<PushMessages> {
  // Opens the account file in the server's data directory, so every relay made here uses the same
  // account as the server.
  const account = await DevServiceAccount.open(path.join(server.dataDir, 'dev-service-account.json'));
  await account.pointAt(origin);
  const log = { info: () => undefined, warn: () => undefined };
  const relay = await createPushRelay({}, account, () => origin, log);
  // createPushRelay may return nothing; stopping here keeps a setup problem from looking like a
  // reminder that was not sent.
  if (!relay) throw new Error('no relay');
  return new PushMessages(server.db, relay, log);
}

/**
 * Resolves to a number of reminders sent, which the test adds up across runs.
 */
function runJob(relay: PushMessages, now: Date) {
  return sendDuePassReminders({
    db: server.db,
    reminderDays: [7, 1],
    timeZone,
    sender: relay,
    now,
    // Throws instead of swallowing the error, so a failed delivery is not mistaken for a reminder
    // that was not due.
    onSendFailure: (error) => {
      throw error;
    },
  });
}

describe('pass expiry reminders', () => {
  it('sends a reminder due tomorrow once, though the job runs twice at once and again after a restart', async () => {
    const holder = await findAccountByEmail(server.db, 'employee3@velmora.test');
    const now = new Date();
    // Counted from the campus date and not the UTC one: at 20:00 UTC on 10 March it is already 11
    // March in Kolkata, so tomorrow is the 12th.
    const tomorrow = addDays(campusDate(now, timeZone), 1);
    await server.db
      .updateTable('bus_passes')
      .set({ expire_date: tomorrow })
      .where('account_id', '=', holder!.id)
      .execute();

    const loginToken = await server.tokenFor('employee3@velmora.test');
    const device = await subscribePushStream(origin, loginToken);
    // The stream's first event carries the device's token, so it has to be read before the
    // registration that sends it.
    const { token } = (await device.next()).data as { token: string };
    const registration = await multipart({
      user: String(holder!.id),
      device_name: 'phone',
      fcm_token: token,
    });
    const registered = await server.app.inject({
      method: 'POST',
      url: '/api/register-fcm-token/',
      ...registration,
      headers: { ...registration.headers, ...bearer(loginToken) },
    });
    expect(registered.statusCode).toBe(200);

    // Both runs get the same instant and separate relays, so the only thing they share to settle
    // who sends is the database.
    const [first, second] = await Promise.all([
      runJob(await anotherProcessRelay(), now),
      runJob(await anotherProcessRelay(), now),
    ]);
    // Either run may win, so only the sum is fixed.
    expect(first + second).toBe(1);
    // A new relay a minute later remembers nothing of the earlier runs, as after a restart, and
    // must still send nothing.
    expect(await runJob(await anotherProcessRelay(), new Date(now.getTime() + 60_000))).toBe(0);

    // A closing broadcast: whatever the runs sent arrives before it.
    const adminToken = await server.tokenFor('admin@velmora.test');
    await broadcastMarker(origin, adminToken, 'End', '/announcementRoute');
    const received: { notification: { title: string; body: string }; data: { route: string } }[] = [];
    // Passes over events that are not messages and stops at the marker, so the test needs no
    // waiting time to conclude that nothing more is coming.
    for (;;) {
      const { event, data } = await device.next();
      if (event !== 'message') continue;
      const message = data as (typeof received)[number];
      if (message.notification.title === 'End') break;
      received.push(message);
    }
    device.close();
    // Compares the whole list, so a second delivery would fail here even if the counts returned by
    // the job were right.
    expect(received).toEqual([
      expect.objectContaining({
        notification: { title: 'Bus Pass Expiring', body: `Your bus pass expires tomorrow, on ${tomorrow}.` },
        data: expect.objectContaining({ route: passExpiryRoute }),
      }),
    ]);
  });
});
