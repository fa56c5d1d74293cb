import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonPage, IonRadio, IonRadioGroup, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { arrowBack, locationOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { PlaceLookup } from '../alerts/places/PlaceLookup';
import { sendSubscription } from '../alerts/places/placeManagement';
import type { PlaceMatch } from '../contracts/alertService';
import { AnalyticsLogger } from '../core/analytics/AnalyticsLogger';
import { useAppRouter } from '../core/navigation/appRouter';
import { useHardwareBack } from '../core/navigation/backButton';
import { paths } from '../core/navigation/routes';
import { connectView } from '../core/store/connectView';
import { setData, setHasSeenOnboarding, setLanguage, setLocation, setUsername } from '../core/store/creators';
import { readLocationLoad } from '../core/store/locationLoad';
import { settle } from '../core/store/settle';
import type { AppState } from '../core/store/state';
import { useDeviceInfo } from '../core/useDeviceInfo';
import { AppRouterLink } from '../core/views/kit/AppRouterLink';
import { FeedDownView } from '../core/views/kit/FeedDownView';
import { useMounted } from '../core/views/kit/useMounted';
import { log } from '../platform/log';
import { changeMainLocation, overwriteLocations, readAlertLocationsData } from '../storage/alertPlaces';
import { placeColumns } from '../storage/placeMatch';
import type { AlertLocation } from '../storage/rows';
import { LanguageChoice } from './LanguageChoice';
import {
  allowsSwipe,
  codesForChosenPlace,
  languageOrDefault,
  NOTHING,
  offersNoneOfTheAbove,
  onboardingEvents,
  prefillTextOf,
  SLIDE,
  storedPlaceLabel,
  zonesForOnboardingPlace,
  zonesForOnboardingStoredPlaces,
  type PlaceSelection,
} from './onboardingRules';
import { limitName, NAME_LIMIT } from './settingsRows';
import { WebNotificationsPrompt } from './WebNotificationsPrompt';
import 'swiper/css';
import './onboarding.css';

interface OnboardingProps {
  storedPlaces: AlertLocation[];
  mainLocation: AlertLocation | undefined;
  deviceIdentifier: string;
  language: string;
}

const NONE_VALUE = 'none';

/** The first-run flow: language, name, main place, and the notice for a user who chose no place. */
function OnboardingView({ storedPlaces, mainLocation, deviceIdentifier, language }: OnboardingProps) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  const store = useStore<AppState>();
  const swiper = useRef<SwiperInstance | null>(null);
  const [slide, setSlide] = useState<number>(SLIDE.language);
  const [shown, setShown] = useState(true);

  const [languageChoice, setLanguageChoice] = useState(() => languageOrDefault(language));
  const languageTouched = useRef(false);
  const [nameText, setNameText] = useState('');
  const [selection, setSelection] = useState<PlaceSelection>(NOTHING);
  const [placeText, setPlaceText] = useState('');
  const [prefillText, setPrefillText] = useState(() => (readLocationLoad(store) ? '' : prefillTextOf(storedPlaces)));
  const [fieldText, setFieldText] = useState('set');
  const [subscribing, setSubscribing] = useState(false);
  const [subscriptionFailed, setSubscriptionFailed] = useState(false);
  /** A button's work is under way: a second quick tap must not save twice or skip a slide. */
  const pressing = useRef(false);
  const mounted = useMounted();

  const count = storedPlaces.length;
  // A browser asks for the notification permission only from a tap: the place slide offers one.
  const onWeb = useDeviceInfo()?.platform === 'web';
  const locationLoad = readLocationLoad(store);

  // Entry: the stored places as the database holds them now.
  useEffect(() => {
    readAlertLocationsData().then(
      (data) => {
        store.dispatch(setData(data));
        if (mounted() && !readLocationLoad(store)) setPrefillText((shown) => shown || prefillTextOf(data.locations));
      },
      (failure: unknown) => log('Reading the places failed:', failure),
    );
  }, [store, mounted]);

  // Until the user picks one, the choice follows the stored language (the settings may load late).
  useEffect(() => {
    if (languageTouched.current) return;
    const code = languageOrDefault(language);
    setLanguageChoice(code);
    void i18n.changeLanguage(code);
  }, [language, i18n]);

  const perform = (work: () => Promise<void>) => {
    if (pressing.current) return;
    pressing.current = true;
    work()
      .catch((failure: unknown) => log('Onboarding step failed:', failure))
      .finally(() => {
        pressing.current = false;
      });
  };

  const markSeen = async () => {
    try {
      await settle(store, setHasSeenOnboarding(true));
    } catch (failure) {
      log('Saving the onboarding flag failed:', failure);
    }
  };

  const goToSlide = async (direction: 'next' | 'previous') => {
    await markSeen();
    if (direction === 'next') swiper.current?.slideNext();
    else swiper.current?.slidePrev();
  };

  useIonViewDidEnter(() => setShown(true));
  useIonViewWillLeave(() => setShown(false));
  useHardwareBack(shown, () => {
    // The first slide has nowhere to go back to; the press is used up either way.
    if (slide > SLIDE.language) void goToSlide('previous');
    return true;
  });

  const subscribeStoredPlaces = async () => {
    const outcome = await sendSubscription(zonesForOnboardingStoredPlaces(storedPlaces), '', deviceIdentifier, { withTimeouts: false });
    if (outcome === 'failed') log('The stored places were not subscribed');
  };

  const subscribeNewPlace = async (match: PlaceMatch) => {
    const codes = codesForChosenPlace(storedPlaces, mainLocation);
    const outcome = await sendSubscription(zonesForOnboardingPlace(match, codes), '', deviceIdentifier, { withTimeouts: true });
    if (!mounted()) return;
    setSubscribing(false);
    setSubscriptionFailed(outcome === 'failed');
  };

  const firstStored = () => storedPlaces[0];

  const applyStoredMainPlace = async () => {
    if (fieldText === '') await overwriteLocations([]);
    else if (selection.kind === 'match') await overwriteLocations(selection.match);
    else await changeMainLocation(firstStored());
  };

  const saveOnboardingStep = async () => {
    setSubscribing(false);
    await markSeen();
    await settle(store, setUsername(nameText));
    if (count === 0) {
      await settle(store, setLocation(selection.kind === 'match' ? selection.match : []));
    } else if (count === 1) {
      await applyStoredMainPlace();
    } else {
      if (selection.kind === 'nothing') await changeMainLocation(firstStored());
      await subscribeStoredPlaces();
    }
    await settle(store, setLanguage(languageChoice));
    for (const event of onboardingEvents(languageChoice, nameText, selection)) AnalyticsLogger.recordEvent(event);
  };

  const showWhatsNew = () => router.push(paths.whatsNew(), 'forward', 'replace');

  const finishOnboarding = async () => {
    await markSeen();
    if (count === 1) {
      await applyStoredMainPlace();
    } else if (count >= 2 && selection.kind !== 'none') {
      await changeMainLocation(selection.kind === 'stored' ? selection.place : firstStored());
      await subscribeStoredPlaces();
    }
    if (selection.kind === 'none') {
      await overwriteLocations([]);
      swiper.current?.slideTo(SLIDE.noPlace);
      return;
    }
    showWhatsNew();
  };

  const choosePlace = (match: PlaceMatch) => {
    const { name, state } = placeColumns(match);
    setPlaceText(`${name}, ${state}`);
    setSelection({ kind: 'match', match });
    setSubscriptionFailed(false);
    setSubscribing(true);
    subscribeNewPlace(match).catch((failure: unknown) => log('Subscribing the place failed:', failure));
  };

  const chooseStored = (value: string) => {
    if (value === NONE_VALUE) {
      setSelection({ kind: 'none' });
      return;
    }
    const place = storedPlaces.find((stored) => String(stored.id) === value);
    if (!place) return;
    setSelection({ kind: 'stored', place });
    changeMainLocation(place).catch((failure: unknown) => log('Changing the main place failed:', failure));
  };

  const chooseLanguage = (code: string) => {
    languageTouched.current = true;
    const chosen = languageOrDefault(code);
    setLanguageChoice(chosen);
    void i18n.changeLanguage(chosen);
  };

  const next = () =>
    perform(async () => {
      await saveOnboardingStep();
      await goToSlide('next');
    });
  const skip = () =>
    perform(async () => {
      await saveOnboardingStep();
      await finishOnboarding();
    });
  const back = () => perform(() => goToSlide('previous'));
  const nextFromPlace = skip;
  const nextFromNoPlace = () =>
    perform(async () => {
      await saveOnboardingStep();
      showWhatsNew();
    });

  const disclaimer = (
    <p className="onboarding__disclaimer">
      {t('onboarding_disclaimer')}
      <AppRouterLink to={paths.privacyAndTerms()}>{t('learn_more')}</AppRouterLink>
    </p>
  );

  const selectedStoredValue = selection.kind === 'stored' ? String(selection.place.id) : selection.kind === 'none' ? NONE_VALUE : undefined;

  return (
    <IonPage>
      <IonContent scrollY={false} className="onboarding">
        <Swiper
          className="onboarding__slides"
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onSlideChange={(instance) => {
            instance.allowTouchMove = allowsSwipe(instance.activeIndex);
            setSlide(instance.activeIndex);
          }}
        >
          <SwiperSlide>
            <Slide active={slide === SLIDE.language} footer={<StepButtons onNext={next} onSkip={skip} />}>
              <h1>{t('hello_and_welcome')}</h1>
              <p>{t('new_and_improved')}</p>
              <p id="onboarding-language-label" className="onboarding__label">
                {t('language_preference')}
              </p>
              <LanguageChoice value={i18n.language} labelledBy="onboarding-language-label" onChoose={chooseLanguage} />
            </Slide>
          </SwiperSlide>
          <SwiperSlide>
            <Slide
              active={slide === SLIDE.name}
              onBack={back}
              footer={
                <>
                  <StepButtons onNext={next} onSkip={skip} />
                  {disclaimer}
                </>
              }
            >
              <h1>{t('what_is_your_name')}</h1>
              <p>{t('share_your_name')}</p>
              <NameField value={nameText} onChange={setNameText} label={t('enter_your_name')} />
            </Slide>
          </SwiperSlide>
          <SwiperSlide>
            <Slide
              active={slide === SLIDE.place}
              onBack={back}
              footer={
                <>
                  <StepButtons onNext={nextFromPlace} />
                  {disclaimer}
                </>
              }
            >
              <h1>{t('what_is_your_location')}</h1>
              <p>{t('we_ask_for_zip_code')}</p>
              {count < 2 ? (
                <>
                  <PlaceLookup
                    text={locationLoad ? placeText : prefillText}
                    capitalize
                    busy={subscribing}
                    onTextChange={(text) => {
                      setFieldText(text);
                      setPlaceText(text);
                    }}
                    onChoose={choosePlace}
                  />
                  {subscriptionFailed && <FeedDownView />}
                </>
              ) : (
                <IonRadioGroup
                  value={selectedStoredValue}
                  aria-label={t('what_is_your_location')}
                  onIonChange={(event) => chooseStored(String(event.detail.value))}
                >
                  {storedPlaces.map((place) => (
                    <IonItem key={place.id}>
                      <IonRadio value={String(place.id)}>{place.name ? storedPlaceLabel(place) : t('add_location')}</IonRadio>
                    </IonItem>
                  ))}
                  {offersNoneOfTheAbove(count) && (
                    <IonItem>
                      <IonRadio value={NONE_VALUE}>({t('none_of_the_above')})</IonRadio>
                    </IonItem>
                  )}
                </IonRadioGroup>
              )}
              {onWeb && <WebNotificationsPrompt intro={t('we_would_like_to_send_notifications')} />}
            </Slide>
          </SwiperSlide>
          <SwiperSlide>
            <Slide
              active={slide === SLIDE.noPlace}
              onBack={back}
              footer={
                <>
                  <StepButtons onNext={nextFromNoPlace} />
                  {disclaimer}
                </>
              }
            >
              <h1>{t('what_is_your_location')}</h1>
              <IonIcon className="onboarding__no-place-icon" icon={locationOutline} role="img" aria-label="add location icon" />
              <h2>{t('no_worries')}</h2>
              <p>{t('add_main_location_later')}</p>
            </Slide>
          </SwiperSlide>
        </Swiper>
      </IonContent>
    </IonPage>
  );
}

function StepButtons({ onNext, onSkip }: { onNext: () => void; onSkip?: () => void }) {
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
function Slide({ active, onBack, footer, children }: { active: boolean; onBack?: () => void; footer: ReactNode; children: ReactNode }) {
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

function NameField({ value, onChange, label }: { value: string; onChange: (text: string) => void; label: string }) {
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

export const OnboardingPage = connectView<object, OnboardingProps>({
  mapStateToProps: (state) => ({
    storedPlaces: state.alertlocations.locations,
    mainLocation: state.alertlocations.mainLocation,
    deviceIdentifier: state.user.deviceIdentifier,
    language: state.user.language,
  }),
  component: OnboardingView,
});
