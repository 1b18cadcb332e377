import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  defer,
  ignoreElements,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { cacheResets } from '../auth/after-sign-out';
import { toAuthenticatedUser } from '../auth/authenticated-user';
import { AuthenticatedUser } from '../auth/authenticated-user.model';
import { isSameUser } from '../auth/same-user';
import { emptyReplyError } from '../http/api-error-shaping';
import { CacheOptions } from '../http/cache-options';
import { HttpEndpointResponse } from '../http/http-endpoint-response';
import { RestService } from '../http/rest.service';
import { CacheTtl } from '../list/cache-ttl';
import { LoggerService } from '../logging/logger.service';
import { UserService } from '../user/user.service';
import { AuthorizedContactRecords } from './authorized-contact-records';
import { homeCountryOf } from './care-profile-patches';
import { emptyCareProfile } from './care-profile.normalizer';
import { CareRecipientRecords } from './care-recipient-records';
import { EmployeeRecords } from './employee-records';
import { FundingAccountRecords } from './funding-account-records';
import { LocationRecords } from './location-records';
import {
  AuthorizedContact,
  AuthorizedContactCreateReply,
  AuthorizedContactUpdateReply,
  CareProfile,
  CareRecipient,
  CareRecipientBasicDetail,
  CareRecipientForm,
  CareRecipientFormGroup,
  CareRecipientFormUpload,
  FundingAccount,
  Location,
  PreferredCenter,
  UpdateEmployee,
} from './models';
import { ProfileCalls, UserIdField } from './profile-calls';
import { isEmptyId } from './save-preparation';
import { SIGNED_OUT_ERROR } from './signed-out-error';

