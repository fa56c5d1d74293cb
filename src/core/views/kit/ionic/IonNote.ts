import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonNote as IonNoteElement } from '@ionic/core/components/ion-note.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's note, built as @ionic/react builds it, in the chunks of the screens that draw it. */
export const IonNote = createComponent<IonNoteElement, NonNullable<unknown>, Components.IonNote>({
  tagName: 'ion-note',
  elementClass: IonNoteElement,
  react: React,
  events: {},
  defineCustomElement,
});
