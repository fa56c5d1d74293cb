import { IonIcon } from '@ionic/react';
import { home } from 'ionicons/icons';
import { placeLabel } from './placeLabel';

interface LabelledPlace {
  name: string | null;
  state: string | null;
  is_main?: number | boolean | null;
}

/** The label of a place, after the home icon when it is the main place; nothing while there is no place. */
export function PlaceLabel({ place, iconClassName }: { place: LabelledPlace | undefined; iconClassName?: string }) {
  if (!place) return null;
  return (
    <>
      {Boolean(place.is_main) && <IonIcon icon={home} role="img" aria-label="Home" className={iconClassName} />}
      {placeLabel(place)}
    </>
  );
}
