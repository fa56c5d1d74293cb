import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../platform/log';
import { getLocationById } from '../../storage/places';
import type { AlertLocationRow } from '../../storage/rows';
import { savePreferenceCodes } from './placeManagement';

export interface PlaceCodes {
  /** The stored place; undefined while the first read runs, null when there is no such place. */
  place: AlertLocationRow | null | undefined;
  /** The place's code list as last read or written. */
  codes: string;
  /** Reads the place again. */
  reload: () => void;
  /** Applies an edit to the current list, saves the whole list and reads it back. */
  edit: (change: (codes: string) => string) => void;
}

/**
 * A place's code list as the preference screens keep it. The database is the truth: every edit
 * is written and then read back, the read queued behind the write on the one connection. Each
 * write also records that the back end is behind, so that a change reaches it at the next start
 * if the app is closed before the preferences screen is left.
 */
export function usePlaceCodes(id: number | undefined): PlaceCodes {
  const [place, setPlace] = useState<AlertLocationRow | null | undefined>(undefined);
  const codes = useRef('');
  // Only the latest read may set the list: an older answer would undo a quicker second edit.
  const latestRead = useRef(0);

  const reload = useCallback(() => {
    const read = ++latestRead.current;
    if (id === undefined) return;
    getLocationById(id).then(
      (rows) => {
        if (read !== latestRead.current) return;
        const row = rows?.[0] ?? null;
        codes.current = row?.event_codes ?? '';
        setPlace(row);
      },
      (failure: unknown) => log('Reading the place failed:', failure),
    );
  }, [id]);

  const edit = useCallback(
    (change: (list: string) => string) => {
      if (id === undefined) return;
      const next = change(codes.current);
      codes.current = next;
      latestRead.current++;
      setPlace((current) => (current ? { ...current, event_codes: next } : current));
      savePreferenceCodes(id, next).catch((failure: unknown) => log('Saving the event codes failed:', failure));
      reload();
    },
    [id, reload],
  );

  useEffect(reload, [reload]);

  // A route without a valid id names no place.
  const shown = id === undefined ? null : place;
  return { place: shown, codes: shown?.event_codes ?? '', reload, edit };
}
