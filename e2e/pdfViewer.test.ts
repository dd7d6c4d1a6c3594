// The document viewer: the login's user manual opens in it, a double tap and a pinch zoom the
// pages as a PDF reader does, with the point under the fingers kept in place and the pages drawn
// afresh at the new scale, and the screen has no serious accessibility fault.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { openApp, screen, useVelmora } from './helpers';

const velmora = useVelmora();

interface PageBox {
  left: number;
  top: number;
  /** Width and height as shown, in CSS pixels. */
  width: number;
  height: number;
  /** Width of the drawing, in device pixels. */
  drawnWidth: number;
}

function firstPage(viewer: Locator): Locator {
  return viewer.getByRole('img', { name: 'Page 1', exact: true });
}

function pageBox(pdfPage: Locator): Promise<PageBox> {
  return pdfPage.evaluate((canvas) => {
    const box = canvas.getBoundingClientRect();
    const { width: drawnWidth } = canvas as HTMLCanvasElement;
    return { left: box.left, top: box.top, width: box.width, height: box.height, drawnWidth };
  });
}

/** Where a window point falls on the page, as fractions of its width and height. */
function onPage(box: PageBox, x: number, y: number): { x: number; y: number } {
  return { x: (x - box.left) / box.width, y: (y - box.top) / box.height };
}

/** Opens the user manual from the login screen and waits for its first page. */
async function openManual(page: Page): Promise<Locator> {
  await openApp(page);
  await screen(page, 'login-page').getByText('Login User Manual', { exact: true }).tap();
  const viewer = screen(page, 'pdf-viewer-page');
  await firstPage(viewer).waitFor();
  await expect.poll(async () => (await pageBox(firstPage(viewer))).width).toBeGreaterThan(300);
  // The pages may be drawn before the screen's opening slide has ended; taps reach them after it.
  await expect
    .poll(() =>
      page.evaluate(
        () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('#pdf-viewer-page') != null,
      ),
    )
    .toBe(true);
  return viewer;
}

/** Two fingers on the window, moved apart (or together) from `from` to `to` pixels around (x, y). */
async function pinch(page: Page, x: number, y: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: x - spread / 2, y, id: 1 },
    { x: x + spread / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 10; step += 1) {
    const spread = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Waits until the first page is shown `width` wide and drawn sharp at that width. */
async function waitForSharpWidth(viewer: Locator, width: number): Promise<PageBox> {
  await expect
    .poll(async () => {
      const box = await pageBox(firstPage(viewer));
      return Math.abs(box.width - width) <= 2 && box.drawnWidth >= Math.floor(box.width);
    })
    .toBe(true);
  return pageBox(firstPage(viewer));
}

test('a double tap zooms the page to twice its width around the tapped point, and a second one fits it again', async () => {
  const page = await velmora.newPage();
  const viewer = await openManual(page);
  const fitted = await pageBox(firstPage(viewer));
  const [x, y] = [120, 300];
  const before = onPage(fitted, x, y);

  await doubleTap(page, x, y);
  const zoomed = await waitForSharpWidth(viewer, fitted.width * 2);
  const after = onPage(zoomed, x, y);
  expect(Math.abs(after.x - before.x)).toBeLessThan(0.02);
  expect(Math.abs(after.y - before.y)).toBeLessThan(0.02);

  await doubleTap(page, x, y);
  await waitForSharpWidth(viewer, fitted.width);
});

test('a pinch zooms the page with the fingers, drawn sharp at the new scale, and stops at four times', async () => {
  const page = await velmora.newPage();
  const viewer = await openManual(page);
  const fitted = await pageBox(firstPage(viewer));
  const [x, y] = [180, 320];
  const before = onPage(fitted, x, y);

  await pinch(page, x, y, 100, 250);
  const zoomed = await waitForSharpWidth(viewer, fitted.width * 2.5);
  const after = onPage(zoomed, x, y);
  expect(Math.abs(after.x - before.x)).toBeLessThan(0.02);
  expect(Math.abs(after.y - before.y)).toBeLessThan(0.02);

  await pinch(page, x, y, 60, 300);
  await waitForSharpWidth(viewer, fitted.width * 4);

  // One finger still scrolls the zoomed page sideways.
  const scroller = viewer.locator('ion-content');
  const scrolled = await scroller.evaluate(async (content) => {
    const element = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    element.scrollLeft += 200;
    return element.scrollLeft;
  });
  expect(scrolled).toBeGreaterThan(0);
});

test('the document viewer has no serious accessibility faults', async () => {
  const page = await velmora.newPage();
  await openManual(page);
  expect(await seriousViolations(page, '#pdf-viewer-page')).toEqual([]);
});
