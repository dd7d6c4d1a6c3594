// The paged lists on a campus of years: 100,000 tickets (and 10,000 companies, employees and bus
// passes) put straight into the SQLite file, then the compiled server and a bare Fastify answering
// the same bytes, each read the same way in the same run, one server after the other: a 50-row page of tickets (the first, and
// one far down by its cursor) and the whole company list at 100 connections, the dashboards'
// counts and the ticket search one request at a time. Each figure is printed beside the bare
// server's, with the ratio and the goal it is held to, and recorded with the bench's results.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { repoRoot } from '../helpers';
import { record } from './results';
import { login } from './serverLoad';
import { startBare, startVelmora, type BenchProcess } from './serverProcess';
import { addTickets, fillRecords, sqliteStore } from './serverRecords';

const tickets = 100_000;
const otherRecords = 10_000;
const seconds = 4;
/** How many pages of 50 the later page lies past the first. */
const pagesDown = 200;

interface Goal {
  /** p99 at most this many ms. */
  p99Ms?: number;
  /** Throughput at least this share of the bare server's. */
  ratio?: number;
}

interface Reading {
  what: string;
  key: string;
  path: string;
  connections: number;
  goal: Goal;
}

interface Measured {
  reqPerSec: number;
  p50: number;
  p99: number;
  bytesPerReply: number;
  failed: number;
}

async function measure(base: string, path: string, headers: Record<string, string>, connections: number) {
  const result = await autocannon({ url: `${base}${path}`, headers, connections, duration: seconds });
  return {
    reqPerSec: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    bytesPerReply: Math.round(result.throughput.total / Math.max(1, result.requests.total)),
    failed: result.non2xx + result.errors + result.timeouts,
  } satisfies Measured;
}

/** The cursor of the page `pages` pages of 50 past the first. */
async function cursorFar(base: string, auth: Record<string, string>, pages: number): Promise<string> {
  let cursor: string | null = null;
  for (let page = 0; page < pages; page++) {
    const query: string = cursor ? `&cursor=${encodeURIComponent(cursor)}` : '';
    const reply = await fetch(`${base}/api/ticket-get-list?limit=50${query}`, { headers: auth });
    cursor = ((await reply.json()) as { next_cursor: string | null }).next_cursor;
    if (!cursor) throw new Error(`the ticket list ended before page ${page + 2}`);
  }
  return cursor!;
}

function readings(farCursor: string): Reading[] {
  const page = { p99Ms: 50, ratio: 0.5 };
  return [
    {
      what: 'ticket page 1 (limit=50)',
      key: 'ticketPage',
      path: '/api/ticket-get-list?limit=50',
      connections: 100,
      goal: page,
    },
    {
      what: `ticket page ${pagesDown + 1} by cursor`,
      key: 'ticketPageByCursor',
      path: `/api/ticket-get-list?limit=50&cursor=${encodeURIComponent(farCursor)}`,
      connections: 100,
      goal: page,
    },
    {
      what: `company list (${otherRecords})`,
      key: 'companyList',
      path: '/api/company-list',
      connections: 100,
      goal: { ratio: 0.5 },
    },
    {
      what: 'ticket counts',
      key: 'ticketCounts',
      path: '/api/ticket-counts',
      connections: 1,
      goal: { p99Ms: 20 },
    },
    {
      what: 'ticket counts, last 30 days',
      key: 'ticketCounts30Days',
      path: '/api/ticket-counts?num_days=30',
      connections: 1,
      goal: { p99Ms: 20 },
    },
    {
      what: 'bus pass counts',
      key: 'passCounts',
      path: '/api/bus-pass-counts',
      connections: 1,
      goal: { p99Ms: 20 },
    },
    {
      what: 'ticket search, few found',
      key: 'ticketSearchFew',
      path: `/api/ticket-get-list?limit=50&search=${encodeURIComponent('light 4242')}`,
      connections: 1,
      goal: { p99Ms: 50 },
    },
    {
      what: 'ticket search, all found',
      key: 'ticketSearchAll',
      path: `/api/ticket-get-list?limit=50&search=${encodeURIComponent('broken light')}`,
      connections: 1,
      goal: { p99Ms: 50 },
    },
  ];
}

