import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { settings } from '@/data/Settings';
import { t } from '@/data/i18n/translate';
import { policiesText } from '@/features/policies/policiesTexts';

type Pdfjs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

// pdf.js is heavy, so it is fetched only when the first document is opened, together with its worker.
// Its legacy build carries the polyfills that the web views of older phones need.
let pdfjsLoading: Promise<Pdfjs> | undefined;

function loadPdfjs(): Promise<Pdfjs> {
  pdfjsLoading ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
    (error: unknown) => {
      pdfjsLoading = undefined; // let the next opening try again
      throw error;
    },
  );
  return pdfjsLoading;
}

/**
 * Opens the document at `url`. An opening that has not answered within the request timeout is
 * given up, as any backend call would be.
 */
export async function openPdfDocument(url: string): Promise<PDFDocumentProxy> {
  const pdfjs = await loadPdfjs();
  const task = pdfjs.getDocument({ url });
  const giveUp = setTimeout(() => void task.destroy(), settings().requestTimeoutMs);
  try {
    return await task.promise;
  } finally {
    clearTimeout(giveUp);
  }
}

/** What to tell the person about a document that did not open. */
export function pdfFailureText(failure: unknown): string {
  const { name, status } = (failure ?? {}) as { name?: unknown; status?: unknown };
  const refused = typeof status === 'number' && status >= 400 && status < 500;
  return refused || name === 'InvalidPDFException'
    ? policiesText('viewer.notLoaded')
    : t('common.notAnswering');
}

// The largest drawing of one page, in device pixels: past it a zoomed page is drawn at a lower
// density rather than exhaust the phone's memory.
const MAX_CANVAS_PIXELS = 16_000_000;

// Draws one page into the canvas, as wide as cssWidth and sharp on high-density screens.
// Returns the page's width over its height.
export async function renderPdfPage(
  pdf: PDFDocumentProxy,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): Promise<number> {
  const page = await pdf.getPage(pageNumber);
  const natural = page.getViewport({ scale: 1 });
  const cssScale = cssWidth / natural.width;
  const cssArea = natural.width * cssScale * natural.height * cssScale;
  const pixelRatio = Math.min(window.devicePixelRatio || 1, Math.sqrt(MAX_CANVAS_PIXELS / cssArea));
  const viewport = page.getViewport({ scale: cssScale * pixelRatio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(natural.width * cssScale)}px`;
  canvas.style.height = `${Math.floor(natural.height * cssScale)}px`;
  await page.render({ canvas, viewport }).promise;
  return natural.width / natural.height;
}
