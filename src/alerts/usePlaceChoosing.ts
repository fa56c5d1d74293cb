import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { PlaceMatch } from '../contracts/alertService';
import { setLocationLoad } from '../core/store/locationLoad';
import type { AppState } from '../core/store/state';
import { log } from '../platform/log';
import { isDuplicateMatch, matchLabel, type AddPlaceOutcome, type MainPlaceOutcome } from './placeManagement';
import { useDuplicateNotice } from './PlaceScreenParts';
import { continuesPlaceVisit, takesTap, type ChoiceStage } from './placeScreenRules';
import { usePageLeft } from './usePageLeft';

export interface PlaceChoosingOptions {
  /** Whether the main place's zone makes a match a duplicate. */
  mainCounts: boolean;
  /** The add screen takes one match per visit; the main place screen one at a time. */
  onePerVisit: boolean;
  /** Tells the back end about the match. */
  subscribe: (match: PlaceMatch) => Promise<AddPlaceOutcome | MainPlaceOutcome>;
  /** Stores a match the back end has answered for, even after the screen was left. */
  storeAnswered: (match: PlaceMatch) => void;
}

export interface PlaceChoosing {
  /** The text typed or the chosen match's label; `edited` once the user has changed the field. */
  typedText: string;
  edited: boolean;
  onTextChange: (text: string) => void;
  choose: (match: PlaceMatch) => Promise<void>;
  /** A tapped match that is not stored (a duplicate, failed, or still being subscribed). */
  tapped: PlaceMatch | undefined;
  accepted: PlaceMatch | undefined;
  busy: boolean;
  failed: boolean;
  /** Four further places are stored: the match was refused before anything was sent. */
  full: boolean;
}

/**
 * The choosing of a match on the main place and add place screens: the duplicate check, the
 * subscription with its spinner and outcome, and the typed text. Leaving the screen by any way
 * (header back, Close, the hardware back button, a swipe back) resets `locationLoad`.
 */
export function usePlaceChoosing(options: PlaceChoosingOptions): PlaceChoosing {
  const store = useStore<AppState>();
  const showDuplicate = useDuplicateNotice();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Read at every tap, before any wait: the state of the last draw could let a second quick tap in.
  const stage = useRef<ChoiceStage>('open');
  const [typedText, setTypedText] = useState('');
  const [edited, setEdited] = useState(false);
  const [tapped, setTapped] = useState<PlaceMatch>();
  const [accepted, setAccepted] = useState<PlaceMatch>();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [full, setFull] = useState(false);

  usePageLeft(() => setLocationLoad(store, false), continuesPlaceVisit);

  const choose = async (match: PlaceMatch) => {
    const { mainCounts, onePerVisit, subscribe, storeAnswered } = latest.current;
    const before = stage.current;
    if (!takesTap(before, onePerVisit)) return;
    stage.current = 'checking';
    try {
      if (await isDuplicateMatch(match, { mainCounts })) {
        stage.current = before;
        setTapped(match);
        showDuplicate(match);
        return;
      }
    } catch (failure) {
      stage.current = before;
      throw failure;
    }
    stage.current = 'subscribing';
    setTypedText(matchLabel(match));
    setEdited(true);
    setTapped(match);
    setAccepted(undefined);
    setFailed(false);
    setFull(false);
    setBusy(true);
    const outcome = await subscribe(match).catch((failure: unknown) => {
      log('Subscription failed:', failure);
      return 'failed' as const;
    });
    // The answer saves the place even when the user has left the screen meanwhile.
    if (outcome === 'answered') storeAnswered(match);
    stage.current = outcome === 'answered' ? 'accepted' : before;
    if (!mounted.current) return;
    setBusy(false);
    if (outcome === 'answered') {
      setAccepted(match);
      setTapped(undefined);
    } else if (outcome === 'refused') {
      setTapped(undefined);
    } else if (outcome === 'full') {
      setFull(true);
    } else {
      setFailed(true);
    }
  };

  return {
    typedText,
    edited,
    onTextChange: (text) => {
      setTypedText(text);
      setEdited(true);
    },
    choose,
    tapped,
    accepted,
    busy,
    failed,
    full,
  };
}
