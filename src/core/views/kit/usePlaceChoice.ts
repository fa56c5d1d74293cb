import { useState } from 'react';
import type { PlaceMatch } from '../../../contracts/alertService';
import { useMounted } from './useMounted';

/** `refused`: the match was not taken, and nothing changes on the screen. */
export type PlaceChoiceOutcome = 'answered' | 'failed' | 'refused';

export interface PlaceChoiceRules {
  /** A match whose zone already delivers alerts: it is shown as chosen, with the notice, and not taken. */
  isDuplicate: (match: PlaceMatch) => Promise<boolean>;
  showDuplicate: (match: PlaceMatch) => void;
  /** The field's text once a match is taken. */
  label: (match: PlaceMatch) => string;
  /** Tells the back end; the answer decides. */
  submit: (match: PlaceMatch) => Promise<PlaceChoiceOutcome>;
  /** Saves an answered match, even when the user has left the screen meanwhile. */
  onAnswered: (match: PlaceMatch) => void;
}

/** What a place-choosing screen shows of a choice, and the choosing itself. */
export interface PlaceChoiceState {
  typedText: string;
  setTypedText: (text: string) => void;
  /** The match last tapped, whether or not it was taken. */
  chosen: PlaceMatch | undefined;
  /** The match the back end was told about: the one the preferences button may open. */
  accepted: PlaceMatch | undefined;
  busy: boolean;
  failed: boolean;
  choose: (match: PlaceMatch) => Promise<void>;
}

export function usePlaceChoice(rules: PlaceChoiceRules): PlaceChoiceState {
  const mounted = useMounted();
  const [typedText, setTypedText] = useState('');
  const [chosen, setChosen] = useState<PlaceMatch>();
  const [accepted, setAccepted] = useState<PlaceMatch>();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const choose = async (match: PlaceMatch) => {
    if (await rules.isDuplicate(match)) {
      setChosen(match);
      rules.showDuplicate(match);
      return;
    }
    setTypedText(rules.label(match));
    setChosen(match);
    setAccepted(undefined);
    setFailed(false);
    setBusy(true);
    const outcome = await rules.submit(match);
    if (outcome === 'answered') rules.onAnswered(match);
    if (!mounted()) return;
    setBusy(false);
    if (outcome === 'answered') setAccepted(match);
    else if (outcome === 'failed') setFailed(true);
  };

  return { typedText, setTypedText, chosen, accepted, busy, failed, choose };
}
