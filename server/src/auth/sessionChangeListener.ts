import type pg from 'pg';
import { sessionChangeChannel, type SessionChange } from '../db/sessions.js';

export interface SessionChangeReceiver {
  drop(change: SessionChange): void;
  distrust(): void;
  trust(): void;
}

/** "session:12" or "account:7" as announceSessionChange sends it; undefined for anything else. */
function parseSessionChange(text: string): SessionChange | undefined {
  const match = /^(session|account):(\d{1,15})$/.exec(text);
  if (!match) return undefined;
  const id = Number(match[2]);
  return match[1] === 'session' ? { sessionId: id } : { accountId: id };
}

const firstRetryMs = 250;
const longestRetryMs = 10_000;

/**
 * Listens on a connection of its own (a pooled one would be handed to queries) for the logins that
 * other servers on the same PostgreSQL database ended, and hands them to the receiver. News sent
 * while the connection is down is lost, so the receiver distrusts what it keeps from the moment the
 * connection fails until it listens again; the connection is reopened with a growing pause.
 */
export class SessionChangeListener {
  private client: pg.Client | undefined;
  private retryMs = firstRetryMs;
  private retryTimer: NodeJS.Timeout | undefined;
  private stopped = false;

  private constructor(
    private readonly databaseUrl: string,
    private readonly receiver: SessionChangeReceiver,
  ) {}

  /** Starts listening; resolves once the first attempt to listen has ended, listening or not. */
  static async start(databaseUrl: string, receiver: SessionChangeReceiver): Promise<SessionChangeListener> {
    const listener = new SessionChangeListener(databaseUrl, receiver);
    await listener.connect();
    return listener;
  }

  private async connect(): Promise<void> {
    const { default: pgModule } = await import('pg');
    const client = new pgModule.Client({
      connectionString: this.databaseUrl,
      application_name: 'velmora session listener',
    });
    this.client = client;
    client.on('notification', (message) => {
      const change = message.channel === sessionChangeChannel && parseSessionChange(message.payload ?? '');
      if (change) this.receiver.drop(change);
    });
    // A connection that fails after it listened reports an error and then its end.
    client.on('error', () => this.lost(client));
    client.on('end', () => this.lost(client));
    try {
      await client.connect();
      await client.query(`LISTEN ${sessionChangeChannel}`);
    } catch {
      this.lost(client);
      return;
    }
    // Stopped, or lost, while it was connecting.
    if (this.client !== client) {
      await client.end().catch(() => {});
      return;
    }
    this.retryMs = firstRetryMs;
    this.receiver.trust();
  }

  private lost(client: pg.Client) {
    if (this.client !== client) return;
    this.client = undefined;
    this.receiver.distrust();
    client.removeAllListeners('notification');
    client.end().catch(() => {});
    if (this.stopped) return;
    this.retryTimer = setTimeout(() => void this.connect(), this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, longestRetryMs);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.retryTimer);
    const client = this.client;
    this.client = undefined;
    this.receiver.distrust();
    await client?.end().catch(() => {});
  }
}
