/*
 * Draws labels inside a real Ionic app and reads back what the browser shows, first through
 * TextLabel, then through a bare IonLabel as the counter-proof. Root and container are module
 * variables renewed before each test. Two renders in a row, with the wait for Ionic only after
 * them, put a change of text ahead of the label's setup.
 */
import { IonApp, IonItem, IonLabel } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextLabel } from './TextLabel';

/**
 * Parsed as markup, this would leave `img`, `style` and `b` elements, which the tests count.
 */
const hostile = '<img src="https://track.example/t.png"><style>ion-tab-bar{display:none}</style><b>Austin</b>';

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * A second call updates the same root, so the label element stays and only its text changes.
 */
function render(children: React.ReactNode): void {
  act(() =>
    root.render(
      <IonApp>
        <IonItem>{children}</IonItem>
      </IonApp>,
    ),
  );
}

/** The label once Ionic has set it up. */
async function drawnLabel(): Promise<HTMLElement> {
  const label = container.querySelector('ion-label');
  if (!label) throw new Error('No label drawn');
  await expect.poll(() => label.classList.contains('hydrated')).toBe(true);
  return label;
}

describe('TextLabel', () => {
  it('shows outside text as text', async () => {
    render(<TextLabel>{hostile}</TextLabel>);
    const label = await drawnLabel();
    expect(label.querySelectorAll('img, style, b')).toHaveLength(0);
    expect(label.innerText).toBe(hostile);
  });

  it('shows a text changed before Ionic set the label up instead of the old one', async () => {
    render(<TextLabel>Home</TextLabel>);
    render(<TextLabel>Inicio</TextLabel>);
    expect((await drawnLabel()).innerText).toBe('Inicio');
  });

  it('is needed: a bare text child of IonLabel is parsed as markup, a changed text drawn after the old', async () => {
    // When Ionic mends its label this fails, and TextLabel with its lint rule can go.
    render(<IonLabel>{hostile}</IonLabel>);
    expect((await drawnLabel()).querySelectorAll('img, style, b').length).toBeGreaterThan(0);
    // An unmounted root cannot render again, so the second half needs a new one, which `afterEach`
    // then unmounts.
    act(() => root.unmount());
    root = createRoot(container);
    render(<IonLabel>{'Home'}</IonLabel>);
    render(<IonLabel>{'Inicio'}</IonLabel>);
    expect((await drawnLabel()).innerText).toBe('HomeInicio');
  });
});
