// The accessibility check of the end-to-end tests: axe-core runs inside the page and every
// serious or critical violation on the visible screen fails the test with its rule and nodes.
// It also reads what the text fields say about their purpose (autofill hints, keyboard kind).
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/**
 * Loads axe-core into the page from the page's own origin: the app's content policy runs only
 * scripts of its origin, so axe-core is handed out there by the test itself.
 */
async function injectAxe(page: Page): Promise<void> {
  if (await page.evaluate(() => 'axe' in window)) return;
  const url = new URL('/__axe-core.js', page.url()).href;
  await page.route(url, (route) => route.fulfill({ contentType: 'text/javascript', body: axeSource }));
  await page.addScriptTag({ url });
  await page.unroute(url);
}

/** The serious and critical axe-core violations of the page's visible screen. */
export async function seriousViolations(page: Page, screenSelector = 'body'): Promise<string[]> {
  // Colours are judged as drawn: wait until page transitions and fades (finite animations) end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await injectAxe(page);
  const violations = await page.evaluate(async (selector) => {
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const result = await axe.run(
      { include: [selector] },
      {
        resultTypes: ['violations'],
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
      },
    );
    return result.violations;
  }, screenSelector);
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.help}): ${violation.nodes.map((node) => JSON.stringify(node.target)).join(', ')}`,
    );
}

export interface InputPurpose {
  placeholder: string | null;
  autocomplete: string | null;
  spellcheck: string | null;
  autocapitalize: string | null;
  inputmode: string | null;
}

/**
 * What each text field inside `scope` tells the browser and the keyboard about its purpose: the
 * autofill hint, spelling marks, capitals and the kind of keyboard, in screen order.
 */
export function inputPurposes(scope: Locator): Promise<InputPurpose[]> {
  return scope.locator('input:not([type="checkbox"]), textarea').evaluateAll((fields) =>
    fields.map((field) => ({
      placeholder: field.getAttribute('placeholder'),
      autocomplete: field.getAttribute('autocomplete'),
      spellcheck: field.getAttribute('spellcheck'),
      autocapitalize: field.getAttribute('autocapitalize'),
      inputmode: field.getAttribute('inputmode'),
    })),
  );
}

/** Each text field's placeholder with its autofill hint, in screen order. */
export async function autofillHints(scope: Locator): Promise<(string | null)[][]> {
  return (await inputPurposes(scope)).map(({ placeholder, autocomplete }) => [placeholder, autocomplete]);
}
