import { MonoTypeOperatorFunction, Observable } from 'rxjs';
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
 * locations) share: the REST client and the logger, the one guard for the user a call is made for, and
 * the summary cache that `ProfileService` owns and patches after each save.
 */
export interface ProfileCalls {
  readonly rest: RestService;
  readonly logger: LoggerService;
  /** The signed-in user, or null. */
  user(): AuthenticatedUser | null;
  /** The user's three-letter country, in which phone numbers and funding accounts are read. */
  countryCode(): string;
  /** A request built from the signed-in user's ids; without them it fails at once and nothing is sent. */
  forUser<T>(fields: readonly UserIdField[], request: (user: AuthenticatedUser) => Observable<T>): Observable<T>;
  /** A read that comes back after its user left fails instead of reaching a cache or a page of the next user. */
  dropIfUserLeft<T>(user: AuthenticatedUser | null): MonoTypeOperatorFunction<T>;
  /** A save's reply; after it the cached summary is patched and published for the same user. */
  saved<T>(
    user: AuthenticatedUser | null,
    request: Observable<HttpEndpointResponse<T>>,
    patch: (summary: CareProfile, reply: T) => void,
  ): Observable<T>;
  /** The employee's contract person id from the cached summary; 0 when no summary is cached. */
  employeeContractPersonId(): number;
  /** Keeps the user's country in step with the home address of a record. */
  updateUserLocation(record: CareProfile | UpdateEmployee): void;
  cacheOptions(options?: CacheOptions): CacheOptions;
}
