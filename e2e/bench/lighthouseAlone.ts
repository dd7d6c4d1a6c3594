// `npx tsx bench/lighthouseAlone.ts`: only the Lighthouse figures of the app's pages, on the app as
// last built (or the build in DIST), each page RUNS times (3 unless told) with the median printed
// beside every run's total blocking time, which swings with the machine's load. PAGES picks pages
// by the start of their names, separated by "|" as the names hold commas
// (`PAGES='login|employee dashboard, empty cache'`); LIGHTHOUSE_DETAILS prints the audits behind
// the figures.
import { lighthousePages, medianLighthouse } from './lighthouse';
import { snapshotBuild, startServer } from '../helpers';

const runs = Number(process.env.RUNS ?? 3);
const picked = process.env.PAGES?.split('|');
const build = process.env.DIST ? { dir: process.env.DIST, remove: () => undefined } : snapshotBuild();
// Without limits: every run logs in again.
const server = await startServer(build.dir, { RATE_LIMITS: 'off' });

try {
  for (const page of lighthousePages) {
    if (picked && !picked.some((start) => page.name.startsWith(start))) continue;
    const measured = await medianLighthouse(server.url, page, runs);
    if (!measured) continue;
    const { median, blockingTimes } = measured;
    console.log(
      `${page.name.padEnd(44)} score ${median.score}   first contentful paint ${median.firstContentfulPaintMs.toFixed(0)} ms   total blocking time ${median.totalBlockingTimeMs.toFixed(0)} ms (runs: ${blockingTimes.map((ms) => ms.toFixed(0)).join(' ')})   largest contentful paint ${median.largestContentfulPaintMs.toFixed(0)} ms`,
    );
  }
} finally {
  await server.stop();
  build.remove();
}
