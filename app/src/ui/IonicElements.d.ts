import 'react';
import type { JSX as IonicJSX } from '@ionic/core/components';

// Ionic's modal, toast, input, textarea and date-time elements, used directly so that their code is fetched
// apart from the first screen. React keeps the class it was given at creation and never rewrites
// it, so the classes Ionic adds to these elements stay.
type IonicElement<Props> = Props &
  Omit<import('react').HTMLAttributes<HTMLElement>, keyof Props> & {
    className?: string;
    ref?: import('react').Ref<HTMLElement>;
  };

interface FieldEvents {
  /** React passes it on as the element's "ionInput" event. */
  onionInput?: (event: CustomEvent<{ value?: string | null }>) => void;
}

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': IonicElement<
        Pick<IonicJSX.IonDatetime, 'presentation' | 'color' | 'value' | 'min' | 'max' | 'preferWheel'> & {
          /** React passes it on as the element's "ionChange" event. */
          onionChange?: (event: CustomEvent<{ value?: string | string[] | null }>) => void;
        }
      >;
      'ion-modal': IonicElement<Pick<IonicJSX.IonModal, 'isOpen' | 'backdropDismiss' | 'canDismiss'>>;
      'ion-toast': IonicElement<Pick<IonicJSX.IonToast, 'isOpen' | 'header' | 'message' | 'position'>>;
      'ion-input': IonicElement<
        Pick<
          IonicJSX.IonInput,
          | 'value'
          | 'placeholder'
          | 'maxlength'
          | 'readonly'
          | 'inputmode'
          | 'autocapitalize'
          | 'autocomplete'
          | 'spellcheck'
          | 'type'
        > &
          FieldEvents
      >;
      'ion-textarea': IonicElement<
        Pick<
          IonicJSX.IonTextarea,
          | 'value'
          | 'placeholder'
          | 'maxlength'
          | 'readonly'
          | 'inputmode'
          | 'autocapitalize'
          | 'autocomplete'
          | 'spellcheck'
          | 'rows'
        > &
          FieldEvents
      >;
    }
  }
}
