import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccessTokenSource } from '../src/push/accessTokens.js';
import { DevServiceAccount } from '../src/push/devServiceAccount.js';
import type { PushTarget } from '../src/push/fcmMessage.js';
import { PushRelay } from '../src/push/pushRelay.js';
import type { FcmFault } from '../src/standins/fcmFaults.js';
import { listenOnLoopback, startTestServer, type TestServer } from './helpers.js';
import { subscribePushStream } from './pushStream.js';

// The relay against the FCM stand-in of a real server, which answers as FCM does: passing faults
// are tried again after a back-off that honours Retry-After, refusals never are, and device
// tokens FCM no longer knows are reported for removal. The waits are recorded, not slept.

let server: TestServer;
let origin: string;
let account: DevServiceAccount;
let waits: number[];
let logLines: string[];

beforeAll(async () => {
  server = await startTestServer({ STANDINS: '1' });
  origin = await listenOnLoopback(server);
  account = await DevServiceAccount.open(path.join(server.dataDir, 'dev-service-account.json'));
  await account.pointAt(origin);
});
afterAll(() => server.close());
beforeEach(() => {
  waits = [];
  logLines = [];
});

function relay(concurrency?: number) {
  return new PushRelay({
    tokens: new AccessTokenSource(() => account.account),
    fcmBaseUrl: () => origin,
    projectId: () => account.account.project_id,
    log: { info: (line) => logLines.push(`info ${line}`), warn: (line) => logLines.push(`warn ${line}`) },
    // The longest back-off each time, so that the waits are known.
    retry: { sleep: async (ms) => void waits.push(ms), random: () => 1 },
    concurrency,
  });
}

const notice = { title: 'Gate 2', body: 'Closed today', route: '/announcementRoute' };
const unknownToken = `standin-${'u'.repeat(32)}`;
const unavailable: FcmFault = { errorCode: 'UNAVAILABLE' };
const internal: FcmFault = { errorCode: 'INTERNAL' };
const quota = (retryAfterSeconds: number): FcmFault => ({ errorCode: 'QUOTA_EXCEEDED', retryAfterSeconds });

describe('the relay meeting FCM errors', () => {
  it.each<{
    case: string;
    faults: FcmFault[];
    target: PushTarget;
    sent: number;
    dropped: number;
    waits: number[];
  }>([
    {
      case: 'UNAVAILABLE then INTERNAL, then sent',
      faults: [unavailable, internal],
      target: { topic: 'all' },
      sent: 1,
      dropped: 0,
      waits: [500, 1000],
    },
    {
      case: 'QUOTA_EXCEEDED waits its Retry-After',
      faults: [quota(7)],
      target: { topic: 'all' },
      sent: 1,
      dropped: 0,
      waits: [7000],
    },
    {
      case: 'UNAVAILABLE four times: failed',
      faults: Array(4).fill(unavailable),
      target: { topic: 'all' },
      sent: 0,
      dropped: 0,
      waits: [500, 1000, 2000],
    },
    {
      case: 'a Retry-After beyond the longest wait: failed at once',
      faults: [quota(120)],
      target: { topic: 'all' },
      sent: 0,
      dropped: 0,
      waits: [],
    },
    {
      case: 'INVALID_ARGUMENT is never tried again',
      faults: [],
      target: { topic: 'all users' },
      sent: 0,
      dropped: 0,
      waits: [],
    },
    {
      case: 'UNREGISTERED drops the token',
      faults: [],
      target: { token: unknownToken },
      sent: 0,
      dropped: 1,
      waits: [],
    },
    {
      case: 'INVALID_ARGUMENT on the token drops it',
      faults: [],
      target: { token: 'not-a-device-token' },
      sent: 0,
      dropped: 1,
      waits: [],
    },
  ])('$case', async ({ faults, target, sent, dropped, waits: expectedWaits }) => {
    server.push.standinFaults!.answerNext(...faults);
    const report = await relay().sendToEach(notice, [target]);
    expect(server.push.standinFaults!.pending).toBe(0);
    expect(report.sent).toBe(sent);
    expect(report.dropped).toHaveLength(dropped);
    expect(report.failed).toBe(1 - sent - dropped);
    expect(waits).toEqual(expectedWaits);
    // One line per send, and a failure says why.
    expect(logLines).toHaveLength(1);
    const counts = `sent ${sent}, dropped ${dropped}, failed ${1 - sent - dropped}`;
    expect(logLines[0]).toContain(counts);
    if (report.failed > 0)
      expect(logLines[0]).toMatch(/^warn .*\((INVALID_ARGUMENT|UNAVAILABLE|QUOTA_EXCEEDED)/);
  });

  it('sends to many devices a few at a time, and reports each outcome once', async () => {
    const login = await server.tokenFor('employee@velmora.test');
    const devices = await Promise.all([1, 2, 3].map(() => subscribePushStream(origin, login)));
    try {
      const tokens = await Promise.all(
        devices.map(async (d) => ((await d.next()).data as { token: string }).token),
      );
      const gone = ['a', 'b'].map((seed) => `standin-${seed.repeat(32)}`);
      const report = await relay(2).sendToEach(
        notice,
        [...tokens, ...gone].map((token) => ({ token })),
      );
      expect({ ...report, dropped: report.dropped.sort() }).toEqual({
        sent: 3,
        dropped: gone,
        failed: 0,
        reasons: [],
      });
      expect(logLines).toEqual(['info push "/announcementRoute" to 5 devices: sent 3, dropped 2, failed 0']);
      for (const device of devices)
        expect((await device.next()).data).toMatchObject({ notification: { title: 'Gate 2' } });
    } finally {
      for (const device of devices) device.close();
    }
  });
});
