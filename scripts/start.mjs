// `npm start`: installs what is missing, builds the app and runs the server with demo data on the embedded SQLite.
import { execSync, spawn } from 'node:child_process';

execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });
execSync('npm run build -w app', { stdio: 'inherit' });

const server = spawn('npm', ['start', '-w', 'server'], {
  stdio: 'inherit',
  env: { STANDINS: '1', DEMO: '1', DEMO_PASSWORD: 'Velmora@123', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
