/*
 * Lays out the first-run flow as four swiper slides and leaves its decisions to
 * `useOnboardingSteps`. Store values go into the hook as props, and the current slide, the field
 * values and the handlers come out of it. The hook also gets the swiper instance and its slide
 * changes, which ties the buttons and the swiper to one position. `Slide` then makes everything
 * but the current slide inert.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import { PlaceLookup } from '../alerts/places/PlaceLookup';
import { connectView } from '../core/store/connectView';
import { useDeviceInfo } from '../core/useDeviceInfo';
import { FeedDownView } from '../core/views/kit/FeedDownView';
import { LanguageChoice } from './LanguageChoice';
import { Disclaimer, NameField, Slide, StepButtons, StoredPlaceChoice } from './OnboardingParts';
import { SLIDE } from './onboardingRules';
import { useOnboardingSteps, type OnboardingInput } from './useOnboardingSteps';
import { WebNotificationsPrompt } from './WebNotificationsPrompt';
import 'swiper/css';
import './onboarding.css';

/** The first-run flow: language, name, main place, and the notice for a user who chose no place. */
function OnboardingView(props: OnboardingInput) {
  // The language radio shows `i18n.language`, the language on display; the stored `language` prop
  // is only passed on to the hook.
  const { t, i18n } = useTranslation();
  const steps = useOnboardingSteps(props);
  // `next` and `skip` serve the language and name slides. The two place slides have their own next
  // handlers and no skip button, and `back` is shared by all slides but the first.
  const { slide, next, skip, back } = steps;
  // A browser asks for the notification permission only from a tap: the place slide offers one.
  const onWeb = useDeviceInfo()?.platform === 'web';

  // Each `Slide` compares `slide` with its own `SLIDE` constant, so a reordered slide needs its
  // constant to match, or the visible slide would not respond. The place slide has two forms: with
  // `steps.count` 0 or 1 it offers the lookup, with 2 or more the list of stored places. A failed
  // subscription puts its notice into the lookup. While the device information is still undefined,
  // `onWeb` is false and the web prompt stays out.
  return (
    <IonPage>
      <IonContent scrollY={false} className="onboarding">
        <Swiper className="onboarding__slides" onSwiper={steps.onSwiper} onSlideChange={steps.onSlideChange}>
          <SwiperSlide>
            <Slide active={slide === SLIDE.language} footer={<StepButtons onNext={next} onSkip={skip} />}>
              <h1>{t('hello_and_welcome')}</h1>
              <p>{t('new_and_improved')}</p>
              <p id="onboarding-language-label" className="onboarding__label">
                {t('language_preference')}
              </p>
              <LanguageChoice value={i18n.language} labelledBy="onboarding-language-label" onChoose={steps.chooseLanguage} />
            </Slide>
          </SwiperSlide>
          <SwiperSlide>
            <Slide
              active={slide === SLIDE.name}
              onBack={back}
              footer={
                <>
                  <StepButtons onNext={next} onSkip={skip} />
                  <Disclaimer />
                </>
              }
            >
              <h1>{t('what_is_your_name')}</h1>
              <p>{t('share_your_name')}</p>
              <NameField value={steps.nameText} onChange={steps.setNameText} label={t('enter_your_name')} />
            </Slide>
          </SwiperSlide>
          <SwiperSlide>
            <Slide
              active={slide === SLIDE.place}
              onBack={back}
              footer={
                <>
                  <StepButtons onNext={steps.nextFromPlace} />
                  <Disclaimer />
                </>
              }
            >
              <h1>{t('what_is_your_location')}</h1>
              <p>{t('we_ask_for_zip_code')}</p>
              {steps.count < 2 ? (
                <PlaceLookup
                  text={steps.placeLookupText}
                  capitalize
                  busy={steps.subscribing}
                  notice={steps.subscriptionFailed && <FeedDownView />}
                  onTextChange={steps.onPlaceTextChange}
                  onChoose={steps.choosePlace}
                />
              ) : (
                <StoredPlaceChoice places={props.storedPlaces} value={steps.selectedStoredValue} onChoose={steps.chooseStored} />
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
                  <StepButtons onNext={steps.nextFromNoPlace} />
                  <Disclaimer />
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

export const OnboardingPage = connectView({
  // `storedPlaces` is used twice: by the hook as input and by the view as the rows of
  // `StoredPlaceChoice`.
  mapStateToProps: (state) => ({
    storedPlaces: state.alertlocations.locations,
    mainLocation: state.alertlocations.mainLocation,
    deviceIdentifier: state.user.deviceIdentifier,
    language: state.user.language,
  }),
  component: OnboardingView,
});
