import { ReservationWizard, SearchCenter } from '../models';

/** Where the centers are searched around: the request's care location, else the configured center. */
export function searchCenterOf(wizard: ReservationWizard | null | undefined, fallback: SearchCenter): SearchCenter {
  const address = wizard?.location?.locationAddress;
  const { latitude, longitude } = address ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : { latitude: fallback.latitude, longitude: fallback.longitude };
}
