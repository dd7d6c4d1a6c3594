import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { debugLog } from '@/data/api/DebugLog';
import { readFailureMessage } from '@/data/readFailure';

/** One page of a list: its rows and the cursor of the page after it, null after the last. */
export interface Page<Row> {
  rows: Row[];
  nextCursor: string | null;
}

/** What one page read asks the backend for. */
export interface PageRequest {
  limit: number;
  /** The cursor of the page to read; none for the first page. */
  cursor?: string;
  search: string;
  /** The list's filters by query name; an empty value filters nothing. */
  filter: Readonly<Record<string, string>>;
  signal: AbortSignal;
}

export type PageReader<Row> = (request: PageRequest) => Promise<Page<Row>>;

/**
 * Where the read stands: nothing asked yet, the first page (or a new search's) on its way, a next
 * page on its way, more pages to read, a failed read, or every page read.
 */
export type PagedReadStatus = 'idle' | 'loadingFirst' | 'loadingMore' | 'ready' | 'failed' | 'done';

export interface PagedReadOptions<Row> {
  pageSize?: number;
  /** How long a change of the search or a filter waits for the next one before it reads. */
  debounceMs?: number;
  filter?: Readonly<Record<string, string>>;
  /** Told of every page's rows as they arrive. */
  onPage?: (rows: Row[]) => void;
}

const PAGE_SIZE = 50;
const DEBOUNCE_MS = 300;

// A list read page after page as the user scrolls, so that what the phone downloads before the
// first row stays one page whatever the size of the list. A new search or filter reads afresh
// from the first page, after a pause in the typing, and cancels the read that was on its way.
export class PagedRead<Row> {
  rows: readonly Row[] = [];
  status: PagedReadStatus = 'idle';
  /** What the last read failed with, while the read stands failed. */
  private failedWith: unknown = undefined;
  search = '';
  filter: Readonly<Record<string, string>>;
  private nextCursor: string | null = null;
  private inFlight: AbortController | undefined;
  private restart: { timer: ReturnType<typeof setTimeout>; waiting: (() => void)[] } | undefined;
  private readonly pageSize: number;
  private readonly debounceMs: number;
  private readonly onPage: ((rows: Row[]) => void) | undefined;

  constructor(
    private readonly readPage: PageReader<Row>,
    options: PagedReadOptions<Row> = {},
  ) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.debounceMs = options.debounceMs ?? DEBOUNCE_MS;
    this.filter = options.filter ?? {};
    this.onPage = options.onPage;
    makeAutoObservable<
      PagedRead<Row>,
      'readPage' | 'nextCursor' | 'inFlight' | 'restart' | 'onPage' | 'failedWith'
    >(this, {
      rows: observableRef,
      filter: observableRef,
      failedWith: observableRef,
      readPage: false,
      nextCursor: false,
      inFlight: false,
      restart: false,
      onPage: false,
    });
  }

  /** The plain words of the last failure, in the language chosen when they are read. */
  get failure(): string | undefined {
    return this.failedWith === undefined ? undefined : readFailureMessage(this.failedWith);
  }

  /**
   * The first page afresh, with the rows of an earlier opening gone: what opening the list reads.
   * `filter`, when given, replaces the filters (a screen whose filter opens on its first choice).
   */
  readFirstPage(filter?: Readonly<Record<string, string>>): Promise<void> {
    this.cancelRestart();
    if (filter) this.filter = filter;
    return this.read(undefined, { keepRows: false });
  }

  /** The first page again while the rows stay shown until it arrives (pull-to-refresh, after an edit). */
  refresh(): Promise<void> {
    this.cancelRestart();
    return this.read(undefined, { keepRows: true });
  }

  /** The next page, when there is one and no read is on its way. */
  readMore(): Promise<void> {
    if (this.status !== 'ready' || this.nextCursor === null) return Promise.resolve();
    return this.read(this.nextCursor, { keepRows: true });
  }

  /** After a failure: the page that failed, again. */
  retry(): Promise<void> {
    if (this.rows.length > 0 && this.nextCursor !== null)
      return this.read(this.nextCursor, { keepRows: true });
    return this.read(undefined, { keepRows: false });
  }

  /** Searches for `text`, once the typing pauses; resolves when that search's read is over. */
  setSearch(text: string): Promise<void> {
    if (text === this.search) return Promise.resolve();
    this.search = text;
    return this.restartSoon();
  }

  /**
   * Sets one filter (an empty value drops it), read like a new search; the rows of the old filter
   * go at once, since they answer another question than the one now on screen.
   */
  setFilter(name: string, value: string): Promise<void> {
    if ((this.filter[name] ?? '') === value) return Promise.resolve();
    this.filter = { ...this.filter, [name]: value };
    this.rows = [];
    return this.restartSoon();
  }

  /** Stops the read on its way and any read waiting to start (the screen is gone). */
  cancel(): void {
    this.cancelRestart();
    this.inFlight?.abort();
    this.inFlight = undefined;
    if (this.status === 'loadingFirst' || this.status === 'loadingMore') this.status = 'idle';
  }

  private restartSoon(): Promise<void> {
    // The answer to the old text is of no use any more.
    this.inFlight?.abort();
    this.inFlight = undefined;
    this.status = 'loadingFirst';
    this.failedWith = undefined;
    const waiting = this.restart?.waiting ?? [];
    if (this.restart) clearTimeout(this.restart.timer);
    return new Promise<void>((resolve) => {
      waiting.push(resolve);
      const timer = setTimeout(() => {
        this.restart = undefined;
        void this.read(undefined, { keepRows: true }).finally(() => waiting.forEach((done) => done()));
      }, this.debounceMs);
      this.restart = { timer, waiting };
    });
  }

  private cancelRestart(): void {
    if (!this.restart) return;
    clearTimeout(this.restart.timer);
    this.restart.waiting.forEach((done) => done());
    this.restart = undefined;
  }

  private async read(cursor: string | undefined, { keepRows }: { keepRows: boolean }): Promise<void> {
    this.inFlight?.abort();
    const call = new AbortController();
    this.inFlight = call;
    this.status = cursor === undefined ? 'loadingFirst' : 'loadingMore';
    this.failedWith = undefined;
    if (!keepRows) this.rows = [];
    try {
      const page = await this.readPage({
        limit: this.pageSize,
        cursor,
        search: this.search,
        filter: this.filter,
        signal: call.signal,
      });
      // A read that a newer one replaced keeps out of the list.
      if (call.signal.aborted) return;
      runInAction(() => {
        this.rows = cursor === undefined ? page.rows : [...this.rows, ...page.rows];
        this.nextCursor = page.nextCursor;
        this.status = page.nextCursor === null ? 'done' : 'ready';
      });
      this.onPage?.(page.rows);
    } catch (error) {
      if (call.signal.aborted) return;
      debugLog(String(error));
      runInAction(() => {
        // Rows of another search or an earlier opening would pass for this one's.
        if (cursor === undefined) this.rows = [];
        this.status = 'failed';
        this.failedWith = error;
      });
    } finally {
      if (this.inFlight === call) this.inFlight = undefined;
    }
  }
}
