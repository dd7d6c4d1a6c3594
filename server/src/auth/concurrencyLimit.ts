/**
 * Runs at most `limit` tasks at once; the others wait their turn in arrival order. The password
 * hashes go through one, so that a login burst leaves part of libuv's thread pool, which also
 * reads the files the server sends, free.
 */
export class ConcurrencyLimit {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.limit) this.running++;
    // A finished task hands its place straight to the next one waiting.
    else await new Promise<void>((start) => this.waiting.push(start));
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
