import type { Components, DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core/components';
import { IonDatetime as IonDatetimeElement, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

type ChangeEvent = EventName<IonDatetimeCustomEvent<DatetimeChangeEventDetail>>;

/**
 * Ionic's calendar, wrapped here as "@ionic/react" wraps it, not taken from
 * there: that package is one module, so every component a page takes from it
 * is in the start-up bundle with all it needs. From here it comes with the
 * pages that show a date picker.
 */
export const IonDatetime = createComponent<IonDatetimeElement, { onIonChange: ChangeEvent }, Components.IonDatetime>({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonChange: 'ionChange' as ChangeEvent },
  defineCustomElement,
});
