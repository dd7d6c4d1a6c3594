// The figures of one `npm run bench`, kept by name, printed beside the two bare pages where they
// were measured for them too, and written as JSON to bench/results/ (not kept in git), so that
// the next run can print what changed.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from '../helpers';
import { baselineLabels, baselineNames, type BaselineName } from './baselines/build';

const resultsDir = join(repoRoot, 'e2e', 'bench', 'results');
const figures: Record<string, number> = {};

/** Keeps one figure of this run under its name ("startup.slow.usableMs"). */
export function record(name: string, value: number): void {
  if (Number.isFinite(value)) figures[name] = Math.round(value * 10) / 10;
}

/** " (bare React 40 ms, ×3.1; bare Ionic React 60 ms, ×2.1)": the app's figure against the bare pages'. */
export function besideBaselines(
  value: number,
  baselines: Partial<Record<BaselineName, number>>,
  unit: string,
): string {
  const parts = baselineNames.flatMap((name) => {
    const base = baselines[name];
    if (base === undefined || !Number.isFinite(base)) return [];
    const ratio = base > 0 ? `×${(value / base).toFixed(2)}` : '—';
    return [`${baselineLabels[name]} ${base.toFixed(unit === 'KB' ? 1 : 0)} ${unit}, ${ratio}`];
  });
  return parts.length ? `  (${parts.join('; ')})` : '';
}

function commitOfCheckout(): string {
  try {
    return execSync('git rev-parse --short HEAD', { cwd: repoRoot, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

/** Writes this run's figures, after printing how they moved since the last results file. */
export function saveResults(): void {
  mkdirSync(resultsDir, { recursive: true });
  const earlier = readdirSync(resultsDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .at(-1);
  if (earlier) {
    const previous = JSON.parse(readFileSync(join(resultsDir, earlier), 'utf8')) as {
      figures: Record<string, number>;
    };
    console.log(`\n== Against the last run (${earlier}) ==`);
    for (const [name, value] of Object.entries(figures)) {
      const before = previous.figures[name];
      if (before === undefined) continue;
      const change = before !== 0 ? ` (${(((value - before) / before) * 100).toFixed(0)} %)` : '';
      console.log(
        `  ${name.padEnd(52)} ${String(before).padStart(10)} → ${String(value).padStart(10)}${change}`,
      );
    }
  }
  const file = `${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
  writeFileSync(
    join(resultsDir, file),
    JSON.stringify({ commit: commitOfCheckout(), at: new Date().toISOString(), figures }, null, 2),
  );
  console.log(`\n  figures written to e2e/bench/results/${file}`);
}