/** A reply that is a record: not empty, not a list, not a text or a number. */
function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The care profile as the app reads and writes it: the profile summary, the employee record, care
 * recipients and their care forms, authorized contacts, funding accounts, locations and preferred centers.
 * Every save patches the cached summary, so that pages see the change without a reload; the user's country
 * (and with it the locale) follows the home address. The caches are emptied once the user leaves the
 * signed-in state, and a reply that comes back for a user who has left is never kept.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly rest = inject(RestService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService);

  private readonly profileCache = new BehaviorSubject<CareProfile | null>(null);

  private readonly calls: ProfileCalls = {
    rest: this.rest,
    logger: this.logger,
    countryCode: () => this.userService.countryCode,
    forUser: (fields, request) => this.forUser(fields, request),
    isCurrentUser: (user) => isSameUser(user, this.userService.user),
    reply: <T>(user: AuthenticatedUser, request: Observable<HttpEndpointResponse<unknown>>) =>
      request.pipe(
        map((response) => (response.body ?? null) as T | null),
        this.dropIfUserLeft(user),
      ),
    record: <T extends object>(user: AuthenticatedUser, request: Observable<HttpEndpointResponse<unknown>>) =>
      request.pipe(
        map((response) => {
          if (!isRecord(response.body)) {
            throw emptyReplyError(response);
          }
          return response.body as T;
        }),
        this.dropIfUserLeft(user),
      ),
    list: <T>(user: AuthenticatedUser, request: Observable<HttpEndpointResponse<unknown>>) =>
      request.pipe(
        map((response) => (Array.isArray(response.body) ? (response.body as T[]) : [])),
        this.dropIfUserLeft(user),
      ),
    saved: (user, request, patch) => this.saved(user, request, patch),
    employeeContractPersonId: () => this.getEmployeeContractPersonId(),
    updateUserLocation: (record) => this.updateUserLocation(record),
    cacheOptions: (options) => ({ groupKey: 'profile', ttl: CacheTtl.Infinite, ...options }),
  };

  private readonly employees = new EmployeeRecords(this.calls);
  private readonly careRecipients = new CareRecipientRecords(this.calls);
  private readonly contacts = new AuthorizedContactRecords(this.calls);
  private readonly fundingAccounts = new FundingAccountRecords(this.calls);
  private readonly locations = new LocationRecords(this.calls);

  /** The cached summary; loaded when the cache is empty, and again each time it is emptied while listened to. */
  readonly profile$: Observable<CareProfile> = this.cacheLoadingWhenEmpty(this.profileCache, () =>
    this.loadProfile(false),
  );

  /** The cached employee record, loaded the same way. */
  readonly employee$: Observable<UpdateEmployee> = this.cacheLoadingWhenEmpty(this.employees.cache, () =>
    this.getEmployee(),
  );

  /** The care forms of the care recipient being edited, null while none are loaded; never loads by itself. */
  readonly careRecipientForms$: Observable<CareRecipientFormGroup[] | null> = this.careRecipients.forms.asObservable();

  constructor() {
    cacheResets(inject(AuthService).authenticationState$)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.reset());
  }

  getContractRelationshipId(): number {
    return this.userService.user?.ContractRelationshipId ?? 0;
  }

  getContractId(): string {
    return this.userService.user?.ContractId ?? '';
  }

  getPersonId(): number {
    return this.userService.user?.PersonId ?? 0;
  }

  /** The employee's contract person id from the cached summary; 0 when no summary is cached. */
  getEmployeeContractPersonId(): number {
    return this.profileCache.value?.employee?.employeeContractPersonId ?? 0;
  }

  // --- Summary and employee ---

  getProfile(options?: CacheOptions): Observable<CareProfile> {
    return this.loadProfile(true, options);
  }

  getEmployee(options?: CacheOptions): Observable<UpdateEmployee> {
    return this.employees.getEmployee(options);
  }

  /** Saves the employee record; the employee cache is left as it was. */
  updateEmployee(employee: UpdateEmployee): Observable<unknown> {
    return this.employees.updateEmployee(employee);
  }

  updateConfirmationAndReleaseForm(form: unknown): Observable<unknown> {
    return this.employees.updateConfirmationAndReleaseForm(form);
  }

  // --- Care recipients and care forms ---

  getCareRecipient(id: number | string, options?: CacheOptions): Observable<CareRecipient> {
    return this.careRecipients.getCareRecipient(id, options);
  }

  getCareRecipients(options?: CacheOptions): Observable<CareRecipientBasicDetail[]> {
    return this.careRecipients.getCareRecipients(options);
  }

  /** Creates a care recipient; yields the new id. */
  createCareRecipient(recipient: CareRecipient): Observable<number> {
    return this.careRecipients.createCareRecipient(recipient);
  }

  updateCareRecipient(recipient: CareRecipient): Observable<unknown> {
    return this.careRecipients.updateCareRecipient(recipient);
  }

  getCareRecipientForms(id: number | string, options?: CacheOptions): Observable<CareRecipientFormGroup[]> {
    return this.careRecipients.getCareRecipientForms(id, options);
  }

  getCareRecipientBlankForms(
    id: number | string,
    jurisdiction: string,
    options?: CacheOptions,
  ): Observable<CareRecipientFormGroup[]> {
    return this.careRecipients.getCareRecipientBlankForms(id, jurisdiction, options);
  }

  downloadCareRecipientForm(form: CareRecipientForm, options?: CacheOptions): Observable<string> {
    return this.careRecipients.downloadCareRecipientForm(form, options);
  }

  uploadCareRecipientForm(upload: CareRecipientFormUpload): Observable<CareRecipientForm> {
    return this.careRecipients.uploadCareRecipientForm(upload);
  }

  // --- Authorized contacts ---

  getAuthorizedContact(personId: number | string, options?: CacheOptions): Observable<AuthorizedContact> {
    return this.contacts.getAuthorizedContact(personId, options);
  }

  createAuthorizedContact(contact: AuthorizedContact): Observable<AuthorizedContactCreateReply> {
    return this.contacts.createAuthorizedContact(contact);
  }

  updateAuthorizedContact(personId: number, contact: AuthorizedContact): Observable<AuthorizedContactUpdateReply> {
    return this.contacts.updateAuthorizedContact(personId, contact);
  }

  // --- Funding accounts ---

  getFundingAccount(id: number | string, options?: CacheOptions): Observable<FundingAccount> {
    return this.fundingAccounts.getFundingAccount(id, options);
  }

  createFundingAccount(account: FundingAccount): Observable<number> {
    return this.fundingAccounts.createFundingAccount(account);
  }

  updateFundingAccount(id: number, account: FundingAccount): Observable<unknown> {
    return this.fundingAccounts.updateFundingAccount(id, account);
  }

  deleteFundingAccount(id: number, account: FundingAccount): Observable<unknown> {
    return this.fundingAccounts.deleteFundingAccount(id, account);
  }

  // --- Locations and preferred centers ---

  getLocation(locationId: number | string, options?: CacheOptions): Observable<Location> {
    return this.locations.getLocation(locationId, options);
  }

  createLocation(location: Location): Observable<number> {
    return this.locations.createLocation(location);
  }

  updateLocation(location: Location): Observable<unknown> {
    return this.locations.updateLocation(location);
  }

  getPreferredCenters(options?: CacheOptions): Observable<PreferredCenter[]> {
    return this.locations.getPreferredCenters(options);
  }

  // --- Internals ---

  /**
   * The summary; kept in the cache when it comes back for the user it was asked for. A load started by
   * `profile$` leaves the user's country as it was.
   */
  private loadProfile(updateLocation: boolean, options?: CacheOptions): Observable<CareProfile> {
    return this.forUser(['ContractRelationshipId'], (user) => {
      const id = user.ContractRelationshipId;
      this.logger.info(`ProfileService.getProfile getting profile with contractRelationshipId: ${id}`);
      const request = this.rest.get(
        `/careprofile/contractrelationships/${id}/summary`,
        this.calls.cacheOptions(options),
      );
      return this.calls.reply<CareProfile>(user, request).pipe(
        // An empty reply is an empty summary, kept like any other: a listener then reads it once.
        map((reply) => (isRecord(reply) ? reply : emptyCareProfile())),
        tap((summary) => {
          this.profileCache.next(summary);
          if (updateLocation) {
            this.updateUserLocation(summary);
          }
        }),
      );
    });
  }

  /**
   * Keeps the user's country (and so the locale) in step with the home address of an employee record or
   * of a summary; the user record is handed back to `UserService` in every case. The stored session record
   * is not rewritten.
   */
  private updateUserLocation(record: CareProfile | UpdateEmployee): void {
    const user = this.userService.user;
    if (!user) {
      return;
    }
    const country = homeCountryOf(record) ?? user.Country;
    if (country !== user.Country) {
      this.logger.info(`ProfileService.updateUserLocation updating country from: ${user.Country} to ${country}`);
    }
    this.userService.user = toAuthenticatedUser({ ...user, Country: country });
  }

  /** The cache's value; an empty cache is loaded, and the loaded value reaches the subscriber through the cache. */
  private cacheLoadingWhenEmpty<T>(cache: BehaviorSubject<T | null>, load: () => Observable<T>): Observable<T> {
    return cache.pipe(
      switchMap((value, index) => {
        if (value) {
          return of(value);
        }
        // Emptied after the user left: wait for the next user's record instead of failing the page.
        if (index > 0 && !this.userService.user) {
          return EMPTY;
        }
        return defer(() => {
          const user = this.userService.user;
          return load().pipe(
            ignoreElements(),
            // The user left while the load was under way: wait, as after the reset, rather than fail the page.
            catchError((failure: unknown) =>
              failure === SIGNED_OUT_ERROR && user !== null && !isSameUser(user, this.userService.user)
                ? EMPTY
                : throwError(() => failure),
            ),
          );
        });
      }),
    );
  }

  /**
   * Every operation enters here: the call is built for the signed-in user, with the ids its path needs
   * (possibly none). Without a user, or without one of those ids, it fails at once and nothing is sent.
   */
  private forUser<T>(
    fields: readonly UserIdField[],
    request: (user: AuthenticatedUser) => Observable<T>,
  ): Observable<T> {
    return defer(() => {
      const user = this.userService.user;
      if (!user || fields.some((field) => isEmptyId(user[field]))) {
        return throwError(() => SIGNED_OUT_ERROR);
      }
      return request(user);
    });
  }

  /** A read that comes back after its user left fails instead of reaching a cache or a page of the next user. */
  private dropIfUserLeft<T>(user: AuthenticatedUser): MonoTypeOperatorFunction<T> {
    return mergeMap((value: T) =>
      isSameUser(user, this.userService.user) ? of(value) : throwError(() => SIGNED_OUT_ERROR),
    );
  }

  /**
   * A save's reply. After it, the cached summary is patched and published while the user the save was made
   * for is still signed in and a summary is cached; the reply reaches the caller in every case, since the
   * save was made.
   */
  private saved<T>(
    user: AuthenticatedUser,
    request: Observable<HttpEndpointResponse<T>>,
    patch: (summary: CareProfile, reply: T) => CareProfile,
  ): Observable<T> {
    return request.pipe(
      map((response) => response.body),
      tap((reply) => {
        const summary = this.profileCache.value;
        if (summary && isSameUser(user, this.userService.user)) {
          this.profileCache.next(patch(summary, reply));
        }
      }),
    );
  }

  private reset(): void {
    this.profileCache.next(null);
    this.employees.cache.next(null);
    // The care forms of one user's care recipient must not show for the next user either.
    this.careRecipients.forms.next(null);
  }
}