/** The replies as the server gives them uncompressed (as autocannon asks), for the bare server. */
async function recordReplies(base: string, auth: Record<string, string>, all: Reading[], file: string) {
  const replies: Record<string, { type: string; body: string }> = {};
  for (const { key, path } of all) {
    const reply = await fetch(`${base}${path}`, { headers: { ...auth, 'accept-encoding': 'identity' } });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
    replies[key] = {
      type: reply.headers.get('content-type') ?? 'application/json',
      body: Buffer.from(await reply.arrayBuffer()).toString('base64'),
    };
  }
  writeFileSync(file, JSON.stringify(replies));
}

const verdict = (met: boolean) => (met ? 'pass' : 'MISS');

function report(reading: Reading, velmora: Measured, bare: Measured) {
  const ratio = velmora.reqPerSec / Math.max(1, bare.reqPerSec);
  const { p99Ms, ratio: ratioGoal } = reading.goal;
  const goals = [
    p99Ms !== undefined && `p99 ≤ ${p99Ms} ms ${verdict(velmora.p99 <= p99Ms)}`,
    ratioGoal !== undefined && `ratio ≥ ${ratioGoal} ${verdict(ratio >= ratioGoal)}`,
  ].filter(Boolean);
  const cell = (m: Measured) =>
    `${String(m.reqPerSec).padStart(6)} req/s p50 ${String(m.p50).padStart(4)} p99 ${String(m.p99).padStart(4)} ms`;
  const failed = velmora.failed ? ` (${velmora.failed} failed)` : '';
  console.log(
    `  ${reading.what.padEnd(30)} ${String(reading.connections).padStart(3)} conn ${String(velmora.bytesPerReply).padStart(8)} B | ${cell(velmora)} | bare ${cell(bare)} | ratio ${ratio.toFixed(2)} | ${goals.join(', ')}${failed}`,
  );
  const prefix = `pagedLists.${reading.key}`;
  record(`${prefix}.reqPerSec`, velmora.reqPerSec);
  record(`${prefix}.p50Ms`, velmora.p50);
  record(`${prefix}.p99Ms`, velmora.p99);
  record(`${prefix}.bytesPerReply`, velmora.bytesPerReply);
  record(`${prefix}.bareReqPerSec`, bare.reqPerSec);
  record(`${prefix}.ratio`, ratio);
}

/** A server with the records in place; `velmoraArgs` adds Node flags (a CPU profile). */
async function filledServer(appDist: string, dataDir: string, velmoraArgs: string[]): Promise<BenchProcess> {
  const first = await startVelmora({ appDist, dataDir });
  await first.stop();
  const store = sqliteStore(dataDir);
  try {
    await fillRecords(store, 'sqlite', otherRecords, 1);
    await addTickets(store, 'sqlite', otherRecords + 1, tickets);
  } finally {
    await store.close();
  }
  return startVelmora({ appDist, dataDir, nodeArgs: velmoraArgs });
}

export async function benchPagedLists(appDist: string, velmoraArgs: string[] = []): Promise<void> {
  console.log(
    `\n== Paged lists: ${tickets.toLocaleString('en')} tickets, compiled server beside a bare Fastify answering the same bytes, ${seconds} s each ==`,
  );
  execSync('npm run build -w server', { cwd: repoRoot, stdio: 'ignore' });
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-pages-'));
  const repliesFile = join(work, 'replies.json');
  try {
    const velmora = await filledServer(appDist, join(work, 'data'), velmoraArgs);
    let bare: BenchProcess | undefined;
    try {
      const auth = { authorization: `Bearer ${await login(velmora.url)}` };
      const all = readings(await cursorFar(velmora.url, auth, pagesDown));
      await recordReplies(velmora.url, auth, all, repliesFile);
      bare = await startBare('fastify', repliesFile);
      // Each reading on both servers in turn, so that the machine's load weighs on both alike.
      for (const reading of all) {
        const onVelmora = await measure(velmora.url, reading.path, auth, reading.connections);
        const onBare = await measure(bare.url, `/${reading.key}`, auth, reading.connections);
        report(reading, onVelmora, onBare);
      }
    } finally {
      await bare?.stop();
      await velmora.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
