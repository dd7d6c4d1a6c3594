// The server's streamed spreadsheet export of 100,000 tickets, seeded straight into its SQLite
// file: the rows in the file, the seconds from the request to the last byte, and how far the
// server's resident memory rose above its level before the export (sampled while the bytes arrive).
import { accounts, demoPassword, startServer } from '../helpers';
import { readXlsx } from '../xlsxSheet';
import { record } from './results';
import { residentMB } from './serverProcess';
import { seedTickets } from './tickets';

const seeded = 100_000;

async function adminToken(url: string): Promise<string> {
  const reply = await fetch(`${url}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({ email: accounts.admin, password: demoPassword, device_id: 'abcd12345678' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** Downloads the whole ticket export, sampling the server's memory meanwhile. */
async function download(url: string, token: string, pid: number) {
  let peak = residentMB(pid);
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, residentMB(pid));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  const started = performance.now();
  const response = await fetch(`${url}/api/tickets/export.xlsx`, {
    headers: { authorization: `Bearer ${token}` },
  });
  if (response.status !== 200) throw new Error(`the export answered ${response.status}`);
  const pieces: Uint8Array[] = [];
  const reader = response.body!.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) pieces.push(read.value);
  const seconds = (performance.now() - started) / 1000;
  sampling = false;
  await sampler;
  return { file: Buffer.concat(pieces), seconds, peakMB: peak };
}

export async function benchExportStream(appDist: string): Promise<void> {
  console.log(`\n== The streamed ticket export (${seeded.toLocaleString('en')} tickets, SQLite) ==`);
  const server = await startServer(appDist, { RATE_LIMITS: 'off' });
  try {
    seedTickets(server.dataDir, seeded);
    const token = await adminToken(server.url);
    // A first export loads the code and warms the database's pages; the second is measured.
    await download(server.url, token, server.pid);
    const before = residentMB(server.pid);
    const { file, seconds, peakMB } = await download(server.url, token, server.pid);
    const rows = readXlsx(file).rows.length - 1;
    const growth = peakMB - before;
    console.log(
      `  ${rows.toLocaleString('en')} rows in ${seconds.toFixed(2)} s, file ${(file.length / 1048576).toFixed(1)} MB; ` +
        `server RSS ${before.toFixed(0)} MB → peak ${peakMB.toFixed(0)} MB (growth ${growth.toFixed(1)} MB; goal under 10 s and 50 MB)`,
    );
    record('exportStream.rows', rows);
    record('exportStream.seconds', seconds);
    record('exportStream.rssGrowthMB', growth);
  } finally {
    await server.stop();
  }
}
