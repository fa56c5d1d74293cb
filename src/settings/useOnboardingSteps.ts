/*
 * Holds the state behind the first-run slides and turns button presses into saves and slide moves.
 * A press goes through one guard that admits a single piece of work at a time, saves the choices,
 * and only then moves the swiper or leaves for the next screen. The swiper reports its position
 * back, and that report alone sets the current slide. Choosing a newly found place also starts its
 * subscription in the background, with flags for waiting and failure.
 */
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Swiper as SwiperInstance } from 'swiper';
import { sendSubscription } from '../alerts/places/placeManagement';
import type { PlaceMatch } from '../contracts/alertService';
import { useAppRouter } from '../core/navigation/appRouter';
import { useHardwareBack } from '../core/navigation/backButton';
import { paths } from '../core/navigation/routes';
import { setData } from '../core/store/creators';
import { readLocationLoad } from '../core/store/locationLoad';
import type { AppState } from '../core/store/state';
import { useMounted } from '../core/views/kit/useMounted';
import { log } from '../platform/log';
import { readAlertLocationsData } from '../storage/alerts';
import { placeColumns } from '../storage/placeMatch';
import { changeMainLocation } from '../storage/places';
import type { AlertLocation } from '../storage/rows';
import { allowsSwipe, codesForChosenPlace, NOTHING, prefillTextOf, SLIDE, zonesForOnboardingPlace, type PlaceSelection } from './onboardingRules';
import { finishOnboarding as finish, markSeen, saveOnboardingStep as saveStep } from './onboardingSave';
import { useOnboardingLanguage } from './useOnboardingLanguage';

/**
 * The stored places and main location may change between renders; the language is followed only
 * until the user picks one.
 */
export interface OnboardingInput {
  storedPlaces: AlertLocation[];
  mainLocation: AlertLocation | undefined;
  deviceIdentifier: string;
  language: string;
}

/** The radio value of "none of the above". */
export const NONE_VALUE = 'none';

/**
 * The first-run flow's state and steps: the slide shown, the choices made on each, and what Next,
 * Skip and Back save before they move on. The back button goes one slide back.
 */
