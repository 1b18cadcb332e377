import { Observable, defer, map } from 'rxjs';
import { CacheOptions } from '../http/cache-options';
import { appendLocation, replaceLocation } from './care-profile-patches';
import { normalizeLocation, readLocation } from './location.normalizer';
import { Location, PreferredCenter } from './models';
import { ProfileCalls } from './profile-calls';

/** The places where care happens, and the membership's preferred centers. */
export class LocationRecords {
  constructor(private readonly calls: ProfileCalls) {}

  getLocation(locationId: number | string, options?: CacheOptions): Observable<Location> {
    return defer(() => {
      this.calls.logger.info(`ProfileService.getLocation getting location details with locationId: ${locationId}`);
      return this.calls.rest
        .get<Location>(`/careprofile/locations/${locationId}`, this.calls.cacheOptions(options))
        .pipe(map((response) => readLocation(response.body)));
    });
  }

  /** Creates a location, normalised in place; yields the new location id. */
  createLocation(location: Location): Observable<number> {
    return defer(() => {
      const user = this.calls.user();
      normalizeLocation(location);
      this.calls.logger.info('ProfileService.createLocation creating location');
      return this.calls.saved(user, this.calls.rest.post<number>('/careprofile/locations', location), (summary, id) =>
        appendLocation(summary, id, location),
      );
    });
  }

  updateLocation(location: Location): Observable<unknown> {
    return defer(() => {
      const user = this.calls.user();
      normalizeLocation(location);
      this.calls.logger.info(`ProfileService.updateLocation updating location with locationId: ${location.locationId}`);
      return this.calls.saved(
        user,
        this.calls.rest.put(`/careprofile/locations/${location.locationId}`, location),
        (summary) => replaceLocation(summary, location),
      );
    });
  }

  getPreferredCenters(options?: CacheOptions): Observable<PreferredCenter[]> {
    return this.calls.forUser(['ContractId'], (user) => {
      this.calls.logger.info(
        `ProfileService.getPreferredCenters getting preferred centers with contractId: ${user.ContractId}`,
      );
      return this.calls.rest
        .get<PreferredCenter[]>(`/careprofile/${user.ContractId}/preferredCenters`, this.calls.cacheOptions(options))
        .pipe(map((response) => response.body));
    });
  }
}
