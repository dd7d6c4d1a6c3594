// Runs once before the end-to-end files: takes a snapshot of the built app, so that every test
// server serves the same build even if app/dist is rebuilt while the suite runs.
import type { TestProject } from 'vitest/node';
import { snapshotBuild } from './helpers';

declare module 'vitest' {
  export interface ProvidedContext {
    appDist: string;
  }
}

export default function setup(project: TestProject): () => void {
  const snapshot = snapshotBuild();
  project.provide('appDist', snapshot.dir);
  return snapshot.remove;
}
