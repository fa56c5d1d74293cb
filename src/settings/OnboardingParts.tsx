/*
 * Holds the building blocks of the onboarding slides: the slide shell, its buttons, the name
 * field, the disclaimer and the choice among stored places. None of them keeps state; values come
 * in as props and changes go out through callbacks, so the flow's hook stays in charge.
 */
import { IonButton, IonIcon, IonItem, IonRadio, IonRadioGroup } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { paths } from '../core/navigation/routes';
import { AppRouterLink } from '../core/views/kit/AppRouterLink';
import { IonInput } from '../core/views/kit/ionic/IonInput';
import type { AlertLocation } from '../storage/rows';
import { offersNoneOfTheAbove, storedPlaceLabel } from './onboardingRules';
import { limitName, NAME_LIMIT } from './settingsRows';
import { NONE_VALUE } from './useOnboardingSteps';

/**
 * Leaving out `onSkip` removes the skip button, which is how a slide makes its step one that
 * cannot be skipped here.
 */
export function StepButtons({ onNext, onSkip }: { onNext: () => void; onSkip?: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="onboarding__buttons">
      <IonButton expand="block" onClick={onNext}>
        {t('next')}
      </IonButton>
      {onSkip && (
        <IonButton expand="block" fill="clear" onClick={onSkip}>
          {t('skip')}
        </IonButton>
      )}
    </div>
  );
}

/** One slide: the back arrow (from the second on), its content and its footer. Hidden slides are inert. */
export function Slide({ active, onBack, footer, children }: { active: boolean; onBack?: () => void; footer: ReactNode; children: ReactNode }) {
  // The slides sit in the page side by side, so `inert` is needed to keep focus and taps away from
  // those out of view, and `aria-hidden` hides them from screen readers.
  return (
    <section className="onboarding__slide" inert={!active} aria-hidden={!active}>
      {onBack && (
        <IonButton fill="clear" className="onboarding__back" aria-label="Go back" onClick={onBack}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      )}
      <div className="onboarding__body">{children}</div>
      <footer className="onboarding__footer">{footer}</footer>
    </section>
  );
}

/**
 * The text passes `limitName` before `onChange`, in addition to the input's own `maxlength`; a
 * missing event value becomes the empty string.
 */
export function NameField({ value, onChange, label }: { value: string; onChange: (text: string) => void; label: string }) {
  return (
    <IonItem>
      <IonInput
        label={label}
        labelPlacement="floating"
        value={value}
        maxlength={NAME_LIMIT}
        spellcheck={false}
        autocapitalize="words"
        onIonInput={(event) => onChange(limitName(String(event.detail.value ?? '')))}
      />
    </IonItem>
  );
}

export function Disclaimer() {
  const { t } = useTranslation();
  return (
    <p className="onboarding__disclaimer">
      {t('onboarding_disclaimer')}
      <AppRouterLink to={paths.privacyAndTerms()}>{t('learn_more')}</AppRouterLink>
    </p>
  );
}

/** The choice of the main place among two or more stored places, with "none of the above" when allowed. */
export function StoredPlaceChoice({
  places,
  value,
  onChoose,
}: {
  /**
   * A place without a name is still listed and can be chosen, under the "add location" text.
   */
  places: readonly AlertLocation[];
  /**
   * Compared with the radio values as text, so a place with id 7 is chosen by "7", not by the
   * number. Undefined leaves every radio unchosen.
   */
  value: string | undefined;
  /**
   * Receives either a place id as text or `NONE_VALUE`, and the caller has to tell the two apart.
   */
  onChoose: (value: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <IonRadioGroup value={value} aria-label={t('what_is_your_location')} onIonChange={(event) => onChoose(String(event.detail.value))}>
      {places.map((place) => (
        <IonItem key={place.id}>
          <IonRadio value={String(place.id)}>{place.name ? storedPlaceLabel(place) : t('add_location')}</IonRadio>
        </IonItem>
      ))}
      {offersNoneOfTheAbove(places.length) && (
        <IonItem>
          <IonRadio value={NONE_VALUE}>({t('none_of_the_above')})</IonRadio>
        </IonItem>
      )}
    </IonRadioGroup>
  );
}
