import { lazy, Suspense, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { uiOverlayStore, type ModalEntry } from '@/ui/UiOverlayStore';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { BackButtonPriority, onBackButton } from '@/platform/BackButton';
import { LoadingOverlayView } from '@/ui/LoadingOverlayView';

// Ionic's modal and toast, the yes/no box and the photo sheet are fetched when the first one
// shows, off the first screen.
const ModalFrame = lazy(() => import('@/ui/ModalFrame').then((m) => ({ default: m.ModalFrame })));
const YesNoBox = lazy(() => import('@/ui/YesNoBox').then((m) => ({ default: m.YesNoBox })));
const PhotoSheet = lazy(() => import('@/ui/PhotoSheet').then((m) => ({ default: m.PhotoSheet })));
const SnackBarView = lazy(() => import('@/ui/SnackBarView').then((m) => ({ default: m.SnackBarView })));
const ToastView = lazy(() => import('@/ui/ToastView').then((m) => ({ default: m.ToastView })));

// An observer, so that a dialog drawn by a caller's render follows a language change.
const ModalContentView = observer(function ModalContentView({ entry }: { entry: ModalEntry }) {
  const close = () => uiOverlayStore.closeModal(entry.id);
  const content = entry.content;
  switch (content.kind) {
    case 'yesNo':
      return <YesNoBox title={content.title} message={content.message} onYes={content.onYes} onNo={close} />;
    case 'photoSheet':
      return (
        <PhotoSheet
          hasCurrentImage={content.hasCurrentImage}
          onDelete={content.onDelete}
          onCamera={content.onCamera}
          onGallery={content.onGallery}
        />
      );
    case 'custom':
      return <>{content.render(close)}</>;
  }
});

// Draws what the app shows above its screens without a screen of its own: dialogs and sheets,
// the snack bar, the toast and the loading overlay. It sits outside the page stack, so all of
// them survive navigation. The back button closes the topmost dialog or sheet first.
export const OverlayHost = observer(function OverlayHost() {
  useEffect(
    () =>
      onBackButton(BackButtonPriority.overlay, (next) => {
        if (!uiOverlayStore.closeTop()) next();
      }),
    [],
  );

  const snackBar = uiOverlayStore.snackBar;
  const toast = uiOverlayStore.toast;
  return (
    <>
      {uiOverlayStore.modals.map((entry) => (
        <Suspense key={entry.id} fallback={null}>
          <ModalFrame
            sheet={entry.sheet}
            fullScreen={entry.fullScreen}
            label={entry.label}
            barrierDismissible={entry.barrierDismissible}
            onDismissRequest={() => uiOverlayStore.closeModal(entry.id)}
          >
            <ModalContentView entry={entry} />
          </ModalFrame>
        </Suspense>
      ))}
      <Suspense fallback={null}>
        {snackBar && <SnackBarView key={snackBar.id} entry={snackBar} onGone={uiOverlayStore.hideSnackBar} />}
      </Suspense>
      <Suspense fallback={null}>
        {toast && <ToastView key={toast.id} entry={toast} onGone={uiOverlayStore.hideToast} />}
      </Suspense>
      {loadingOverlay.visible && <LoadingOverlayView />}
    </>
  );
});
