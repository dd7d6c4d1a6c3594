// `npx tsx bench/lighthouseAlone.ts`: only the Lighthouse figures of the app's pages, on the app as
// last built (or the build in DIST), each page RUNS times (3 unless told) with the median printed
// beside every run's total blocking time, which swings with the machine's load. PAGES picks pages
// by the start of their names (`PAGES=login,policy`); LIGHTHOUSE_DETAILS prints the audits behind
// the figures.
import { lighthousePages, runLighthouse, type LighthouseFigures } from './lighthouse';
import { snapshotBuild, startServer } from '../helpers';

const runs = Number(process.env.RUNS ?? 3);
const picked = process.env.PAGES?.split(',');
const build = process.env.DIST ? { dir: process.env.DIST, remove: () => undefined } : snapshotBuild();
// Without limits: every run logs in again.
const server = await startServer(build.dir, { RATE_LIMITS: 'off' });

function median(figures: LighthouseFigures[], key: keyof LighthouseFigures): number {
  const sorted = figures.map((figure) => figure[key]).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

try {
  for (const page of lighthousePages) {
    if (picked && !picked.some((start) => page.name.startsWith(start))) continue;
    const figures: LighthouseFigures[] = [];
    for (let run = 0; run < runs; run++) {
      const measured = await runLighthouse(server.url, page.path, page.account);
      if (measured) figures.push(measured);
    }
    const each = figures.map((figure) => figure.totalBlockingTimeMs.toFixed(0)).join(' ');
    console.log(
      `${page.name.padEnd(32)} score ${median(figures, 'score')}   first contentful paint ${median(figures, 'firstContentfulPaintMs').toFixed(0)} ms   total blocking time ${median(figures, 'totalBlockingTimeMs').toFixed(0)} ms (runs: ${each})`,
    );
  }
} finally {
  await server.stop();
  build.remove();
}
