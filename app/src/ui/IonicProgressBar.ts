import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonProgressBar as IonProgressBarElement,
  defineCustomElement,
} from '@ionic/core/components/ion-progress-bar.js';

// Ionic's progress bar, wrapped here in the same way as @ionic/react wraps it, so that its code
// travels with the document viewer that shows it instead of with the first screen.
export const IonProgressBar = createComponent({
  tagName: 'ion-progress-bar',
  elementClass: IonProgressBarElement,
  react: React,
  events: {},
  defineCustomElement,
});
