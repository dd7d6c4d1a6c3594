import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';

// The icon element, wrapped here in the same way as @ionic/react wraps it, so that its code
// travels with the screens after the login instead of with the first screen (the toolkit's React
// wrapper is one module, carried whole by the first screen).
export const IonIcon = createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
