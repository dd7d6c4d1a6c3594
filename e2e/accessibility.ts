// The accessibility check of the end-to-end tests: axe-core runs inside the page and every
// serious or critical violation on the visible screen fails the test with its rule and nodes.
// Colours are judged once the screen stands still, with motion switched off for the check.
// It also reads what the text fields say about their purpose (autofill hints, keyboard kind).
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; any: { data: unknown }[] }[];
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

/**
 * Waits until nothing on the page is on its way somewhere: no page of the stack is entering or
 * leaving (Ionic marks those invisible, or holds their taps, until the move has ended) and no
 * finite animation runs, in the document or inside a component's shadow tree (a modal's or a
 * menu's slide lives there, and the document's own list leaves those out).
 */
async function waitForStillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index++) {
      for (const element of roots[index].querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    const moving = roots
      .flatMap((root) => root.getAnimations())
      .some(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
      );
    const pageInMotion = document.querySelector(
      '.ion-page.ion-page-invisible:not(.ion-page-hidden), .ion-page[style*="pointer-events: none"]',
    );
    return !moving && pageInMotion === null;
  });
}

/** The serious and critical axe-core violations of the page's visible screen. */
export async function seriousViolations(page: Page, screenSelector = 'body'): Promise<string[]> {
  // Colours are judged on a still screen, as a person reads it: motion is switched off for the
  // check, so that no fade or slide is caught half way, and put back afterwards for the test.
  await waitForStillScreen(page);
  await injectAxe(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  try {
    const violations = await page.evaluate(judgeStillScreen, screenSelector);
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) => `${violation.id} (${violation.help}): ${violation.nodes.map(describeNode).join(', ')}`,
      );
  } finally {
    await page.emulateMedia({ reducedMotion: null });
  }
}

/** A node of a finding: where it is, and for a contrast finding the colours axe-core measured. */
function describeNode(node: Violation['nodes'][number]): string {
  const where = JSON.stringify(node.target);
  const contrast = node.any.find((check) => (check.data as ContrastData | null)?.contrastRatio)?.data as
    ContrastData | undefined;
  if (!contrast) return where;
  return `${where} ${contrast.fgColor} on ${contrast.bgColor} is ${contrast.contrastRatio} (needs ${contrast.expectedContrastRatio})`;
}

/**
 * Runs in the page: switches off every transition and animation (in the document and in every
 * shadow tree), waits for the fonts and the pictures on screen, runs axe-core on the screen and
 * takes the switch away again.
 */
async function judgeStillScreen(selector: string): Promise<Violation[]> {
  const still = new CSSStyleSheet();
  still.replaceSync('*, *::before, *::after { transition: none !important; animation: none !important; }');
  const roots: (Document | ShadowRoot)[] = [document];
  for (let index = 0; index < roots.length; index++) {
    for (const element of roots[index].querySelectorAll('*')) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
  }
  for (const root of roots) root.adoptedStyleSheets = [...root.adoptedStyleSheets, still];
  try {
    await document.fonts.ready;
    // Pictures in view are waited for until they are decoded (or have failed): the text drawn
    // over them is judged against what they show, not against the box before they arrive.
    const inView = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    const images = roots
      .flatMap((root) => [...root.querySelectorAll('img')])
      .filter((image) => image.complete || inView(image));
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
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
  } finally {
    for (const root of roots)
      root.adoptedStyleSheets = root.adoptedStyleSheets.filter((sheet) => sheet !== still);
  }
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
  return scope.locator('input:not([type="checkbox"]):not([type="radio"]), textarea').evaluateAll((fields) =>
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
