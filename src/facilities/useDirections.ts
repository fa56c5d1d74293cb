import { useCallback, useRef, useState } from 'react';
import type { FacilityFeature } from '../contracts/facilityFeatures';
import { useMounted } from '../core/views/kit/useMounted';
import { log } from '../platform/log';
import { generateMapDirectionsUrl } from './directions';

/**
 * Directions one request at a time: a tap while the position is being found does nothing (a
 * double tap would open two maps), and `locating` tells the buttons to say so.
 */
export function useDirections(onMessage: (messageKey: string) => void): { locating: boolean; requestDirections: (feature: FacilityFeature) => void } {
  const mounted = useMounted();
  const [locating, setLocating] = useState(false);
  // A second tap can come before the state of the first has been drawn.
  const busy = useRef(false);
  const requestDirections = useCallback(
    (feature: FacilityFeature) => {
      if (busy.current) return;
      busy.current = true;
      setLocating(true);
      void generateMapDirectionsUrl(feature)
        .then(
          (messageKey) => {
            if (messageKey !== undefined && mounted()) onMessage(messageKey);
          },
          (failure: unknown) => log('Opening the directions failed:', failure),
        )
        .finally(() => {
          busy.current = false;
          if (mounted()) setLocating(false);
        });
    },
    [mounted, onMessage],
  );
  return { locating, requestDirections };
}
