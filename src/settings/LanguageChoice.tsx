import { IonItem, IonRadio, IonRadioGroup } from '@ionic/react';
import { useEffect } from 'react';
import { fetchSpanishTable } from './spanishTable';
import type { LanguageCode } from './textTables';

/** The two display languages, labelled in their own language on every screen. */
const LANGUAGE_CHOICES: ReadonlyArray<{ code: LanguageCode; label: string; lang: string }> = [
  { code: 'en', label: 'English', lang: 'en' },
  { code: 'sp', label: 'En Español', lang: 'es' },
];

/** The single choice of "English" and "En Español", showing `value` as chosen. */
export function LanguageChoice({
  value,
  onChoose,
  labelledBy,
  label,
}: {
  value: string;
  onChoose: (code: string) => void;
  labelledBy?: string;
  label?: string;
}) {
  // Where the language is chosen, the Spanish table is fetched before the choice, so the switch is at once.
  useEffect(() => {
    fetchSpanishTable().catch(() => undefined);
  }, []);
  return (
    <IonRadioGroup value={value} aria-labelledby={labelledBy} aria-label={label} onIonChange={(event) => onChoose(String(event.detail.value))}>
      {LANGUAGE_CHOICES.map((choice) => (
        <IonItem key={choice.code}>
          <IonRadio value={choice.code} lang={choice.lang}>
            {choice.label}
          </IonRadio>
        </IonItem>
      ))}
    </IonRadioGroup>
  );
}
