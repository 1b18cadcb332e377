/*
 * Reads and saves care locations and lists the preferred centers of a contract, all through
 * ProfileCalls. A location is passed through readLocation on the way in and normalizeLocation on
 * the way out, and the normalized body is also what the profile summary is patched with after a
 * create or update.
 */
import { Observable, map } from 'rxjs';
import { CacheOptions } from '../http/cache-options';
import { appendLocation, replaceLocation } from './care-profile-patches';
import { normalizeLocation, readLocation } from './location.normalizer';
import { Location, PreferredCenter } from './models';
import { ProfileCalls } from './profile-calls';

/** The places where care happens, and the membership's preferred centers. */
export class LocationRecords {
  constructor(private readonly calls: ProfileCalls) {}

  getLocation(locationId: number | string, options?: CacheOptions): Observable<Location> {
    // No user field is asked for, since the path is built from the location id alone.
    return this.calls.forUser([], (user) => {
      this.calls.logger.info(`ProfileService.getLocation getting location details with locationId: ${locationId}`);
      const request = this.calls.rest.get(`/careprofile/locations/${locationId}`, this.calls.cacheOptions(options));
      return this.calls.record<Location>(user, request).pipe(map(readLocation));
    });
  }

  /** Creates a location; yields the new location id. */
  createLocation(location: Location): Observable<number> {
    // The reply to the POST is the new id, which is handed to appendLocation separately because
    // the body was built before that id existed.
    return this.calls.forUser([], (user) => {
      const sent = normalizeLocation(location);
      this.calls.logger.info('ProfileService.createLocation creating location');
      return this.calls.saved(user, this.calls.rest.post<number>('/careprofile/locations', sent), (summary, id) =>
        appendLocation(summary, id, sent),
      );
    });
  }

  /**
   * The location must carry its own locationId: the path takes it from the normalized copy, which
   * keeps the id unchanged, and there is no separate argument for it.
   */
  updateLocation(location: Location): Observable<unknown> {
    return this.calls.forUser([], (user) => {
      const sent = normalizeLocation(location);
      this.calls.logger.info(`ProfileService.updateLocation updating location with locationId: ${sent.locationId}`);
      return this.calls.saved(user, this.calls.rest.put(`/careprofile/locations/${sent.locationId}`, sent), (summary) =>
        replaceLocation(summary, sent),
      );
    });
  }

  getPreferredCenters(options?: CacheOptions): Observable<PreferredCenter[]> {
    // ContractId is requested here because it is part of the path; the location calls above do
    // without it.
    return this.calls.forUser(['ContractId'], (user) => {
      this.calls.logger.info(
        `ProfileService.getPreferredCenters getting preferred centers with contractId: ${user.ContractId}`,
      );
      const request = this.calls.rest.get(
        `/careprofile/${user.ContractId}/preferredCenters`,
        this.calls.cacheOptions(options),
      );
      return this.calls.list<PreferredCenter>(user, request);
    });
  }
}
