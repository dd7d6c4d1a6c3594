// The reference server under load on loopback: the login (form POST) and the company list,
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

async function load(title: string, target: Target): Promise<void> {
  const result = await autocannon({ ...target, connections, duration: seconds });
  const codes = Object.entries(result.statusCodeStats)
    .map(([code, { count }]) => `${code}×${count}`)
    .join(' ');
  console.log(
    `  ${title.padEnd(28)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(5)} ms   ` +
      `(${result.requests.total} requests, ${codes}, errors ${result.errors}, timeouts ${result.timeouts})`,
  );
}

export async function benchServer(server: RunningServer): Promise<void> {
  console.log(`\n== Server on loopback (${connections} connections, ${seconds} s each) ==`);
  console.log(`  resident memory before: ${residentMB(server.pid).toFixed(1)} MB`);
  await load('POST /api/user-login/', {
    url: `${server.url}/api/user-login/`,
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      email: accounts.employee,
      password: demoPassword,
      device_id: 'abcd12345678',
    }).toString(),
  });
  await load('GET /api/company-list', { url: `${server.url}/api/company-list` });
  console.log(`  resident memory after:  ${residentMB(server.pid).toFixed(1)} MB`);
}
