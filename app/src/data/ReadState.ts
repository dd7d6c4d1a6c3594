import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { debugLog } from '@/data/api/DebugLog';
import { failureText } from '@/data/api/ServerNotAnswering';

export type ReadPhase = 'reading' | 'read' | 'failed';

// Where a screen's opening read stands, so that the screen shows its placeholder while it runs,
// the data once it has come, and a failure as a failure: never as empty data.
export class ReadState {
  phase: ReadPhase = 'reading';
  /** What the last failed read rejected with. */
  private failedWith: unknown = undefined;
  /** A read has succeeded before: while a later one runs, its data may stay shown. */
  everRead = false;
  private runs = 0;

  constructor() {
    makeAutoObservable<ReadState, 'runs' | 'failedWith'>(this, { runs: false, failedWith: observableRef });
  }

  /** What to tell the person when the read failed, in the language chosen when it is read. */
  get failure(): string {
    return this.failedWith === undefined ? '' : failureText(this.failedWith);
  }

  get reading(): boolean {
    return this.phase === 'reading';
  }

  get failed(): boolean {
    return this.phase === 'failed';
  }

  /**
   * Runs `read`, which rejects when it could not read; true when it succeeded. Only the latest
   * run decides the phase, so that a slow earlier read cannot overwrite a newer outcome.
   */
  async run(read: () => Promise<void>): Promise<boolean> {
    const run = ++this.runs;
    this.phase = 'reading';
    try {
      await read();
      if (run === this.runs) {
        runInAction(() => {
          this.phase = 'read';
          this.everRead = true;
        });
      }
      return true;
    } catch (error) {
      debugLog(String(error));
      if (run === this.runs) {
        runInAction(() => {
          this.phase = 'failed';
          this.failedWith = error;
        });
      }
      return false;
    }
  }
}
