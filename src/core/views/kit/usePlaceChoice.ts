import { useEffect, useRef, useState } from 'react';
import type { PlaceMatch } from '../../../contracts/alertService';
import { log } from '../../../platform/log';
import { useMounted } from './useMounted';

/**
 * `refused`: the match was not taken, and nothing changes on the screen. `full`: no further place
 * can be added; nothing was sent.
 */
type PlaceChoiceOutcome = 'answered' | 'failed' | 'refused' | 'full';

export interface PlaceChoiceRules {
  /** A match whose zone already delivers alerts: it is shown as chosen, with the notice, and not taken. */
  isDuplicate: (match: PlaceMatch) => Promise<boolean>;
  showDuplicate: (match: PlaceMatch) => void;
  /** The field's text once a match is taken. */
  label: (match: PlaceMatch) => string;
  /** Tells the back end; the answer decides. */
  submit: (match: PlaceMatch) => Promise<PlaceChoiceOutcome>;
  /** Reports an answered match (the operation has stored it), even when the user has left the screen meanwhile. */
  onAnswered: (match: PlaceMatch) => void;
  /** The add screen takes one match per visit; the main place screen one at a time. */
  onePerVisit: boolean;
}

/** What a place-choosing screen shows of a choice, and the choosing itself. */
export interface PlaceChoiceState {
  typedText: string;
  setTypedText: (text: string) => void;
  /** The user has changed the field on this visit: it keeps what they made of it, even empty. */
  edited: boolean;
  /** The match last tapped, whether or not it was taken. */
  chosen: PlaceMatch | undefined;
  /** The match the back end was told about: the one the preferences button may open. */
  accepted: PlaceMatch | undefined;
  busy: boolean;
  failed: boolean;
  /** The match was refused because no further place can be added. */
  full: boolean;
  choose: (match: PlaceMatch) => Promise<void>;
}

/**
 * Where a choice stands: nothing under way, a tapped match being checked for a duplicate, its
 * subscription under way, or a match accepted.
 */
export type ChoiceStage = 'open' | 'checking' | 'subscribing' | 'accepted';

/**
 * A tap on a result is taken only while nothing is under way; with one match per visit not after
 * a match has been accepted either, so two quick taps add one place.
 */
export function takesTap(stage: ChoiceStage, onePerVisit: boolean): boolean {
  return stage === 'open' || (stage === 'accepted' && !onePerVisit);
}

export function usePlaceChoice(rules: PlaceChoiceRules): PlaceChoiceState {
  const mounted = useMounted();
  const latest = useRef(rules);
  useEffect(() => {
    latest.current = rules;
  });
  // Read at every tap before any wait: the state of the last draw would let a second quick tap in.
  const stage = useRef<ChoiceStage>('open');
  const [typedText, setTypedText] = useState('');
  const [edited, setEdited] = useState(false);
  const [chosen, setChosen] = useState<PlaceMatch>();
  const [accepted, setAccepted] = useState<PlaceMatch>();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [full, setFull] = useState(false);

  const choose = async (match: PlaceMatch) => {
    const current = latest.current;
    const before = stage.current;
    if (!takesTap(before, current.onePerVisit)) return;
    stage.current = 'checking';
    let duplicate: boolean;
    try {
      duplicate = await current.isDuplicate(match);
    } catch (failure) {
      stage.current = before;
      throw failure;
    }
    if (duplicate) {
      stage.current = before;
      setChosen(match);
      current.showDuplicate(match);
      return;
    }
    stage.current = 'subscribing';
    setTypedText(current.label(match));
    setEdited(true);
    setChosen(match);
    setAccepted(undefined);
    setFailed(false);
    setFull(false);
    setBusy(true);
    const outcome = await current.submit(match).catch((failure: unknown): PlaceChoiceOutcome => {
      log('Subscription failed:', failure);
      return 'failed';
    });
    if (outcome === 'answered') current.onAnswered(match);
    stage.current = outcome === 'answered' ? 'accepted' : before;
    if (!mounted()) return;
    setBusy(false);
    if (outcome === 'answered') setAccepted(match);
    else if (outcome === 'failed') setFailed(true);
    else if (outcome === 'full') setFull(true);
    // A refused match leaves the screen as it was before the tap.
    else setChosen(undefined);
  };

  return {
    typedText,
    setTypedText: (text) => {
      setTypedText(text);
      setEdited(true);
    },
    edited,
    chosen,
    accepted,
    busy,
    failed,
    full,
    choose,
  };
}
