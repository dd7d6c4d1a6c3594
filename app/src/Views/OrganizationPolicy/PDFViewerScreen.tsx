/*
 * Loads a document and paints its pages in order onto canvases, which are appended by hand to a
 * div that React renders empty. The load state governs only what surrounds them: the progress bar,
 * the error text and whether the div is hidden. Each run of the effect serves one address, and its
 * cleanup stops the page loop and releases the document.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { AppColors } from '@/Data/Utils/Colors';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import { openPdfDocument, renderPdfPage } from '@/Views/OrganizationPolicy/PdfDocument';

export interface PDFViewerScreenProps {
  url: string;
  // On: a plain title bar without the home button, for use before login.
  standaloneTitleBar: boolean;
}

type LoadState = 'loading' | 'shown' | 'failed';

/**
 * In CSS pixels, above and below each page and on both sides: a container 360 wide gives pages of
 * 360 - 2 * 8 = 344.
 */
const pageGap = 8;

// Shows a PDF document from a network address, every page drawn one below the other.
export const PDFViewerScreen = observer(function PDFViewerScreen({
  url,
  standaloneTitleBar,
}: PDFViewerScreenProps) {
  const pagesRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<LoadState>('loading');

  useEffect(() => {
    const container = pagesRef.current;
    if (!container) return;
    // Belongs to this run alone, so a run that has been left cannot change the state of the one
    // after it.
    let closed = false;
    let destroy: (() => void) | undefined;
    setState('loading');
    // React does not know these canvases, so those of the previous address must be removed by
    // hand.
    container.replaceChildren();
    (async () => {
      const pdf = await openPdfDocument(url);
      destroy = () => void pdf.destroy();
      // The cleanup may have run while the document was still opening, when `destroy` was not yet
      // set; the document is then released here instead.
      if (closed) return destroy();
      // Before the page's entry transition has laid it out, fall back to the window's width.
      const width = (container.clientWidth || window.innerWidth) - 2 * pageGap;
      for (let pageNumber = 1; pageNumber <= pdf.numPages && !closed; pageNumber += 1) {
        const canvas = document.createElement('canvas');
        canvas.setAttribute('aria-label', `Page ${pageNumber}`);
        canvas.style.display = 'block';
        canvas.style.margin = `${pageGap}px auto`;
        canvas.style.background = '#fff';
        container.append(canvas);
        await renderPdfPage(pdf, pageNumber, canvas, width);
        // The first page ends the loading state, so reading can start while later pages are still
        // being drawn.
        if (pageNumber === 1 && !closed) setState('shown');
      }
    })().catch(() => {
      // A failure on a later page also lands here and hides the pages already drawn; errors after
      // leaving are ignored.
      if (!closed) setState('failed');
    });
    return () => {
      closed = true;
      destroy?.();
    };
  }, [url]);

  return (
    <IonPage id="pdf-viewer-page">
      {standaloneTitleBar ? (
        <IonHeader>
          <IonToolbar style={{ '--background': AppColors.brand, '--color': '#fff' } as CSSProperties}>
            <IonButtons slot="start">
              <BackButtonWidget />
            </IonButtons>
            <IonTitle>PDF Viewer</IonTitle>
          </IonToolbar>
        </IonHeader>
      ) : (
        <AppBar title="PDF Viewer" leading={<BackButtonWidget />} />
      )}
      <IonContent style={{ '--background': '#e6e6e6' } as CSSProperties}>
        {state === 'loading' && <IonProgressBar type="indeterminate" aria-label="Loading document" />}
        {state === 'failed' && (
          <p role="alert" style={{ textAlign: 'center', padding: '0 24px', marginTop: 48 }}>
            The document could not be loaded.
          </p>
        )}
        <div ref={pagesRef} hidden={state === 'failed'} />
      </IonContent>
    </IonPage>
  );
});
