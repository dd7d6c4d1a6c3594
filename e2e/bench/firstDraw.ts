// The main thread while a dashboard opens from its page address with a session, in Chromium with
// the CPU four times slower: the longest task and the blocking time (every task's time over
// 50 ms, summed) from the first contentful paint to five seconds after the navigation, read from
// a performance trace. Lighthouse's simulated blocking time swings by hundreds of milliseconds
// between runs on one machine; these figures come from the tasks as they ran. Median of three.
import type { Browser, CDPSession } from 'playwright-core';
import { accounts, loginToDashboard, newPhoneContext } from '../helpers';
import { record } from './results';

const runs = 3;
const watchedMs = 5000;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

async function traceOf(session: CDPSession, navigate: () => Promise<unknown>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; their fields are numbers and objects too.
  session.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,loading,__metadata',
    transferMode: 'ReportEvents',
  });
  await navigate();
  await new Promise((resolve) => setTimeout(resolve, watchedMs));
  await session.send('Tracing.end');
  await complete;
  return events;
}

/** The longest task and the blocking time on the page's main thread after its first contentful paint. */
function blocking(events: TraceEvent[]): { longestMs: number; blockingMs: number } {
  const paint = events.find((event) => event.name === 'firstContentfulPaint');
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' &&
      mainThreads.has(`${event.pid}:${event.tid}`) &&
      (!paint || (paint.pid === event.pid && event.ts >= paint.ts)),
  );
  const durations = tasks.map((task) => (task.dur ?? 0) / 1000);
  return {
    longestMs: Math.max(0, ...durations),
    blockingMs: durations.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0),
  };
}

export async function benchFirstDraw(browser: Browser, url: string): Promise<void> {
  console.log(
    '\n== A dashboard opened from its address, CPU 4x slower: main-thread tasks after the first paint (median of 3) ==',
  );
  for (const which of ['employee', 'admin'] as const) {
    const figures: { longestMs: number; blockingMs: number }[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await newPhoneContext(browser, url);
      try {
        const page = await context.newPage();
        await loginToDashboard(page, accounts[which], which);
        const session = await context.newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const path = which === 'employee' ? '/empDashboard' : '/';
        figures.push(blocking(await traceOf(session, () => page.goto(path))));
      } finally {
        await context.close();
      }
    }
    const middle = (key: 'longestMs' | 'blockingMs') =>
      figures.map((figure) => figure[key]).sort((a, b) => a - b)[Math.floor(runs / 2)]!;
    console.log(
      `  ${`${which} dashboard`.padEnd(20)} longest task ${middle('longestMs').toFixed(0).padStart(4)} ms   blocking time ${middle('blockingMs').toFixed(0).padStart(5)} ms   (runs: ${figures.map((figure) => figure.blockingMs.toFixed(0)).join(' ')} ms)`,
    );
    record(`firstDraw.${which}.longestTaskMs`, middle('longestMs'));
    record(`firstDraw.${which}.blockingTimeMs`, middle('blockingMs'));
  }
}
