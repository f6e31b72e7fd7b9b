import type { Components, IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core/components';
import { IonSegmentButton as IonSegmentButtonElement, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonSegment as IonSegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

// Ionic's segmented control, wrapped here as "@ionic/react" wraps it, not
// taken from there: that package is one module, so every component a page
// takes from it is in the start-up bundle. From here it comes with the pages
// that show it.

type ChangeEvent = EventName<IonSegmentCustomEvent<SegmentChangeEventDetail>>;
type NoEvents = NonNullable<unknown>;

export const IonSegment = createComponent<IonSegmentElement, { onIonChange: ChangeEvent }, Components.IonSegment>({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  react: React,
  events: { onIonChange: 'ionChange' as ChangeEvent },
  defineCustomElement: defineSegment,
});

export const IonSegmentButton = createComponent<IonSegmentButtonElement, NoEvents, Components.IonSegmentButton>({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentButton,
});
