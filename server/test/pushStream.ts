import { expect } from 'vitest';
import { bearer } from './helpers.js';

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
