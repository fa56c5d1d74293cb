import type { FacilityKind } from '../../contracts/facilityFeatures';
import { paths } from '../../core/navigation/routes';

/** The facility list of a kind, under the facility route. */
export function facilityListPath(kind: FacilityKind): string {
  return `${paths.drc()}/${kind === 'RecoveryCenter' ? 'recovery_centers' : 'emergency_shelters'}`;
}
