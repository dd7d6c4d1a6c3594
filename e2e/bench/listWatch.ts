// What the list benches ask of a page, given as init script text (the bench's compiler would
// wrap inner functions in a helper that the page lacks, and the page's content policy forbids
// evaluating text): when the first row of a list is drawn, and how scrolling it goes.
import type { BrowserContext, Page } from 'playwright-core';

const watchScript = `
  // The element that scrolls a row: through slots and shadow roots, as the browser scrolls it.
  const scrollerOf = (element) => {
    let node = element;
    while (node) {
      if (node instanceof Element) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1) return node;
      }
      node = node.assignedSlot || node.parentElement || (node.getRootNode && node.getRootNode().host) || null;
    }
    return null;
  };
  const drawn = (selector) => {
    for (const element of document.querySelectorAll(selector)) {
      if (element.closest('.ion-page-hidden, .ion-page-invisible')) continue;
      const box = element.getBoundingClientRect();
      if (box.height > 0 && box.bottom > 0 && box.top < innerHeight) return element;
    }
    return null;
  };
  // Every read of the page stays in its timeline, however many pictures a list loads.
  performance.setResourceTimingBufferSize(100000);
  window.listBench = {
    // From now, notes the time at which a row matching the selector is first drawn.
    watchFirstRow(selector) {
      const marks = (window.listBench.marks = { start: performance.now() });
      const frame = () => {
        if (drawn(selector)) marks.firstRow = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    // The bytes of the backend's answers (its JSON) that arrived before the first row: since
    // the page opened, and since the watch started (the tap); as read, and as they crossed the wire.
    jsonBeforeFirstRow() {
      const { start, firstRow } = window.listBench.marks;
      const sinceOpen = { read: 0, transferred: 0 };
      const sinceTap = { read: 0, transferred: 0 };
      for (const entry of performance.getEntriesByType('resource')) {
        if (!new URL(entry.name).pathname.startsWith('/api/') || entry.responseEnd > firstRow) continue;
        for (const sum of entry.startTime >= start ? [sinceOpen, sinceTap] : [sinceOpen]) {
          sum.read += entry.decodedBodySize;
          sum.transferred += entry.encodedBodySize;
        }
      }
      return { sinceOpen, sinceTap };
    },
    // Scrolls the list down by a step per frame for the given time; resolves with the frames
    // drawn per second and the tasks of over 50 ms meanwhile.
    scroll(selector, step, ms) {
      const scroller = scrollerOf(drawn(selector));
      if (!scroller) return Promise.resolve({ fps: 0, longTasks: [], scrolled: 0 });
      const longTasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(Math.round(entry.duration));
      });
      observer.observe({ type: 'longtask' });
      const top = scroller.scrollTop;
      return new Promise((resolve) => {
        const start = performance.now();
        let frames = 0;
        const frame = (now) => {
          frames++;
          scroller.scrollTop += step;
          if (now - start < ms) requestAnimationFrame(frame);
          else {
            observer.disconnect();
            resolve({ fps: (frames * 1000) / (now - start), longTasks, scrolled: scroller.scrollTop - top });
          }
        };
        requestAnimationFrame(frame);
      });
    },
  };
`;

/** Bytes of the backend's answers, as read (decoded) and as sent (compressed). */
interface JsonBytes {
  read: number;
  transferred: number;
}

/** What the page read from the backend before a list's first row. */
export interface JsonBeforeFirstRow {
  /** Since the page opened: the login and the dashboard's reads too. */
  sinceOpen: JsonBytes;
  /** Since the tap that opened the list. */
  sinceTap: JsonBytes;
}

interface ListBench {
  watchFirstRow(selector: string): void;
  jsonBeforeFirstRow(): JsonBeforeFirstRow;
  scroll(selector: string, step: number, ms: number): Promise<ScrollFigures>;
  marks: { start: number; firstRow?: number };
}

export interface ScrollFigures {
  fps: number;
  longTasks: number[];
  scrolled: number;
}

/** Makes the list watch available in every page of the context, from its first script. */
export async function installListWatch(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: watchScript });
}

/** Starts watching for the first drawn row matching the selector; call just before opening the list. */
export function watchFirstRow(page: Page, selector: string): Promise<void> {
  return page.evaluate(
    (rows) => (window as unknown as { listBench: ListBench }).listBench.watchFirstRow(rows),
    selector,
  );
}

/** Milliseconds from the watch's start to the first row drawn. */
export async function firstRowTime(page: Page, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { listBench: ListBench }).listBench.marks?.firstRow !== undefined,
    undefined,
    { timeout },
  );
  return page.evaluate(() => {
    const { marks } = (window as unknown as { listBench: ListBench }).listBench;
    return marks.firstRow! - marks.start;
  });
}

/** What the page read from the backend before the first row; after firstRowTime. */
export function jsonBeforeFirstRow(page: Page): Promise<JsonBeforeFirstRow> {
  return page.evaluate(() => (window as unknown as { listBench: ListBench }).listBench.jsonBeforeFirstRow());
}

/** Scrolls the list by `step` pixels a frame for `ms` milliseconds. */
export function scrollList(page: Page, selector: string, step = 40, ms = 3000): Promise<ScrollFigures> {
  return page.evaluate(
    ([rows, by, time]) => (window as unknown as { listBench: ListBench }).listBench.scroll(rows, by, time),
    [selector, step, ms] as const,
  );
}
