/*
 * Ties one alert fetch controller to the life of the component: created and started on mount,
 * reporting into React state through `onChange`, disposed on unmount. Callers reach it through the
 * returned ref, which stays undefined until the mount effect has run.
 */
import { useEffect, useRef, useState } from 'react';
import { refreshAlerts } from '../../alerts/refreshAlerts';
import type { AlertLocationsData } from '../../storage/alerts';
import { createHomeAlertFetch, type HomeAlertFetch, type HomeAlertState } from './homeAlertFetch';

/** The main place's alert fetch: at creation, after the first news answer, on each pull. */
export function useHomeAlerts(deviceIdentifier: string, storeData: (data: AlertLocationsData) => void) {
  const latest = useRef({ deviceIdentifier, storeData });
  // Runs after every render, so the controller, built only once, still refreshes with the current
  // identifier and callback.
  useEffect(() => {
    latest.current = { deviceIdentifier, storeData };
  });
  const [state, setState] = useState<HomeAlertState>({ alertsLoaded: false, alertsError: undefined });
  const controller = useRef<HomeAlertFetch | undefined>(undefined);
  useEffect(() => {
    const created = createHomeAlertFetch({ refresh: () => refreshAlerts(latest.current.deviceIdentifier, latest.current.storeData), onChange: setState });
    controller.current = created;
    void created.fetch();
    return () => created.dispose();
  }, []);
  return { state, controller };
}
