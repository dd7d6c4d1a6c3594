import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '@/ui/IonicFooter';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@/ui/IonicToolbar';
import appBarStyles from '@/ui/AppBar.module.css';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { IonProgressBar } from '@/ui/IonicProgressBar';
import { openPdfDocument, pdfFailureText } from '@/features/policies/PdfDocument';
import { ReadFailedView } from '@/ui/ReadFailedView';
import { PdfPageStack } from '@/features/policies/PdfPageStack';
import styles from '@/features/policies/PDFViewerScreen.module.css';
import { attachZoomGestures } from '@/features/policies/PdfZoomGestures';
import { anchoredScroll, clampZoom, doubleTapZoom } from '@/features/policies/pdfZoom';
import { policiesText } from '@/features/policies/policiesTexts';

export interface PDFViewerScreenProps {
  url: string;
  // On: a plain title bar without the home button, for use before login.
  standaloneTitleBar: boolean;
  /** Shown below the document, such as a policy's read button. */
  footer?: ReactNode;
}

type LoadState = 'loading' | 'shown' | 'failed';

/** The space around each page, in CSS pixels. */
const pageGap = 8;

// Shows a PDF document from a network address, every page drawn one below the other, with the
// zoom of a PDF reader: pinch, and double tap. A document that does not open gives way to the
// reason and "Try again", which opens it afresh.
export const PDFViewerScreen = observer(function PDFViewerScreen({
  url,
  standaloneTitleBar,
  footer,
}: PDFViewerScreenProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<LoadState>('loading');
  const [failure, setFailure] = useState('');
  /** Counts the tries, so that "Try again" opens the document afresh. */
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const pages = pagesRef.current;
    const content = contentRef.current;
    if (!pages || !content) return;
    let closed = false;
    let stack: PdfPageStack | undefined;
    let scroller: HTMLElement | undefined;
    let destroy: (() => void) | undefined;
    setState('loading');
    pages.replaceChildren();

    const preview = (scale: number, originX: number, originY: number) => {
      pages.style.setProperty('--pinch-scale', String(scale));
      pages.style.setProperty('--pinch-origin-x', `${originX}px`);
      pages.style.setProperty('--pinch-origin-y', `${originY}px`);
    };
    const endPreview = () => {
      for (const name of ['--pinch-scale', '--pinch-origin-x', '--pinch-origin-y'])
        pages.style.removeProperty(name);
    };
    // Zooms to `zoom` keeping the page point under (clientX, clientY) where it is on the screen.
    const zoomTo = (zoom: number, clientX: number, clientY: number) => {
      endPreview();
      if (!stack || !scroller || zoom === stack.currentZoom) return;
      const ratio = zoom / stack.currentZoom;
      const view = scroller.getBoundingClientRect();
      const box = pages.getBoundingClientRect();
      const offsetX = box.left - view.left + scroller.scrollLeft;
      const offsetY = box.top - view.top + scroller.scrollTop;
      void stack.setZoom(zoom);
      scroller.scrollLeft = anchoredScroll(clientX - box.left, ratio, clientX - view.left - offsetX);
      scroller.scrollTop = anchoredScroll(clientY - box.top, ratio, clientY - view.top - offsetY);
    };
    const detachGestures = attachZoomGestures(pages, {
      preview,
      commit: (scale, clientX, clientY) =>
        zoomTo(clampZoom((stack?.currentZoom ?? 1) * scale), clientX, clientY),
      doubleTap: (clientX, clientY) => zoomTo(doubleTapZoom(stack?.currentZoom ?? 1), clientX, clientY),
    });

    (async () => {
      const [pdf, scrollElement] = await Promise.all([openPdfDocument(url), content.getScrollElement()]);
      scroller = scrollElement;
      destroy = () => void pdf.destroy();
      if (closed) return destroy();
      // Before the page's entry transition has laid it out, fall back to the window's width.
      const fittedWidth = (content.clientWidth || window.innerWidth) - 2 * pageGap;
      stack = new PdfPageStack(pdf, pages, fittedWidth, styles.page);
      await stack.drawAll(
        () => closed,
        () => setState('shown'),
      );
    })().catch((error: unknown) => {
      if (closed) return;
      setFailure(pdfFailureText(error));
      setState('failed');
    });
    return () => {
      closed = true;
      detachGestures();
      destroy?.();
    };
  }, [url, attempt]);

  return (
    <IonPage id="pdf-viewer-page">
      {standaloneTitleBar ? (
        <IonHeader>
          <IonToolbar className={appBarStyles.toolbar}>
            <IonButtons slot="start">
              <BackArrowButton />
            </IonButtons>
            <IonTitle>{policiesText('viewer.title')}</IonTitle>
          </IonToolbar>
        </IonHeader>
      ) : (
        <AppBar title={policiesText('viewer.title')} leading={<BackArrowButton />} />
      )}
      <IonContent ref={contentRef} scrollX className={styles.content}>
        {state === 'loading' && (
          <IonProgressBar type="indeterminate" aria-label={policiesText('viewer.loading')} />
        )}
        {state === 'failed' && (
          <ReadFailedView message={failure} onTryAgain={() => setAttempt((n) => n + 1)} />
        )}
        {/* Focusable, so that the keyboard can scroll the document too. */}
        <div
          ref={pagesRef}
          hidden={state === 'failed'}
          className={styles.pages}
          role="document"
          aria-label={policiesText('viewer.document')}
          tabIndex={0}
        />
      </IonContent>
      {footer && <IonFooter>{footer}</IonFooter>}
    </IonPage>
  );
});
