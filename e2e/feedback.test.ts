// The administrator's feedback dashboard in Chromium against the real server: three charts read
// out as pictures with their descriptions, each with a table of the same figures as the server's
// summary, the charting code fetched only for this screen, and no serious accessibility violation
// in either theme.
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, apiLogin, loginToDashboard, openDrawer, screen, useVelmora } from './helpers';

const velmora = useVelmora();

/**
 * Logs in through the API on its own, apart from the page's session, so the figures compared with
 * the table come straight from the server.
 */
async function serverSummary(): Promise<{ weeks: Array<{ pass_requests: number }> }> {
  const { token } = await apiLogin(velmora.url, accounts.admin);
  const reply = await fetch(`${velmora.url}/api/feedback/summary`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()).result;
}

test.each(['light', 'dark'] as const)(
  'in the %s theme the feedback dashboard draws three described charts with their tables',
  async (colorScheme) => {
    const page = await velmora.newPage({ colorScheme });
    const chartCode: string[] = [];
    // Listening starts before the login, so a chart chunk fetched too early is caught by the empty
    // check after it. The pattern allows for extra characters between the chunk's name and its
    // extension.
    page.on('request', (request) => {
      if (/chartLibrary[^/]*\.js$/.test(new URL(request.url()).pathname)) chartCode.push(request.url());
    });
    await loginToDashboard(page, accounts.admin, 'admin');
    expect(chartCode).toEqual([]);

    const menu = await openDrawer(page);
    await menu.getByRole('button', { name: 'Feedback' }).tap();
    const feedback = screen(page, 'feedback-page');
    const charts = feedback.getByRole('img');
    await expect.poll(() => charts.count()).toBe(3);
    // No poll is needed: three charts are already on screen, so their code must have been
    // requested.
    expect(chartCode.length).toBeGreaterThan(0);
    // This reads whatever is present at once, without waiting, so it relies on the poll for three
    // charts above. The labels come in document order, which the expected list follows.
    const descriptions = await charts.evaluateAll((canvases) =>
      canvases.map((c) => c.getAttribute('aria-label')),
    );
    expect(descriptions).toEqual([
      expect.stringMatching(/^Tickets raised each week by their status now, 12 weeks from .+: \d+ in all\.$/),
      expect.stringMatching(
        /^Average meal rating each week, out of 5 stars, 12 weeks .+: \d+ ratings in all\.$/,
      ),
      expect.stringMatching(/^Bus pass requests each week, 12 weeks .+: \d+ in all\.$/),
    ]);
    expect(await seriousViolations(page, '#feedback-page')).toEqual([]);

    // The buttons are looked up inside this chart's region, because the other charts have tables
    // of their own.
    const passes = feedback.getByRole('region', { name: 'Bus pass requests' });
    await passes.getByRole('button', { name: 'Show table' }).tap();
    const table = passes.getByRole('table', { name: 'Bus pass requests' });
    const rows = table.locator('tbody tr');
    await expect.poll(() => rows.count()).toBe(12);
    const shown = await rows.locator('td').allTextContents();
    // The cells must equal the weekly figures one for one and in the server's order: a count of 3
    // is expected as the text "3", and a second data cell in a row would break the match.
    expect(shown).toEqual((await serverSummary()).weeks.map((week) => String(week.pass_requests)));
    expect(await seriousViolations(page, '#feedback-page')).toEqual([]);

    await passes.getByRole('button', { name: 'Show chart' }).tap();
    await expect.poll(() => charts.count()).toBe(3);
  },
);