export function useOnboardingSteps({ storedPlaces, mainLocation, deviceIdentifier, language }: OnboardingInput) {
  const { languageChoice, chooseLanguage } = useOnboardingLanguage(language);
  const router = useAppRouter();
  const store = useStore<AppState>();
  const swiper = useRef<SwiperInstance | null>(null);
  const [slide, setSlide] = useState<number>(SLIDE.language);
  const [shown, setShown] = useState(true);

  const [nameText, setNameText] = useState('');
  const [selection, setSelection] = useState<PlaceSelection>(NOTHING);
  const [placeText, setPlaceText] = useState('');
  // The initialiser runs on the first render only, so places that arrive later reach this text
  // through the entry effect.
  const [prefillText, setPrefillText] = useState(() => (readLocationLoad(store) ? '' : prefillTextOf(storedPlaces)));
  const [fieldText, setFieldText] = useState('set');
  const [subscribing, setSubscribing] = useState(false);
  const [subscriptionFailed, setSubscriptionFailed] = useState(false);
  /** A button's work is under way: a second quick tap must not save twice or skip a slide. */
  const pressing = useRef(false);
  const mounted = useMounted();

  const count = storedPlaces.length;
  const locationLoad = readLocationLoad(store);

  // Entry: the stored places as the database holds them now.
  useEffect(() => {
    readAlertLocationsData().then(
      (data) => {
        // The store outlives this view, so it takes the data even after unmounting; only the local
        // state below is guarded.
        store.dispatch(setData(data));
        // Inside the updater, shown is the previous prefill text, not the view's visibility. A
        // text already there is kept.
        if (mounted() && !readLocationLoad(store)) setPrefillText((shown) => shown || prefillTextOf(data.locations));
      },
      (failure: unknown) => log('Reading the places failed:', failure),
    );
  }, [store, mounted]);

  const perform = (work: () => Promise<void>) => {
    if (pressing.current) return;
    pressing.current = true;
    // The catch comes before the finally, so a failed step is logged and still frees the buttons
    // for another try.
    work()
      .catch((failure: unknown) => log('Onboarding step failed:', failure))
      .finally(() => {
        pressing.current = false;
      });
  };

  const goToSlide = async (direction: 'next' | 'previous') => {
    // Awaited first, so the slide does not move if this step fails.
    await markSeen(store);
    if (direction === 'next') swiper.current?.slideNext();
    else swiper.current?.slidePrev();
  };

  // Ionic can keep a page mounted after it is left, so visibility is tracked separately for the
  // back button.
  useIonViewDidEnter(() => setShown(true));
  useIonViewWillLeave(() => setShown(false));
  useHardwareBack(shown, () => {
    // The first slide has nowhere to go back to; the press is used up either way.
    if (slide > SLIDE.language) void goToSlide('previous');
    return true;
  });

  const subscribeNewPlace = async (match: PlaceMatch) => {
    const codes = codesForChosenPlace(storedPlaces, mainLocation);
    const outcome = await sendSubscription(zonesForOnboardingPlace(match, codes), '', deviceIdentifier, { withTimeouts: true });
    // The request may outlast the view, in which case its outcome is dropped.
    if (!mounted()) return;
    setSubscribing(false);
    setSubscriptionFailed(outcome === 'failed');
  };

  const showWhatsNew = () => router.push(paths.whatsNew(), 'forward', 'replace');
  // Collects the values of the render that created the pressed handler, so saving and finishing
  // within one press see the same choices.
  const choices = () => ({ storedPlaces, deviceIdentifier, nameText, languageChoice, selection, fieldText });
  const saveOnboardingStep = () => {
    // Ends the waiting display only; the request itself carries on.
    setSubscribing(false);
    return saveStep(store, choices());
  };
  const finishOnboarding = async () => {
    // Without a place the flow stays here and jumps to its own slide; otherwise it leaves,
    // replacing the current route.
    if ((await finish(store, choices())) === 'no-place') swiper.current?.slideTo(SLIDE.noPlace);
    else showWhatsNew();
  };

  const choosePlace = (match: PlaceMatch) => {
    const { name, state } = placeColumns(match);
    setPlaceText(`${name}, ${state}`);
    setSelection({ kind: 'match', match });
    setSubscriptionFailed(false);
    setSubscribing(true);
    subscribeNewPlace(match).catch((failure: unknown) => log('Subscribing the place failed:', failure));
  };

  // Radio values are strings, so ids are compared as text: id 7 matches "7". A value that matches
  // no stored place changes nothing.
  const chooseStored = (value: string) => {
    if (value === NONE_VALUE) {
      setSelection({ kind: 'none' });
      return;
    }
    const place = storedPlaces.find((stored) => String(stored.id) === value);
    if (!place) return;
    setSelection({ kind: 'stored', place });
    // Takes effect at once, without waiting for Next.
    changeMainLocation(place).catch((failure: unknown) => log('Changing the main place failed:', failure));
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
  // The place slide ends the flow, so its Next saves and finishes instead of moving one slide on.
  const nextFromPlace = skip;
  const nextFromNoPlace = () =>
    perform(async () => {
      await saveOnboardingStep();
      showWhatsNew();
    });

  // A newly found place, or no choice yet, gives undefined, so no stored option is selected.
  const selectedStoredValue = selection.kind === 'stored' ? String(selection.place.id) : selection.kind === 'none' ? NONE_VALUE : undefined;

  const onPlaceTextChange = (text: string) => {
    setFieldText(text);
    setPlaceText(text);
  };

  const onSwiper = (instance: SwiperInstance) => {
    swiper.current = instance;
  };
  const onSlideChange = (instance: SwiperInstance) => {
    // Swiping is allowed slide by slide, so it must be set again on each change.
    instance.allowTouchMove = allowsSwipe(instance.activeIndex);
    setSlide(instance.activeIndex);
  };

  return {
    onSwiper,
    onSlideChange,
    slide,
    count,
    nameText,
    setNameText,
    placeLookupText: locationLoad ? placeText : prefillText,
    subscribing,
    subscriptionFailed,
    onPlaceTextChange,
    choosePlace,
    chooseStored,
    chooseLanguage,
    selectedStoredValue,
    next,
    skip,
    back,
    nextFromPlace,
    nextFromNoPlace,
  };
}
