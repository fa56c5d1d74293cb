import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonItemDivider as IonItemDividerElement } from '@ionic/core/components/ion-item-divider.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's list divider, built as @ionic/react builds it, in the chunks of the screens that draw it. */
export const IonItemDivider = createComponent<IonItemDividerElement, NonNullable<unknown>, Components.IonItemDivider>({
  tagName: 'ion-item-divider',
  elementClass: IonItemDividerElement,
  react: React,
  events: {},
  defineCustomElement,
});
