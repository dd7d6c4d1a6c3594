// Runs once before the end-to-end files: takes a snapshot of the built app, so that every test
// server serves the same build even if app/dist is rebuilt while the suite runs.
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { repoRoot } from './helpers';

declare module 'vitest' {
  export interface ProvidedContext {
    appDist: string;
  }
}

export default function setup(project: TestProject): () => void {
  const built = join(repoRoot, 'app', 'dist');
  if (!existsSync(join(built, 'index.html'))) {
    throw new Error('app/dist/index.html is missing: build the app first (npm run build).');
  }
  const snapshot = mkdtempSync(join(tmpdir(), 'velmora-app-dist-'));
  cpSync(built, snapshot, { recursive: true });
  project.provide('appDist', snapshot);
  return () => rmSync(snapshot, { recursive: true, force: true });
}
