import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonCardTitle as IonCardTitleElement } from '@ionic/core/components/ion-card-title.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's card title, built as @ionic/react builds it, in the chunks of the screens that draw it. */
export const IonCardTitle = createComponent<IonCardTitleElement, NonNullable<unknown>, Components.IonCardTitle>({
  tagName: 'ion-card-title',
  elementClass: IonCardTitleElement,
  react: React,
  events: {},
  defineCustomElement,
});
