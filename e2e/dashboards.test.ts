// The two dashboards in Chromium against the real server: no serious accessibility violation on
// the dashboard or its open drawer, a drawer that hides what it covers, and page transitions that
// draw one title at a time.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, dashboards, loginToDashboard, openDrawer, screen, settle, useVelmora } from './helpers';

const velmora = useVelmora();

const roles = [
  ['employee', accounts.employee],
  ['admin', accounts.admin],
] as const;

/** The drawer's painted background: the colour of its inner panel, which Ionic draws in its shadow root. */
function drawerBackground(page: Page): Promise<string> {
  return page
    .locator('ion-menu.show-menu')
    .evaluate((menu) => getComputedStyle(menu.shadowRoot!.querySelector('.menu-inner')!).backgroundColor);
}

test.each(roles)(
  'the %s dashboard and its open drawer have no serious accessibility violation, and the drawer is opaque',
  async (which, email) => {
    const page = await velmora.newPage();
    await loginToDashboard(page, email, which);
    const id = dashboards[which].id;
    // The carousel is drawn.
    await screen(page, id).locator('[data-active="true"] img').waitFor();
    expect(await seriousViolations(page, `#${id}`)).toEqual([]);

    await openDrawer(page);
    expect(await drawerBackground(page)).toBe('rgb(242, 244, 248)');
    expect(await seriousViolations(page, 'ion-menu.show-menu')).toEqual([]);
  },
);

/**
 * Records, on every frame until `stop` is called, the app bar titles drawn on screen (with the
 * opacity the page transition gives them, above a trace).
 */
function recordDrawnTitles(page: Page): Promise<void> {
  return page.evaluate(() => {
    const frames: string[][] = [];
    (window as unknown as { drawnTitles: string[][] }).drawnTitles = frames;
    const drawnOpacity = (start: Element) => {
      let opacity = 1;
      for (let node: Element | null = start; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return 0;
        opacity *= Number(style.opacity);
      }
      return opacity;
    };
    const sample = () => {
      frames.push(
        [...document.querySelectorAll('ion-title')]
          .filter((title) => drawnOpacity(title) > 0.02)
          .map((title) => title.textContent?.trim() ?? ''),
      );
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

function drawnTitles(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { drawnTitles: string[][] }).drawnTitles.splice(0));
}

test('pushing and popping screens never draws two app bar titles at once', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await recordDrawnTitles(page);
  const titlesShown = async () => {
    await settle(page);
    const frames = await drawnTitles(page);
    expect(frames.filter((titles) => titles.length > 1)).toEqual([]);
    return frames;
  };

  await screen(page, 'employee-dashboard-page').getByText('Announcements', { exact: true }).tap();
  const list = page.locator('#announcement-page').filter({ visible: true });
  await list.getByRole('listitem').first().waitFor();
  expect((await titlesShown()).at(-1)).toEqual(['Announcement 📢']);

  await list.getByRole('listitem').first().tap();
  const detail = page.locator('#announcement-detail-page').filter({ visible: true });
  await detail.waitFor();
  expect((await titlesShown()).at(-1)).toEqual(['Announcement Details']);

  await detail.getByRole('button', { name: 'Back' }).tap();
  await list.waitFor();
  expect((await titlesShown()).at(-1)).toEqual(['Announcement 📢']);
});

test('the carousel advances by itself, and a drag back from the first slide comes to rest on the last', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const carousel = screen(page, 'employee-dashboard-page').locator('[data-current-page]');
  const currentPage = () => carousel.getAttribute('data-current-page');
  const activeSlideIndex = () =>
    carousel
      .locator('[data-active]')
      .evaluateAll((slides) => slides.findIndex((slide) => slide.dataset.active === 'true'));
  await expect.poll(currentPage, { timeout: 10_000 }).toBe('1');

  // Held by the finger, dragged right over half its width: the previous slide.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  for (const [from, expected] of [
    ['1', '0'],
    ['0', '8'],
  ] as const) {
    await expect.poll(currentPage).toBe(from);
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(currentPage).toBe(expected);
  }
  // Past the first slide the track showed the copy of the last, then put the real one in its place.
  const slideCount = await carousel.locator('[data-active]').count();
  await expect.poll(activeSlideIndex).toBe(slideCount - 2);
});
