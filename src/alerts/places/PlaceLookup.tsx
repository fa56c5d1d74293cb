import { IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import type { PlaceMatch } from '../../contracts/alertService';
import { setLocationLoad } from '../../core/store/locationLoad';
import type { AppState } from '../../core/store/state';
import { IonInput } from '../../core/views/kit/ionic/IonInput';
import { log } from '../../platform/log';
import { AlertServiceClient } from '../../services/AlertServiceClient';
import { isLookedUp, LOOKUP_BUSY_AFTER_MS, matchesAfterAnswer, matchesAfterChange, matchesAfterFailure, matchKey, matchLines } from './placeLookupRules';
import './PlaceLookup.css';

export interface PlaceLookupProps {
  /** What the field shows (the stored place, the typed text or the chosen match's label). */
  text: string;
  /** Every change of the field's text, after the typing flag has been set. */
  onTextChange: (text: string) => void;
  /** A tap on a result row. */
  onChoose: (match: PlaceMatch) => void;
  /** Capitalise the first letter of sentences. */
  capitalize?: boolean;
  /** A subscription for the chosen place is under way. */
  busy?: boolean;
  /** What the screen says about the chosen place (its subscription failed), shown with the spinner. */
  notice?: ReactNode;
}

/**
 * The city or ZIP code field with its result rows: from the fourth character every change asks
 * the back end, and the rows show only the answer to the text now in the field. A failed lookup
 * says nothing; a lookup that takes more than a moment shows a spinner in the field. The spinner of
 * a subscription under way and the screen's notice stand right under the field, above the rows:
 * below a long list of rows nobody would see them.
 */
export function PlaceLookup({ text, onTextChange, onChoose, capitalize = false, busy = false, notice }: PlaceLookupProps) {
  const { t } = useTranslation();
  const store = useStore<AppState>();
  const [matches, setMatches] = useState<readonly PlaceMatch[]>([]);
  const [searching, setSearching] = useState(false);
  const current = useRef(text);
  const searchingTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  const outcome = useRef<HTMLDivElement>(null);
  const hasNotice = Boolean(notice);
  // A row tapped far down a long list would leave the spinner and the notice above the view.
  useEffect(() => {
    if (busy || hasNotice) outcome.current?.scrollIntoView({ block: 'nearest' });
  }, [busy, hasNotice]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(searchingTimer.current);
    };
  }, []);

  const changed = (typed: string) => {
    current.current = typed;
    setLocationLoad(store, true);
    onTextChange(typed);
    setMatches((shown) => matchesAfterChange(typed, shown));
    clearTimeout(searchingTimer.current);
    setSearching(false);
    if (!isLookedUp(typed)) return;
    searchingTimer.current = setTimeout(() => {
      if (mounted.current && current.current === typed) setSearching(true);
    }, LOOKUP_BUSY_AFTER_MS);
    const answered = (update: (shown: readonly PlaceMatch[]) => readonly PlaceMatch[]) => {
      if (!mounted.current) return;
      setMatches(update);
      if (current.current !== typed) return;
      clearTimeout(searchingTimer.current);
      setSearching(false);
    };
    AlertServiceClient.lookupPlaces(typed).then(
      (answer) => answered((shown) => matchesAfterAnswer(current.current, typed, answer, shown)),
      (failure: unknown) => {
        log('Place lookup failed:', failure);
        answered((shown) => matchesAfterFailure(current.current, typed, shown));
      },
    );
  };

  return (
    <div className="place-lookup" aria-busy={searching}>
      <IonItem lines="full">
        <IonIcon slot="start" icon={search} aria-label="Search" role="img" />
        <IonInput
          label={t('enter_your_zipcode')}
          labelPlacement="floating"
          value={text}
          spellcheck={false}
          minlength={4}
          autocapitalize={capitalize ? 'sentences' : 'off'}
          onIonInput={(event) => changed(String(event.detail.value ?? ''))}
        />
        {searching && <IonSpinner slot="end" name="crescent" className="place-lookup__searching" role="progressbar" aria-label={t('place_lookup_searching')} />}
      </IonItem>
      <div ref={outcome}>
        {busy && (
          <div className="place-lookup__spinner">
            <IonSpinner name="lines" role="progressbar" aria-label="Loading" />
          </div>
        )}
        {notice}
      </div>
      {matches.length > 0 && (
        <IonList className="place-lookup__results" aria-label={t('enter_your_zipcode')} aria-busy={searching}>
          {matches.map((match, index) => {
            const lines = matchLines(match);
            return (
              <IonItem key={matchKey(match, index)} button detail={false} onClick={() => onChoose(match)} className="place-lookup__row">
                <IonLabel>
                  <h2>{lines.first}</h2>
                  <p>{lines.second}</p>
                </IonLabel>
              </IonItem>
            );
          })}
        </IonList>
      )}
    </div>
  );
}
