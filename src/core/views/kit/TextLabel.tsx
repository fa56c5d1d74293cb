import { IonLabel } from '@ionic/react';
import type { ComponentProps, ReactNode } from 'react';

type TextLabelProps = Omit<ComponentProps<typeof IonLabel>, 'children'> & { children: ReactNode };

/**
 * An IonLabel with its text held in a span. Ionic's label emulates shadow DOM, and its
 * `textContent` setter, which React uses for an element whose only child is text, parses the text
 * as HTML and appends it to what is there: a feed title or place name would be drawn as markup,
 * and a changed text (another language) drawn after the old one.
 */
export function TextLabel({ children, ...props }: TextLabelProps) {
  return (
    <IonLabel {...props}>
      <span>{children}</span>
    </IonLabel>
  );
}
