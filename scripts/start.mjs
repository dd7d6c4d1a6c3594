// `npm start`: installs what is missing, builds the app, builds the server when its compiled form
// is missing or older than its sources, and runs it with demo data on the embedded SQLite.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const serverDir = 'server';
const serverBuild = path.join(serverDir, 'dist', 'main.js');
const serverInputs = [
  path.join(serverDir, 'src'),
  path.join(serverDir, 'bundle.mjs'),
  path.join(serverDir, 'package.json'),
  path.join(serverDir, 'tsconfig.json'),
  path.join(serverDir, 'tsconfig.build.json'),
  'tsconfig.base.json',
  path.join('shared', 'src'),
  path.join('shared', 'package.json'),
];

/** The latest change time of a file, or of any file under a folder. */
function lastChange(entry) {
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(entry).reduce((latest, name) => Math.max(latest, lastChange(path.join(entry, name))), 0);
}

function serverBuildIsCurrent() {
  if (!existsSync(serverBuild)) return false;
  const built = statSync(serverBuild).mtimeMs;
  return serverInputs.every((input) => lastChange(input) <= built);
}

execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });
execSync('npm run build -w app', { stdio: 'inherit' });
if (!serverBuildIsCurrent()) execSync('npm run build -w server', { stdio: 'inherit' });

const server = spawn(process.execPath, ['--max-semi-space-size=2', '--enable-source-maps', serverBuild], {
  stdio: 'inherit',
  env: { STANDINS: '1', DEMO: '1', DEMO_PASSWORD: 'Velmora@123', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
