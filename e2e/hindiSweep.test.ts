// Every screen of the app in Hindi, walked as the accessibility sweep walks them: for the
// employee (and, after a logout in Hindi, the screens before the login) and for the
// administrator. On each screen the visible texts, placeholders, labels, titles and picture
// descriptions are read, and a piece fails when it holds English words that do not come from the
// data. The data is what the server answered the account on the way (names, companies,
// departments, buses, the demo's announcements, tickets and policies), never its messages, so
// that a text of the app left in English fails whatever screen it is on.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { waitForStillScreen } from './accessibility';
import {
  accounts,
  dashboards,
  loginToDashboard,
  openDrawer,
  passSplash,
  chooseAccountLanguage,
  screen,
  useVelmora,
} from './helpers';
import {
  adminQuestions,
  adminStops,
  employeeQuestions,
  employeeStops,
  ScreenWalk,
  withoutFindings,
  type Judge,
} from './screenWalk';

const velmora = useVelmora();

// Names that the Hindi texts keep as they are written; "English" is the language choice, where
// each language is named in itself.
const keptWords = new Set([
  'Velmora',
  'VELMORA',
  'ZENTHARI',
  'PDF',
  'QR',
  'FAQ',
  'URL',
  'GIF',
  'SMS',
  'Excel',
  'MB',
  'KB',
  'English',
]);

// Letters of a code beside its digits, as in a vehicle number's example ("AP 08 EV 4444").
const codeLetters = /(?<![A-Za-z])[A-Z]{1,3}(?=[ -]?\d)/g;

// The server's words for the person, in the caller's language: they are texts, not data.
const messageKeys = new Set(['message', 'res_message']);

/** The texts of the data that the server answered this page with, gathered as the answers come. */
class DataSeen {
  private readonly texts = new Set<string>();
  private readonly reading: Promise<void>[] = [];

  constructor(page: Page) {
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      const isData = pathname.startsWith('/api/') || pathname === '/settings.json';
      if (!isData || !(response.headers()['content-type'] ?? '').includes('json')) return;
      this.reading.push(
        response.json().then(
          (body: unknown) => this.take(body),
          () => undefined,
        ),
      );
    });
  }

  /** Every text of every answer so far, once all of them have been read. */
  async all(): Promise<string[]> {
    await Promise.all(this.reading);
    return [...this.texts];
  }

  private take(value: unknown): void {
    if (typeof value === 'string') this.texts.add(normalized(value));
    else if (Array.isArray(value)) value.forEach((item) => this.take(item));
    else if (value && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) if (!messageKeys.has(key)) this.take(item);
    }
  }
}

function normalized(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Whether a piece of screen text holds English that is not data: a piece that is a stretch of
 * one data text (shortened or whole) is data; otherwise the data texts in it are taken out, and
 * any Latin word of two letters or more left over, other than the kept names, is English.
 */
function readsEnglish(piece: string, data: string[], inPiece: RegExp | undefined): boolean {
  const text = normalized(piece).replace(/(…|\.\.\.)$/, '');
  if (data.some((value) => value.includes(text))) return false;
  const rest = (inPiece ? text.replace(inPiece, ' ') : text).replace(codeLetters, ' ');
  return (rest.match(/[A-Za-z]{2,}/g) ?? []).some((word) => !keptWords.has(word));
}

/** What a person reads on the visible part of the page that `selector` picks, shadow trees included. */
function visibleTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const pieces: string[] = [];
    const seen = (element: Element) =>
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const read = (node: Node) => {
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE) {
          const text = child.textContent?.trim();
          const holder = child.parentElement ?? (child.parentNode as ShadowRoot | null)?.host;
          if (text && holder && seen(holder)) pieces.push(text);
        } else if (child instanceof Element && !['SCRIPT', 'STYLE', 'TEMPLATE'].includes(child.tagName)) {
          if (seen(child)) {
            for (const name of ['placeholder', 'aria-label', 'title', 'alt']) {
              const value = child.getAttribute(name)?.trim();
              if (value) pieces.push(value);
            }
          }
          if (child.shadowRoot) read(child.shadowRoot);
          read(child);
        }
      }
    };
    for (const root of document.querySelectorAll(selector)) if (seen(root)) read(root);
    return [...new Set(pieces)];
  }, selector);
}

/** The judge of the Hindi sweep: the pieces of a screen that read as English. */
function englishOutsideData(data: DataSeen): Judge {
  return async (page, selector) => {
    await waitForStillScreen(page);
    const texts = (await data.all()).filter((text) => /[A-Za-z]{2,}/.test(text));
    const longestFirst = [...texts].sort((a, b) => b.length - a.length).map(escaped);
    const inPiece = longestFirst.length
      ? new RegExp(`(?<![A-Za-z0-9])(?:${longestFirst.join('|')})(?![A-Za-z0-9])`, 'g')
      : undefined;
    return (await visibleTexts(page, selector)).filter((piece) => readsEnglish(piece, texts, inPiece));
  };
}

/** Logs in to an account that reads Hindi, and waits for its dashboard in Hindi. */
async function openInHindi(page: Page, email: string, which: keyof typeof dashboards): Promise<void> {
  await chooseAccountLanguage(velmora.url, email, 'hi');
  await loginToDashboard(page, email, which);
  await screen(page, dashboards[which].id)
    .getByText(dashboards[which].hindiTitle, { exact: true })
    .first()
    .waitFor();
}

test("no English text is left on the employee's screens, nor on the screens before the login", async () => {
  const page = await velmora.newPage();
  const walk = new ScreenWalk(page, 'hi', englishOutsideData(new DataSeen(page)));
  await openInHindi(page, accounts.employee, 'employee');
  await walk.dashboard('employee', employeeStops, employeeQuestions);

  // The device keeps Hindi after the logout, across a reload.
  const menu = await openDrawer(page);
  await menu.getByText('लॉग आउट', { exact: true }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'हाँ', exact: true }).tap();
  await screen(page, 'login-page').waitFor();
  await page.reload();
  await passSplash(page);
  const login = screen(page, 'login-page');
  await login.getByRole('button', { name: 'लॉग इन', exact: true }).waitFor();
  await walk.look('login', '#login-page');
  await walk.beforeLogin(login);

  expect(walk.findings).toEqual(withoutFindings(walk.findings));
});

test("no English text is left on the administrator's screens", async () => {
  const page = await velmora.newPage();
  const walk = new ScreenWalk(page, 'hi', englishOutsideData(new DataSeen(page)));
  await openInHindi(page, accounts.admin, 'admin');
  await walk.dashboard('admin', adminStops, adminQuestions);

  expect(walk.findings).toEqual(withoutFindings(walk.findings));
});
