import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

const keepAliveMs = 15_000;

type HeaderValue = string | number | string[];
/** The headers a reply holds, as Fastify's `reply.getHeaders()` gives them. */
type ReplyHeaders = Record<string, HeaderValue | undefined>;

interface Subscriber {
  topic: string;
  /** The device token the subscriber was given. */
  token: string;
  response: ServerResponse;
}

/**
 * The stand-in's delivery to devices: every subscribed client holds one server-sent event stream.
 * On connecting it receives its device token ("token" event), then each message sent to its
 * topic or to its token ("message" event).
 */
export class FcmEventStream {
  private readonly subscribers = new Set<Subscriber>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor() {
    // Comment lines keep proxies and browsers from dropping an idle stream.
    this.keepAlive = setInterval(() => {
      for (const { response } of this.subscribers) response.write(': keep-alive\n\n');
    }, keepAliveMs);
    this.keepAlive.unref();
  }

  /**
   * Opens the stream on the response. `headers` are those the server's hooks have set for the
   * reply (the CORS permission of a phone shell's page, the security headers), which a stream
   * written by hand would otherwise not send.
   */
  subscribe(response: ServerResponse, topic: string, headers: ReplyHeaders) {
    const subscriber = { topic, token: `standin-${randomBytes(24).toString('base64url')}`, response };
    this.subscribers.add(subscriber);
    response.on('close', () => this.subscribers.delete(subscriber));
    response.writeHead(200, {
      ...definedHeaders(headers),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    response.write('retry: 2000\n\n');
    write(response, 'token', { token: subscriber.token });
  }

  /** Sends the message to every subscriber of the topic, or of the token; tells how many received it. */
  publish(target: { topic?: string; token?: string }, message: object, id: string): number {
    let delivered = 0;
    for (const subscriber of this.subscribers) {
      if (target.token === undefined ? subscriber.topic !== target.topic : subscriber.token !== target.token)
        continue;
      write(subscriber.response, 'message', message, id);
      delivered++;
    }
    return delivered;
  }

  closeAll() {
    clearInterval(this.keepAlive);
    for (const { response } of this.subscribers) response.end();
    this.subscribers.clear();
  }
}

function write(response: ServerResponse, event: string, data: object, id?: string) {
  const idLine = id === undefined ? '' : `id: ${id}\n`;
  response.write(`event: ${event}\n${idLine}data: ${JSON.stringify(data)}\n\n`);
}

function definedHeaders(headers: ReplyHeaders): Record<string, HeaderValue> {
  return Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, HeaderValue] => entry[1] !== undefined),
  );
}
