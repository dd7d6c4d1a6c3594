// The reference server under load on loopback: the login (form POST) with the attempt limits on,
// and the company list with the limits on and off (the limiter must cost the list at most 10%),
// 50 concurrent connections for 5 seconds each, and the process's resident memory around them.
import { readFileSync } from 'node:fs';
import autocannon from 'autocannon';
import { accounts, demoPassword, type RunningServer } from '../helpers';

const connections = 50;
const seconds = 5;

function residentMB(pid: number): number {
  const line = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : Number.NaN;
}

type Target = Omit<Parameters<typeof autocannon>[0], 'connections' | 'duration'>;

type Result = Awaited<ReturnType<typeof autocannon>>;

async function load(title: string, target: Target): Promise<Result> {
  const result = await autocannon({ ...target, connections, duration: seconds });
  const codes = Object.entries(result.statusCodeStats)
    .map(([code, { count }]) => `${code}×${count}`)
    .join(' ');
  console.log(
    `  ${title.padEnd(28)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(5)} ms   ` +
      `(${result.requests.total} requests, ${codes}, errors ${result.errors}, timeouts ${result.timeouts})`,
  );
  return result;
}

// The two servers take turns, so that a slower moment of the machine falls on both alike.
const listRounds = 2;

async function listThroughput(server: RunningServer, title: string): Promise<number> {
  const result = await load(title, { url: `${server.url}/api/company-list` });
  return result.requests.average;
}

/** `limited` runs with the attempt limits on (the default), `unlimited` with RATE_LIMITS=off. */
export async function benchServer(limited: RunningServer, unlimited: RunningServer): Promise<void> {
  console.log(`\n== Server on loopback (${connections} connections, ${seconds} s each) ==`);
  console.log(`  resident memory before: ${residentMB(limited.pid).toFixed(1)} MB`);
  const login = await load('POST /api/user-login/ (limits on)', {
    url: `${limited.url}/api/user-login/`,
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      email: accounts.employee,
      password: demoPassword,
      device_id: 'abcd12345678',
    }).toString(),
  });
  const refused = login.statusCodeStats['429']?.count ?? 0;
  console.log(`  login: ${refused} of ${login.requests.total} answered 429 (one account, one address)`);

  const on: number[] = [];
  const off: number[] = [];
  for (let round = 0; round < listRounds; round++) {
    on.push(await listThroughput(limited, 'GET /api/company-list (limits on)'));
    off.push(await listThroughput(unlimited, 'GET /api/company-list (limits off)'));
  }
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const cost = (1 - mean(on) / mean(off)) * 100;
  console.log(
    `  company list: ${mean(on).toFixed(0)} req/s with limits, ${mean(off).toFixed(0)} without: ` +
      `limiter costs ${cost.toFixed(1)}% (target at most 10%: ${cost <= 10 ? 'met' : 'NOT met'})`,
  );
  console.log(`  resident memory after:  ${residentMB(limited.pid).toFixed(1)} MB`);
}
