import { IonIcon, IonItem, IonLabel } from '@ionic/react';

interface ContactLinkEntryProps {
  icon: string;
  /** The icon's name for screen readers ("call", "mail", "email"). */
  iconLabel: string;
  href: string;
  text: string;
  /** A tap anywhere on the entry, the link included. */
  onTap?: () => void;
}

/** A telephone or mail entry: its link is left to the system (dialler, mail app), as the link rule says of "nonInAppBrows". */
export function ContactLinkEntry({ icon, iconLabel, href, text, onTap }: ContactLinkEntryProps) {
  return (
    <IonItem className="contact-link-entry" onClick={onTap}>
      <IonIcon slot="start" icon={icon} role="img" aria-label={iconLabel} />
      <IonLabel>
        <a id="nonInAppBrows" href={href}>
          {text}
        </a>
      </IonLabel>
    </IonItem>
  );
}
