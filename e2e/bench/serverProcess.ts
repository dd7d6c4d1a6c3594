// Server processes of the load benchmark: the compiled Velmora server run as `npm start` runs it,
// and the bare baselines of serverBare.mjs; each start is timed from the spawn to its first line
// saying where it listens.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoPassword, repoRoot } from '../helpers';

export interface BenchProcess {
  url: string;
  pid: number;
  /** Milliseconds from the spawn to the line naming the address. */
  startMs: number;
  stop(): Promise<void>;
}

const compiledServer = join(repoRoot, 'server', 'dist', 'main.js');
const bareServer = join(repoRoot, 'e2e', 'bench', 'serverBare.mjs');

function launch(args: string[], env: NodeJS.ProcessEnv, listening: RegExp): Promise<BenchProcess> {
  const started = performance.now();
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start within 60 s:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = listening.exec(output);
      if (!found) return;
      clearTimeout(timer);
      const startMs = performance.now() - started;
      const exited = new Promise<void>((done) => child.once('exit', () => done()));
      resolve({
        url: found[1],
        pid: child.pid!,
        startMs,
        async stop() {
          if (child.exitCode !== null) return;
          child.kill('SIGTERM');
          const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
          await exited;
          clearTimeout(killer);
        },
      });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with code ${code} before listening:\n${output}`));
    });
  });
}

/** The compiled server on `dataDir` (and on `databaseUrl` when given), limits off, with the demo seed. */
export function startVelmora(options: {
  appDist: string;
  dataDir: string;
  databaseUrl?: string;
  /** Node flags added to those of `npm start` (a CPU profile, say). */
  nodeArgs?: string[];
}): Promise<BenchProcess> {
  const env: NodeJS.ProcessEnv = {
    PATH: process.env.PATH,
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: options.dataDir,
    APP_DIST: options.appDist,
    STANDINS: '1',
    DEMO: '1',
    DEMO_PASSWORD: demoPassword,
    RATE_LIMITS: 'off',
    ...(options.databaseUrl && { DATABASE_URL: options.databaseUrl }),
  };
  // The same flags as scripts/start.mjs gives it.
  return launch(
    ['--max-semi-space-size=2', '--enable-source-maps', ...(options.nodeArgs ?? []), compiledServer],
    env,
    /Velmora is running at (http:\/\/\S+)/,
  );
}

/** A bare baseline answering the recorded replies (see serverBare.mjs). */
export function startBare(kind: 'fastify' | 'http', repliesFile?: string): Promise<BenchProcess> {
  return launch(
    [bareServer, kind, ...(repliesFile ? [repliesFile] : [])],
    { PATH: process.env.PATH },
    /listening (http:\/\/\S+)/,
  );
}

export function residentMB(pid: number): number {
  const line = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : Number.NaN;
}
