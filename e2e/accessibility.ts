// The accessibility check of the end-to-end tests: axe-core (through @axe-core/playwright) judges
// the visible screen, and every serious or critical violation fails the test with its rule and
// nodes. Colours are judged once the screen stands still, with motion switched off for the check.
// It also reads what the text fields say about their purpose (autofill hints, keyboard kind).
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

const require = createRequire(import.meta.url);
// The axe-core of this workspace, so that one version judges every screen.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// WCAG 2.0 to 2.2, A and AA, and the best practices. A control's visible text must be part of its
// name (a WCAG 2.1 rule that axe-core still counts as experimental), so that rule is asked for too.
const judgedTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const alsoJudged = ['label-content-name-mismatch'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Waits until nothing on the page is on its way somewhere: no page of the stack is entering or
 * leaving (Ionic marks those invisible, or holds their taps, until the move has ended) and no
 * finite animation runs, in the document or inside a component's shadow tree (a modal's or a
 * menu's slide lives there, and the document's own list leaves those out).
 */
export async function waitForStillScreen(page: Page): Promise<void> {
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
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.evaluate(holdStill);
  try {
    const { violations } = await new AxeBuilder({ page, axeSource })
      .include(screenSelector)
      .options({
        resultTypes: ['violations'],
        runOnly: { type: 'tag', values: judgedTags },
        rules: Object.fromEntries(alsoJudged.map((rule) => [rule, { enabled: true }])),
      })
      .setLegacyMode(true)
      .analyze();
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) => `${violation.id} (${violation.help}): ${violation.nodes.map(describeNode).join(', ')}`,
      );
  } finally {
    await page.evaluate(releaseStill);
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
 * shadow tree) and waits for the fonts and the pictures on screen, so that axe-core sees what a
 * person reads. The switch is kept on the window until releaseStill takes it away again.
 */
async function holdStill(): Promise<void> {
  const still = new CSSStyleSheet();
  still.replaceSync('*, *::before, *::after { transition: none !important; animation: none !important; }');
  const roots: (Document | ShadowRoot)[] = [document];
  for (let index = 0; index < roots.length; index++) {
    for (const element of roots[index].querySelectorAll('*')) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
  }
  for (const root of roots) root.adoptedStyleSheets = [...root.adoptedStyleSheets, still];
  (window as unknown as { heldStill: { sheet: CSSStyleSheet; roots: typeof roots } }).heldStill = {
    sheet: still,
    roots,
  };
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
}

/** Runs in the page: takes holdStill's switch away. */
function releaseStill(): void {
  const held = (
    window as unknown as { heldStill?: { sheet: CSSStyleSheet; roots: (Document | ShadowRoot)[] } }
  ).heldStill;
  if (!held) return;
  for (const root of held.roots)
    root.adoptedStyleSheets = root.adoptedStyleSheets.filter((sheet) => sheet !== held.sheet);
  delete (window as unknown as { heldStill?: unknown }).heldStill;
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
