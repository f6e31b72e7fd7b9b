import type { Components } from '@ionic/core/components';
import { IonFabButton as IonFabButtonElement, defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonFab as IonFabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type NoEvents = NonNullable<unknown>;

// Ionic's floating action button, wrapped here as "@ionic/react" wraps it
// (without its router link, which no page uses), not taken from there: that
// package is one module, so every component a page takes from it is in the
// start-up bundle. From here it comes with the pages that show it.

export const IonFab = createComponent<IonFabElement, NoEvents, Components.IonFab>({
  tagName: 'ion-fab',
  elementClass: IonFabElement,
  react: React,
  events: {},
  defineCustomElement: defineFab,
});

export const IonFabButton = createComponent<IonFabButtonElement, NoEvents, Components.IonFabButton>({
  tagName: 'ion-fab-button',
  elementClass: IonFabButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineFabButton,
});
