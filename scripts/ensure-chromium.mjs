// Finds Chromium for the end-to-end tests: CHROME_PATH, or chromium on PATH.
// When it is missing and we run as root with apt-get, installs Debian's chromium; otherwise fails in one line.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    execSync('command -v apt-get', { shell: '/bin/sh', stdio: 'ignore' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (isRoot && hasApt) {
    console.log("Installing Debian's chromium for the end-to-end tests…");
    try {
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
        stdio: 'inherit',
        shell: '/bin/sh',
      });
    } catch {
      // reported below in one line
    }
  }
  if (!findChromium()) {
    console.error('Chromium not found: install the Debian package "chromium" (or set CHROME_PATH).');
    process.exit(1);
  }
}
