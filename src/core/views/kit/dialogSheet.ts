/**
 * The full-screen form of a queued dialog: a modal page with a heading, paragraphs and buttons,
 * for a warning that must not be missed. Built as plain elements (the queue lives outside React);
 * outside markup goes through the one sanitiser.
 */
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModalElement } from '@ionic/core/components/ion-modal.js';
import type { DialogRequest } from './dialogs';
import { sanitizeHtml } from './SafeHtml';
import './dialogSheet.css';

export async function createSheet(
  request: DialogRequest<string>,
  sheet: NonNullable<DialogRequest<string>['sheet']>,
  choose: (role: string) => void,
): Promise<HTMLIonModalElement> {
  defineModalElement();
  const body = document.createElement('div');
  body.className = 'dialog-sheet ion-page';
  const content = document.createElement('div');
  content.className = 'dialog-sheet__content';
  const heading = document.createElement('h1');
  heading.className = 'dialog-sheet__heading';
  heading.textContent = request.header ?? '';
  content.append(heading);
  for (const paragraph of sheet.paragraphs) {
    const element = document.createElement('p');
    element.className = `dialog-sheet__text ${paragraph.className ?? ''}`.trim();
    if (paragraph.html !== undefined) element.innerHTML = sanitizeHtml(paragraph.html);
    else element.textContent = paragraph.text ?? '';
    content.append(element);
  }
  const actions = document.createElement('div');
  actions.className = 'dialog-sheet__actions';
  for (const button of request.buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.className = button.primary ? 'dialog-sheet__button dialog-sheet__button--primary' : 'dialog-sheet__button';
    element.textContent = button.text;
    element.addEventListener('click', () => choose(button.role));
    actions.append(element);
  }
  content.append(actions);
  body.append(content);
  const modal = await modalController.create({
    component: body,
    cssClass: ['dialog-sheet-modal', ...(request.cssClass ? [request.cssClass] : [])],
    backdropDismiss: false,
    // Ionic hands these to its dialog element inside the modal (a name by reference cannot reach it there).
    htmlAttributes: { role: 'alertdialog', 'aria-label': request.header ?? '' },
  });
  // The body is plain elements, there already: the two frames Ionic waits for a framework to draw
  // a modal's content would only hold the warning back.
  modal.keepContentsMounted = true;
  return modal;
}
