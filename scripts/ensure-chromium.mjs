// Finds Chromium for the end-to-end tests: CHROME_PATH, or chromium on PATH.
// When it is missing and we run as root with apt-get, installs Debian's chromium; otherwise fails in one line.
// Prints the path and the version found, so that every test log names the browser it ran with.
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

/** What the browser says of itself ("Chromium 156.0.8078.159 built on Debian ..."), or null. */
function versionOf(path) {
  try {
    // Debian's launcher script may complain on stderr about its own checks; only the answer counts.
    const answer = execSync(`"${path}" --version`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return answer.trim().split('\n')[0] || null;
  } catch {
    return null;
  }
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

const chromium = findChromium();
console.log(`Chromium for the end-to-end tests: ${chromium} (${versionOf(chromium) ?? 'version unknown'})`);
