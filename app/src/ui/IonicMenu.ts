import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonMenu as IonMenuElement, defineCustomElement } from '@ionic/core/components/ion-menu.js';

// Ionic's drawer element, wrapped here in the same way as @ionic/react wraps it, so that its code
// travels with the dashboards that open it instead of with the first screen.
export const IonMenu = createComponent({
  tagName: 'ion-menu',
  elementClass: IonMenuElement,
  react: React,
  events: {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  },
  defineCustomElement,
});
