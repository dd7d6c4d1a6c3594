import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { renderPdfPage } from '@/features/policies/PdfDocument';
import { policiesText } from '@/features/policies/policiesTexts';

// The pages of an open document drawn one below the other into a container, at the fitted
// width times a zoom. A new zoom resizes every page at once (the old drawing stretched) and then
// draws each page afresh at the new scale, so that the text is sharp again; a later zoom abandons
// the drawing of an earlier one.
export class PdfPageStack {
  private readonly canvases: HTMLCanvasElement[] = [];
  /** Each page's width over its height. */
  private readonly aspects: number[] = [];
  private zoom = 1;
  private round = 0;

  constructor(
    private readonly pdf: PDFDocumentProxy,
    private readonly container: HTMLElement,
    private readonly fittedWidth: number,
    private readonly pageClass: string,
  ) {}

  /** Draws every page in order; `onFirstPage` runs once the first one is visible. */
  async drawAll(isClosed: () => boolean, onFirstPage: () => void): Promise<void> {
    for (let pageNumber = 1; pageNumber <= this.pdf.numPages && !isClosed(); pageNumber += 1) {
      const canvas = this.newCanvas(pageNumber);
      this.canvases.push(canvas);
      this.container.append(canvas);
      const drawnAt = this.zoom;
      const aspect = await renderPdfPage(this.pdf, pageNumber, canvas, this.fittedWidth * drawnAt);
      this.aspects.push(aspect);
      if (pageNumber === 1 && !isClosed()) onFirstPage();
      // Zoomed while this page was being drawn: it is drawn again at the new zoom.
      if (drawnAt !== this.zoom) await this.redraw(pageNumber - 1, this.round);
    }
  }

  get currentZoom(): number {
    return this.zoom;
  }

  async setZoom(zoom: number): Promise<void> {
    this.zoom = zoom;
    const round = ++this.round;
    const width = this.fittedWidth * zoom;
    const drawn = this.aspects.length;
    this.aspects.forEach((aspect, index) => {
      const canvas = this.canvases[index];
      canvas.style.width = `${Math.floor(width)}px`;
      canvas.style.height = `${Math.floor(width / aspect)}px`;
    });
    for (let index = 0; index < drawn && round === this.round; index += 1) await this.redraw(index, round);
  }

  private async redraw(index: number, round: number): Promise<void> {
    const fresh = this.newCanvas(index + 1);
    await renderPdfPage(this.pdf, index + 1, fresh, this.fittedWidth * this.zoom);
    if (round !== this.round) return;
    this.canvases[index].replaceWith(fresh);
    this.canvases[index] = fresh;
  }

  private newCanvas(pageNumber: number): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', policiesText('viewer.page', { number: pageNumber }));
    canvas.className = this.pageClass;
    return canvas;
  }
}
