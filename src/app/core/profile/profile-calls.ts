import { Observable } from 'rxjs';
import { AuthenticatedUser } from '../auth/authenticated-user.model';
import { CacheOptions } from '../http/cache-options';
import { HttpEndpointResponse } from '../http/http-endpoint-response';
import { RestService } from '../http/rest.service';
import { LoggerService } from '../logging/logger.service';
import { CareProfile, UpdateEmployee } from './models';

/** The session record fields that a profile path is built from. */
export type UserIdField = 'ContractRelationshipId' | 'PersonId' | 'ContractId';

/**
 * What the record groups of the profile (employee, care recipients, contacts, funding accounts,
 * locations) share: the REST client and the logger, the one guard for the user a call is made for, the
 * reading of replies, and the summary cache that `ProfileService` owns and patches after each save.
 */
export interface ProfileCalls {
  readonly rest: RestService;
  readonly logger: LoggerService;
  /** The user's three-letter country, in which phone numbers and funding accounts are read. */
  countryCode(): string;
  /**
   * The one way into every profile operation: the call is built for the signed-in user, with the ids its
   * path needs (possibly none). Without a user, or without one of those ids, it fails at once with the
   * signed-out error and nothing is sent.
   */
  forUser<T>(fields: readonly UserIdField[], request: (user: AuthenticatedUser) => Observable<T>): Observable<T>;
  /** Whether the user a call was made for is still the one signed in. */
  isCurrentUser(user: AuthenticatedUser): boolean;
  /** A read's body; a reply that comes back after its user left fails with the signed-out error. */
  reply<T>(user: AuthenticatedUser, request: Observable<HttpEndpointResponse<unknown>>): Observable<T | null>;
  /** A read's record, as `reply`; an empty reply, or one that is no record, fails with an `ApiErrorResponse`. */
  record<T extends object>(user: AuthenticatedUser, request: Observable<HttpEndpointResponse<unknown>>): Observable<T>;
  /** A read's list, as `reply`; an empty reply, or one that is no list, is an empty list. */
  list<T>(user: AuthenticatedUser, request: Observable<HttpEndpointResponse<unknown>>): Observable<T[]>;
  /**
   * A save's reply. After it, while the user it was made for is still signed in and a summary is cached,
   * `patch` gives the new summary, which is published; the reply reaches the caller in every case.
   */
  saved<T>(
    user: AuthenticatedUser,
    request: Observable<HttpEndpointResponse<T>>,
    patch: (summary: CareProfile, reply: T) => CareProfile,
  ): Observable<T>;
  /** The employee's contract person id from the cached summary; 0 when no summary is cached. */
  employeeContractPersonId(): number;
  /** Keeps the user's country in step with the home address of a record. */
  updateUserLocation(record: CareProfile | UpdateEmployee): void;
  cacheOptions(options?: CacheOptions): CacheOptions;
}
