import { useEffect, useMemo, useState } from 'react';
import type { FacilityFeature, FacilityKind } from '../contracts/facilityFeatures';
import { useMounted } from '../core/views/kit/useMounted';
import { compareRecoveryCenters, compareShelters } from './facilityRules';
import type { FacilityTab } from './facilityScreenRules';
import { FacilityService, type OpenFacilitiesResult } from './lookup';

/** The list shows this long after the first query has settled. */
const LOADED_DELAY_MS = 250;

/**
 * The open facilities of both kinds as last fetched, asked for the shown kind at each change of
 * kind or tab; `features` are the shown kind's, in list order.
 */
export function useOpenFacilities(kind: FacilityKind, tab: FacilityTab) {
  const mounted = useMounted();
  const [collections, setCollections] = useState<Record<FacilityKind, FacilityFeature[]>>({ Shelter: [], RecoveryCenter: [] });
  const [loadFailure, setLoadFailure] = useState<OpenFacilitiesResult | undefined>();
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let timer: number | undefined;
    void FacilityService.fetchOpenFacilities(kind).then((result) => {
      if (!mounted()) return;
      if (result.ok) {
        setCollections((previous) => ({ ...previous, [kind]: result.collection.features }));
        // A loaded list must not stay behind the notice of an earlier failure.
        setLoadFailure(undefined);
      } else setLoadFailure(result);
      timer = window.setTimeout(() => {
        if (mounted()) setLoaded(true);
      }, LOADED_DELAY_MS);
    });
    return () => window.clearTimeout(timer);
  }, [kind, tab, mounted]);

  const features = useMemo(() => {
    const sorted = [...collections[kind]];
    sorted.sort(kind === 'Shelter' ? compareShelters : compareRecoveryCenters);
    return sorted;
  }, [collections, kind]);
  return { collections, features, loadFailure, loaded };
}
