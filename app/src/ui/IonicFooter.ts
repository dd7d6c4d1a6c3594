import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonFooter as IonFooterElement, defineCustomElement } from '@ionic/core/components/ion-footer.js';

// Ionic's footer bar, wrapped here in the same way as @ionic/react wraps it, so that its code
// travels with the screen that shows it instead of with the toolkit's React wrapper.
export const IonFooter = createComponent({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement,
});
