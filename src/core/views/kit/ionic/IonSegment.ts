import type { IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSegment as IonSegmentElement } from '@ionic/core/components/ion-segment.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

type IonSegmentEvents = { onIonChange: EventName<IonSegmentCustomEvent<SegmentChangeEventDetail>> };

/** Ionic's segmented switch, built as @ionic/react builds it, in the chunks of the screens that draw it. */
export const IonSegment = createComponent<IonSegmentElement, IonSegmentEvents, Components.IonSegment>({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  react: React,
  // The names are @lit/react's branded strings, which carry the event's type.
  events: { onIonChange: 'ionChange' as IonSegmentEvents['onIonChange'] },
  defineCustomElement,
});
