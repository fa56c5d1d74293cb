import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonCardHeader as IonCardHeaderElement } from '@ionic/core/components/ion-card-header.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's card header, built as @ionic/react builds it, in the chunks of the screens that draw it. */
export const IonCardHeader = createComponent<IonCardHeaderElement, NonNullable<unknown>, Components.IonCardHeader>({
  tagName: 'ion-card-header',
  elementClass: IonCardHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});
