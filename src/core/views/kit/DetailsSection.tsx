import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import './kit.css';

/**
 * A titled part of a details screen: a heading led by its icon (named for screen readers by
 * `iconLabel`), then the part's content. The heading's line and icon take the colour in
 * `--details-section-accent` (the primary colour by default).
 */
export function DetailsSection({
  icon,
  iconLabel,
  title,
  className,
  children,
}: {
  icon: string;
  iconLabel: string;
  title: ReactNode;
  className?: string;
  children: ReactNode;
}) {
  return (
    <section className={className ? `${className} details-section` : 'details-section'}>
      <h3 className="details-section__title">
        <IonIcon icon={icon} role="img" aria-label={iconLabel} />
        {title}
      </h3>
      {children}
    </section>
  );
}
