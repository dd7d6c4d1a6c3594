// The read of a list that one opening of its screen makes. The tile that opens the screen may
// start it ahead, while the screen's code is still being fetched and drawn, and the screen then
// waits on that read instead of making a second one.

/** A read started ahead this long before its screen asks for it belongs to an earlier opening. */
const READ_AHEAD_KEPT_MS = 10_000;

export class OpeningRead {
  private ahead: { read: Promise<void>; startedAt: number } | undefined;

  constructor(private readonly read: () => Promise<void>) {}

  /** Starts the read for the opening that follows, unless it has started already. */
  start(): void {
    if (this.ahead && Date.now() - this.ahead.startedAt < READ_AHEAD_KEPT_MS) return;
    this.ahead = { read: this.read(), startedAt: Date.now() };
  }

  /** The opening's read: the one started ahead for it, or a new one. */
  take(): Promise<void> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead && Date.now() - ahead.startedAt < READ_AHEAD_KEPT_MS) return ahead.read;
    return this.read();
  }
}
