import { expect } from 'vitest';
import { bearer, multipart, type TestServer } from './helpers.js';

/** A one-time ticket for the FCM stand-in's event stream, asked for with a login token. */
export async function streamTicket(origin: string, loginToken: string): Promise<string> {
  const response = await fetch(`${origin}/standins/fcm/tickets`, {
    method: 'POST',
    headers: bearer(loginToken),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { ticket: string }).ticket;
}

/** Reads server-sent events from the stand-in's stream, one parsed event at a time. */
export async function subscribePushStream(origin: string, loginToken: string) {
  const controller = new AbortController();
  const response = await fetch(
    `${origin}/standins/fcm/events?ticket=${await streamTicket(origin, loginToken)}`,
    {
      signal: controller.signal,
    },
  );
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  async function next(): Promise<{ event: string; data: unknown }> {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const lines = block.split('\n');
        const event = lines.find((l) => l.startsWith('event: '))?.slice(7);
        const data = lines.find((l) => l.startsWith('data: '))?.slice(6);
        if (event && data) return { event, data: JSON.parse(data) };
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the event stream ended');
      buffer += value;
    }
  }
  return { next, close: () => controller.abort() };
}

/** The person a stand-in phone is registered to: what the test calls them, their login and account. */
export interface PhoneOwner {
  name: string;
  loginToken: string;
  accountId: number;
}

/** A stand-in phone: its event stream, with the token the stand-in handed it registered to the owner. */
export async function registeredPhone(server: TestServer, origin: string, owner: PhoneOwner) {
  const stream = await subscribePushStream(origin, owner.loginToken);
  const { token } = (await stream.next()).data as { token: string };
  const body = await multipart({
    user: String(owner.accountId),
    device_name: `${owner.name}-phone`,
    fcm_token: token,
  });
  const bound = await server.app.inject({
    method: 'POST',
    url: '/api/register-fcm-token/',
    payload: body.payload,
    headers: { ...body.headers, ...bearer(owner.loginToken) },
  });
  expect(bound.statusCode).toBe(200);
  return stream;
}

export type PhoneStream = Awaited<ReturnType<typeof subscribePushStream>>;

/**
 * An administrator's broadcast with this title: every device sees it after whatever was sent to it
 * before, so the messages up to it are all a device was sent.
 */
export async function broadcastMarker(origin: string, adminToken: string, title: string, route = '/') {
  const marker = await fetch(`${origin}/api/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...bearer(adminToken) },
    body: JSON.stringify({ title, body: '', route }),
  });
  expect(marker.status).toBe(200);
}

/** A marker broadcast that each of these devices must see next: nothing else was sent to it before. */
export async function expectMarkerNext(
  origin: string,
  adminToken: string,
  devices: Record<string, PhoneStream>,
) {
  await broadcastMarker(origin, adminToken, 'Marker');
  for (const [who, device] of Object.entries(devices))
    expect((await device.next()).data, who).toMatchObject({ notification: { title: 'Marker' } });
}
