import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
// eslint-disable-next-line no-restricted-imports -- the one place that takes it, its element defined beside it
import { IonModal } from '@ionic/react';

// @ionic/react's own definition of the element is left out of the build (vite.config.ts): the
// element comes with the screens that show a modal, defined here.
defineCustomElement();

/** Ionic's inline modal, as @ionic/react draws it, its element loaded with the screens that show it. */
export { IonModal };
