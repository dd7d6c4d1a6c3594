import 'react';
import type { JSX as IonicJSX } from '@ionic/core/components';

// Ionic's modal and toast elements, used directly so that their code is fetched with the first
// overlay rather than with the first screen.
type OverlayElement<Props> = Props &
  Omit<import('react').HTMLAttributes<HTMLElement>, keyof Props> & { className?: string };

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': OverlayElement<Pick<IonicJSX.IonModal, 'isOpen' | 'backdropDismiss' | 'canDismiss'>>;
      'ion-toast': OverlayElement<Pick<IonicJSX.IonToast, 'isOpen' | 'header' | 'message' | 'position'>>;
    }
  }
}
