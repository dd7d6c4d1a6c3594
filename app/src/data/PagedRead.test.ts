// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { PagedRead, type PageRequest } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import { campusForTests } from '@/testing/campusForTests';

const campus = campusForTests();

interface CompanyRow {
  id: number;
  company_name: string;
}

const companyRows = (reply: Record<string, unknown>) => reply.result as CompanyRow[];

/** The company list read two rows a page through `client()`, which a test may switch; every request is kept. */
function companyPages(client: () => ApiClient = () => campus.client()) {
  const requests: PageRequest[] = [];
  // `get` asks `client()` on each call rather than once, so a client swapped between two pages
  // takes effect on the next one.
  const read = pagedGet<CompanyRow>(
    { ...campus.client(), get: (path, options) => client().get(path, options) },
    '/api/company-list',
    companyRows,
  );
  const paged = new PagedRead<CompanyRow>(
    (request) => {
      // Kept before the read runs, so refused and cancelled reads count as well.
      requests.push(request);
      return read(request);
    },
    { pageSize: 2, debounceMs: 20 },
  );
  return { paged, requests };
}

async function wholeCompanyList(): Promise<CompanyRow[]> {
  return companyRows((await campus.client().get('/api/company-list')).json());
}

/**
 * Loops only while the status is `ready`, so it ends on `done` after the last page and also on
 * `failed`, where `readMore` would do nothing and the loop would never end.
 */
async function readToTheEnd(paged: PagedRead<CompanyRow>): Promise<void> {
  await paged.readFirstPage();
  while (paged.status === 'ready') await paged.readMore();
}

describe('a paged read against the real backend', () => {
  it.each([
    ['the first page of a longer list', '', (p: PagedRead<CompanyRow>) => p.readFirstPage(), 'ready', 2],
    ['every page', '', readToTheEnd, 'done', 'all'],
    ['a search that finds one', 'arkvale', readToTheEnd, 'done', 1],
    ['a search that finds none', 'no such company', readToTheEnd, 'done', 0],
  ] as const)('%s: %s', async (_name, search, run, status, count) => {
    const { paged } = companyPages();
    // Setting the field directly bypasses the pause of `setSearch`; the first page that `run` asks
    // for already carries the text.
    paged.search = search;
    await run(paged);
    expect(paged.status).toBe(status);
    expect(paged.failure).toBeUndefined();
    expect(paged.rows.length).toBe(count === 'all' ? (await wholeCompanyList()).length : count);
  });

  it("reads each row once, in the pages' order: the newest company first", async () => {
    const { paged, requests } = companyPages();
    await readToTheEnd(paged);
    const whole = (await wholeCompanyList()).map((row) => row.id);
    // The unpaged reply lists the companies the other way round, hence the `reverse`. Equal id
    // lists also rule out a row repeated or skipped where two pages meet.
    expect(paged.rows.map((row) => row.id)).toEqual(whole.reverse());
    // With a single request the order across pages would not have been tested.
    expect(requests.length).toBeGreaterThan(1);
    expect(requests.every((request) => request.limit === 2)).toBe(true);
  });

  // The last case sends 201 characters, one over the 200 the backend takes, and expects the
  // backend's own message instead of the general one about the connection.
  it.each([
    [
      'a refused call',
      () => campus.refusedClient(),
      '',
      'The campus server is not answering. Check your connection and try again.',
    ],
    [
      'an unreadable answer',
      () => campus.unreadableClient(),
      '',
      'The campus server is not answering. Check your connection and try again.',
    ],
    [
      'a search the backend refuses',
      () => campus.client(),
      'x'.repeat(201),
      'Field "search" must be at most 200 characters',
    ],
  ])('fails on %s with its plain message, and shows no rows', async (_name, client, search, message) => {
    const { paged } = companyPages(client);
    paged.search = search;
    await paged.readFirstPage();
    expect(paged.status).toBe('failed');
    expect(paged.failure).toBe(message);
    expect(paged.rows).toEqual([]);
  });

  it('keeps the rows shown when a next page fails, and "Try again" goes on from there', async () => {
    let client = campus.client();
    const { paged } = companyPages(() => client);
    await paged.readFirstPage();
    const firstPage = paged.rows.map((row) => row.id);
    client = campus.refusedClient();
    await paged.readMore();
    expect(paged.status).toBe('failed');
    expect(paged.rows.map((row) => row.id)).toEqual(firstPage);
    client = campus.client();
    // The failed page changed neither the rows nor the cursor, so `retry` finds both set and asks
    // for the second page again: 2 rows kept plus 2 read make 4.
    await paged.retry();
    expect(paged.rows.length).toBe(4);
    expect(paged.rows.slice(0, 2).map((row) => row.id)).toEqual(firstPage);
  });

  it('after a failed first page, "Try again" reads the first page', async () => {
    let client = campus.refusedClient();
    const { paged } = companyPages(() => client);
    await paged.readFirstPage();
    client = campus.client();
    // No page has arrived, so there are no rows and no cursor to go on from, and `retry` starts
    // without one.
    await paged.retry();
    expect(paged.status).toBe('ready');
    expect(paged.rows.length).toBe(2);
  });

  it('refresh reads the first page again and keeps the rows until it arrives', async () => {
    const { paged, requests } = companyPages();
    await readToTheEnd(paged);
    // Not awaited yet: the status changes before the page read is waited for, so the state in
    // between can be checked here.
    const refreshed = paged.refresh();
    expect(paged.status).toBe('loadingFirst');
    expect(paged.rows.length).toBeGreaterThan(2);
    await refreshed;
    expect(paged.rows.length).toBe(2);
    expect(requests.at(-1)?.cursor).toBeUndefined();
  });

  it('waits for the typing to pause, cancels the read on its way and asks for the last text only', async () => {
    const { paged, requests } = companyPages();
    // Left running so that the first `setSearch` has a read to abort.
    const opening = paged.readFirstPage();
    void paged.setSearch('a');
    // Each call restarts the one shared timer and adds its promise to the same waiting list, so
    // all three resolve together after the single read for the last text.
    void paged.setSearch('ar');
    await paged.setSearch('arkvale');
    // An aborted read resolves quietly instead of rejecting, so this wait does not throw.
    await opening;
    expect(requests.map((request) => request.search)).toEqual(['', 'arkvale']);
    expect(requests[0]?.signal.aborted).toBe(true);
    expect(paged.rows.map((row) => row.company_name)).toEqual(['Arkvale Textiles']);
  });

  it('a filter change reads afresh with the filter in the query', async () => {
    const { paged, requests } = companyPages();
    await paged.readFirstPage();
    // Resolves only after the pause and the read that follows it, so the last request kept is the
    // filtered one.
    await paged.setFilter('sort', 'x');
    expect(requests.at(-1)?.filter).toEqual({ sort: 'x' });
    expect(requests.at(-1)?.cursor).toBeUndefined();
  });

  it('reads no next page while one is on its way or after the last', async () => {
    const { paged, requests } = companyPages();
    await paged.readFirstPage();
    const first = paged.readMore();
    // The first call has set the status to `loadingMore` before returning, so this one resolves
    // without a request. The first page and one next page make the 2 expected.
    const second = paged.readMore();
    await Promise.all([first, second]);
    expect(requests.length).toBe(2);
    await readToTheEnd(paged);
    const before = requests.length;
    await paged.readMore();
    expect(requests.length).toBe(before);
  });
});
