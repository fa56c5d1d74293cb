import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSegmentButton as IonSegmentButtonElement } from '@ionic/core/components/ion-segment-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's segment button, built as @ionic/react builds it, in the chunks of the screens that draw it. */
export const IonSegmentButton = createComponent<IonSegmentButtonElement, NonNullable<unknown>, Components.IonSegmentButton>({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
