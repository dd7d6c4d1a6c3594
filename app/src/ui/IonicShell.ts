import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as IonAppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { IonNav as IonNavElement, defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

// Ionic's set-up and its app and page stack elements, wrapped here in the same way as @ionic/react
// sets them up and wraps its components, so that the first screen does not carry the toolkit's
// React wrapper: it is one module, which brings every component any screen uses (the content
// element and its overlay code among them) wherever it is imported. The screens after the login
// import it; the start and the first screen do not.

/** As @ionic/react's set-up: Ionic's configuration, and the mark that its elements are not hydrated. */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export const IonApp = createComponent({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement: defineApp,
});

export const IonNav = createComponent({
  tagName: 'ion-nav',
  elementClass: IonNavElement,
  react: React,
  events: {},
  defineCustomElement: defineNav,
});
