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
import { deepMerge } from '../../shared/utils/object-utils';
import { AuthService } from '../auth/auth.service';
import { toAuthenticatedUser } from '../auth/authenticated-user';
import { AuthenticatedUser } from '../auth/authenticated-user.model';
import { CacheOptions } from '../http/cache-options';
import { HttpEndpointResponse } from '../http/http-endpoint-response';
import { RestService } from '../http/rest.service';
import { CacheTtl } from '../list/cache-ttl';
import { LoggerService } from '../logging/logger.service';
import { UserService } from '../user/user.service';
import {
  appendFundingAccount,
  appendLocation,
  homeCountryOf,
  patchEmployee,
  putAuthorizedContact,
  putCareRecipient,
  removeFundingAccount,
  replaceFundingAccount,
  replaceLocation,
} from './care-profile-patches';
import { groupByJurisdiction } from './care-recipient-forms';
import { normalizeCareRecipient, withCareRecipientAge } from './care-recipient.normalizer';
import { defaultClientEmployee, toUpdateEmployee } from './employee.normalizer';
import { prepareFundingAccount, readFundingAccount } from './funding-account.normalizer';
import { normalizeLocation, readLocation } from './location.normalizer';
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
  CareRecipientFormsReply,
  EmployeeReply,
  FundingAccount,
  Location,
  PreferredCenter,
  UpdateEmployee,
} from './models';
import { cacheResets } from '../auth/after-sign-out';
import { isSameUser } from '../auth/same-user';
import { isEmptyId, normalizePhones, prepareEmployee, prepareNewAuthorizedContact } from './save-preparation';
import { SIGNED_OUT_ERROR } from './signed-out-error';

/** The session record fields that a profile path is built from. */
type UserIdField = 'ContractRelationshipId' | 'PersonId' | 'ContractId';

function findForm(groups: CareRecipientFormGroup[], formId: number | string | null | undefined) {
  // The upload page takes the id from its route, so ids are compared as text.
  return groups.flatMap((group) => group.forms).find((form) => String(form.formId) === String(formId));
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
  private readonly employeeCache = new BehaviorSubject<UpdateEmployee | null>(null);
  private readonly formsCache = new BehaviorSubject<CareRecipientFormGroup[] | null>(null);

  /** The cached summary; loaded when the cache is empty, and again each time it is emptied while listened to. */
  readonly profile$: Observable<CareProfile> = this.cacheLoadingWhenEmpty(this.profileCache, () =>
    this.loadProfile(false),
  );

  /** The cached employee record, loaded the same way. */
  readonly employee$: Observable<UpdateEmployee> = this.cacheLoadingWhenEmpty(this.employeeCache, () =>
    this.getEmployee(),
  );

  /** The care forms of the care recipient being edited, null while none are loaded; never loads by itself. */
  readonly careRecipientForms$: Observable<CareRecipientFormGroup[] | null> = this.formsCache.asObservable();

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
    return this.forUser(['PersonId'], (user) => {
      this.logger.info(`ProfileService.getProfileToEdit getting profile with personId: ${user.PersonId}`);
      return this.rest.get<EmployeeReply>(`/careprofile/employees/${user.PersonId}`, this.cacheOptions(options)).pipe(
        map((response) => toUpdateEmployee(defaultClientEmployee(response.body, user.Country))),
        this.dropIfUserLeft(user),
        tap((employee) => this.employeeCache.next(employee)),
      );
    });
  }

  /** Saves the employee record, prepared in place; the employee cache is left as it was. */
  updateEmployee(employee: UpdateEmployee): Observable<unknown> {
    return this.forUser(['PersonId'], (user) => {
      prepareEmployee(employee, this.userService.countryCode);
      this.logger.info(`ProfileService.updateProfile updating profile with personId: ${user.PersonId}`);
      return this.saved(user, this.rest.put(`/careprofile/employees/${user.PersonId}`, employee), (summary) => {
        patchEmployee(summary, employee);
        this.updateUserLocation(employee);
      });
    });
  }

  // --- Care recipients and care forms ---

  /** Reads one care recipient with its age; the forms of the one shown before are dropped first. */
  getCareRecipient(id: number | string, options?: CacheOptions): Observable<CareRecipient> {
    return defer(() => {
      this.formsCache.next(null);
      this.logger.info(`ProfileService.getCareRecipient getting profile with careRecipientId: ${id}`);
      return this.rest
        .get<CareRecipient>(`/careprofile/carerecipients/${id}`, this.cacheOptions(options))
        .pipe(map((response) => withCareRecipientAge(response.body)));
    });
  }

  getCareRecipients(options?: CacheOptions): Observable<CareRecipientBasicDetail[]> {
    return this.forUser(['ContractRelationshipId'], (user) => {
      const id = user.ContractRelationshipId;
      this.logger.info(`ProfileService.getCareRecipients getting profile with contractRelationshipId: ${id}`);
      return this.rest
        .get<CareRecipientBasicDetail[] | null>(
          `/careprofile/contractrelationships/${id}/carerecipients`,
          this.cacheOptions(options),
        )
        .pipe(map((response) => response.body ?? []));
    });
  }

  /** Creates a care recipient; yields the new id. */
  createCareRecipient(recipient: CareRecipient): Observable<number> {
    return defer(() => {
      const user = this.userService.user;
      normalizeCareRecipient(recipient, this.userService.countryCode);
      this.logger.info('ProfileService.createCareRecipient creating care recipient profile:');
      return this.saved(user, this.rest.post<number>('/careprofile/carerecipient', recipient), (summary, id) =>
        putCareRecipient(summary, id, recipient),
      );
    });
  }

  updateCareRecipient(recipient: CareRecipient): Observable<unknown> {
    return defer(() => {
      const user = this.userService.user;
      normalizeCareRecipient(recipient, this.userService.countryCode);
      const id = recipient.recipientId;
      this.logger.info(`ProfileService.updateCareRecipient updating care recipient profile with recipientId: ${id}`);
      return this.saved(user, this.rest.put(`/careprofile/carerecipient/${id}`, recipient), (summary) =>
        putCareRecipient(summary, id as number, recipient),
      );
    });
  }

  /** The care recipient's forms by jurisdiction; they replace the forms shown. */
  getCareRecipientForms(id: number | string, options?: CacheOptions): Observable<CareRecipientFormGroup[]> {
    return defer(() => {
      const user = this.userService.user;
      this.logger.info(`ProfileService.getCareRecipientForms getting forms with careRecipientId: ${id}`);
      return this.rest
        .get<CareRecipientFormsReply>(`/careprofile/carerecipients/forms/${id}`, this.cacheOptions(options))
        .pipe(
          map((response) => groupByJurisdiction(response.body)),
          this.dropIfUserLeft(user),
          tap((groups) => this.formsCache.next(groups)),
        );
    });
  }

  /** The blank forms of another jurisdiction, added after the forms shown without reordering them. */
  getCareRecipientBlankForms(
    id: number | string,
    jurisdiction: string,
    options?: CacheOptions,
  ): Observable<CareRecipientFormGroup[]> {
    return defer(() => {
      const user = this.userService.user;
      this.logger.info(
        `ProfileService.getCareRecipientBlankForms getting forms with careRecipientId: ${id}; jurisdiction: ${jurisdiction}`,
      );
      return this.rest
        .get<CareRecipientFormsReply>(
          `/careprofile/carerecipients/blankforms/${id}/${jurisdiction}`,
          this.cacheOptions(options),
        )
        .pipe(
          map((response) => groupByJurisdiction(response.body)),
          this.dropIfUserLeft(user),
          tap((groups) => this.formsCache.next([...(this.formsCache.value ?? []), ...groups])),
        );
    });
  }

  /** Saves a completed form as a local file; yields the file's local address. */
  downloadCareRecipientForm(form: CareRecipientForm, options?: CacheOptions): Observable<string> {
    return defer(() => {
      this.logger.info(
        `ProfileService.downloadCareRecipientForm downloading form with formDownloadRefId: ${form.formDownloadRefId}; formName: ${form.formName}`,
      );
      return this.rest
        .download(`/careprofile/carerecipients/form/${form.formDownloadRefId}`, this.cacheOptions(options))
        .pipe(map((response) => response.body));
    });
  }

  /**
   * Sends the photographed pages of a form. The form shows as uploading until the reply (merged into it)
   * or the failure arrives; a form the list does not hold is sent without a mark.
   */
  uploadCareRecipientForm(upload: CareRecipientFormUpload): Observable<CareRecipientForm> {
    return defer(() => {
      const user = this.userService.user;
      this.markUploading(upload.formId);
      this.logger.info(
        `ProfileService.uploadCareRecipientForm uploading care recipient form with recipientId: ${upload.recipientId}:`,
        { formId: upload.formId },
      );
      return this.rest.upload<CareRecipientForm>('/careprofile/forms/upload', upload).pipe(
        map((response) => response.body),
        tap({
          next: (form) => {
            if (isSameUser(user, this.userService.user)) {
              this.finishUpload(upload.formId, form);
            }
          },
          error: () => this.finishUpload(upload.formId, null),
        }),
      );
    });
  }

  // --- Authorized contacts ---

  getAuthorizedContact(personId: number | string, options?: CacheOptions): Observable<AuthorizedContact> {
    return defer(() => {
      this.logger.info(
        `ProfileService.getAuthroizedContacts getting authorized contact details with personId: ${personId}`,
      );
      return this.rest
        .get<AuthorizedContact>(`/careprofile/authorizedcontacts/${personId}`, this.cacheOptions(options))
        .pipe(
          map((response) => {
            const contact = response.body;
            contact.careRecipientsAccess ??= [];
            return contact;
          }),
        );
    });
  }

  /** Creates a contact under the employee's contract, prepared in place. */
  createAuthorizedContact(contact: AuthorizedContact): Observable<AuthorizedContactCreateReply> {
    return this.forUser(['ContractRelationshipId'], (user) => {
      prepareNewAuthorizedContact(
        contact,
        {
          contractRelationshipId: user.ContractRelationshipId,
          employeeContractPersonId: this.getEmployeeContractPersonId(),
        },
        this.userService.countryCode,
      );
      this.logger.info('ProfileService.createAuthorizedContact creating authorized contact', {
        contractRelationshipId: user.ContractRelationshipId,
      });
      return this.saved(
        user,
        this.rest.post<AuthorizedContactCreateReply>('/careprofile/authorizedcontacts', contact),
        (summary, reply) => putAuthorizedContact(summary, reply.authorizedContactPersonId, contact),
      );
    });
  }

  updateAuthorizedContact(personId: number, contact: AuthorizedContact): Observable<AuthorizedContactUpdateReply> {
    return defer(() => {
      const user = this.userService.user;
      normalizePhones(contact.phones, this.userService.countryCode);
      this.logger.info(
        `ProfileService.updateAuthorizedContact updating authorized contacts with personId: ${personId}`,
      );
      return this.saved(
        user,
        this.rest.put<AuthorizedContactUpdateReply>(`/careprofile/authorizedcontacts/${personId}`, contact),
        (summary) => putAuthorizedContact(summary, personId, contact),
      );
    });
  }

  // --- Funding accounts: their card, account and routing numbers are sent, never logged ---

  getFundingAccount(id: number | string, options?: CacheOptions): Observable<FundingAccount> {
    return this.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      const countryCode = this.userService.countryCode;
      this.logger.info(
        `ProfileService.getFundingAccount getting funding account with contractRelationshipId: ${relationshipId}, contractRelationshipFundingAccountId: ${id}, countryCode: ${countryCode}`,
      );
      return this.rest
        .get<FundingAccount>(
          `/careprofile/contractrelationships/${relationshipId}/fundingaccounts/${id}/${countryCode}`,
          this.cacheOptions(options),
        )
        .pipe(map((response) => readFundingAccount(response.body)));
    });
  }

  /** Creates a funding account, prepared in place; yields the new contract relationship funding account id. */
  createFundingAccount(account: FundingAccount): Observable<number> {
    return this.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      prepareFundingAccount(account, 'create');
      this.logger.info(
        `ProfileService.createFundingAccount creating funding account with contractRelationshipId: ${relationshipId}`,
      );
      return this.saved(
        user,
        this.rest.post<number>(`/careprofile/contractrelationships/${relationshipId}/fundingaccounts`, account),
        (summary, newId) => appendFundingAccount(summary, newId, account),
      );
    });
  }

  updateFundingAccount(id: number, account: FundingAccount): Observable<unknown> {
    return this.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      prepareFundingAccount(account, 'update');
      this.logger.info(
        `ProfileService.updateFundingAccount updating funding account with contractRelationshipId: ${relationshipId}, contractRelationshipFundingAccountId: ${id}`,
      );
      return this.saved(
        user,
        this.rest.put(`/careprofile/contractrelationships/${relationshipId}/fundingaccounts/${id}`, account),
        (summary) => replaceFundingAccount(summary, account.contractRelationshipFundingAccountId ?? id, account),
      );
    });
  }

  /** A funding account is deleted by updating it with `status` false. */
  deleteFundingAccount(id: number, account: FundingAccount): Observable<unknown> {
    return this.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      prepareFundingAccount(account, 'delete');
      this.logger.info(
        `ProfileService.deleteFundingAccount deleting funding account with contractRelationshipId: ${relationshipId}, contractRelationshipFundingAccountId: ${id}`,
      );
      return this.saved(
        user,
        this.rest.put(`/careprofile/contractrelationships/${relationshipId}/fundingaccounts/${id}`, account),
        (summary) => removeFundingAccount(summary, account.contractRelationshipFundingAccountId ?? id),
      );
    });
  }

  // --- Locations and preferred centers ---

  getLocation(locationId: number | string, options?: CacheOptions): Observable<Location> {
    return defer(() => {
      this.logger.info(`ProfileService.getLocation getting location details with locationId: ${locationId}`);
      return this.rest
        .get<Location>(`/careprofile/locations/${locationId}`, this.cacheOptions(options))
        .pipe(map((response) => readLocation(response.body)));
    });
  }

  /** Creates a location, normalised in place; yields the new location id. */
  createLocation(location: Location): Observable<number> {
    return defer(() => {
      const user = this.userService.user;
      normalizeLocation(location);
      this.logger.info('ProfileService.createLocation creating location');
      return this.saved(user, this.rest.post<number>('/careprofile/locations', location), (summary, id) =>
        appendLocation(summary, id, location),
      );
    });
  }

  updateLocation(location: Location): Observable<unknown> {
    return defer(() => {
      const user = this.userService.user;
      normalizeLocation(location);
      this.logger.info(`ProfileService.updateLocation updating location with locationId: ${location.locationId}`);
      return this.saved(user, this.rest.put(`/careprofile/locations/${location.locationId}`, location), (summary) =>
        replaceLocation(summary, location),
      );
    });
  }

  getPreferredCenters(options?: CacheOptions): Observable<PreferredCenter[]> {
    return this.forUser(['ContractId'], (user) => {
      this.logger.info(
        `ProfileService.getPreferredCenters getting preferred centers with contractId: ${user.ContractId}`,
      );
      return this.rest
        .get<PreferredCenter[]>(`/careprofile/${user.ContractId}/preferredCenters`, this.cacheOptions(options))
        .pipe(map((response) => response.body));
    });
  }

  updateConfirmationAndReleaseForm(form: unknown): Observable<unknown> {
    return defer(() => {
      this.logger.info(
        'ProfileService.updateConfirmationAndReleaseForm updating confirmation and release form details',
      );
      return this.rest
        .put('/careprofile/employees/confirmationandreleaseform', form)
        .pipe(map((response) => response.body));
    });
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
      return this.rest
        .get<CareProfile>(`/careprofile/contractrelationships/${id}/summary`, this.cacheOptions(options))
        .pipe(
          map((response) => response.body),
          this.dropIfUserLeft(user),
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

  /** A request built from the signed-in user's ids; without them it fails at once and nothing is sent. */
  private forUser<T>(fields: UserIdField[], request: (user: AuthenticatedUser) => Observable<T>): Observable<T> {
    return defer(() => {
      const user = this.userService.user;
      if (!user || fields.some((field) => isEmptyId(user[field]))) {
        return throwError(() => SIGNED_OUT_ERROR);
      }
      return request(user);
    });
  }

  /** A read that comes back after its user left fails instead of reaching a cache or a page of the next user. */
  private dropIfUserLeft<T>(user: AuthenticatedUser | null): MonoTypeOperatorFunction<T> {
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
    user: AuthenticatedUser | null,
    request: Observable<HttpEndpointResponse<T>>,
    patch: (summary: CareProfile, reply: T) => void,
  ): Observable<T> {
    return request.pipe(
      map((response) => response.body),
      tap((reply) => {
        const summary = this.profileCache.value;
        if (summary && isSameUser(user, this.userService.user)) {
          patch(summary, reply);
          this.profileCache.next(summary);
        }
      }),
    );
  }

  private markUploading(formId: number | string): void {
    const groups = this.formsCache.value;
    const form = groups && findForm(groups, formId);
    if (groups && form) {
      form.uploading = true;
      this.formsCache.next(groups);
    }
  }

  /** The reply (none after a failure) is merged into its form, and the uploading mark is cleared. */
  private finishUpload(formId: number | string, reply: CareRecipientForm | null): void {
    const groups = this.formsCache.value;
    if (!groups) {
      return;
    }
    const sent = findForm(groups, formId);
    const replied = reply ? findForm(groups, reply.formId ?? formId) : undefined;
    if (replied && reply) {
      deepMerge(replied, reply);
    }
    for (const form of [sent, replied]) {
      if (form) {
        form.uploading = false;
      }
    }
    if (sent || replied) {
      this.formsCache.next(groups);
    }
  }

  private cacheOptions(options?: CacheOptions): CacheOptions {
    return { groupKey: 'profile', ttl: CacheTtl.Infinite, ...options };
  }

  private reset(): void {
    this.profileCache.next(null);
    this.employeeCache.next(null);
    // The care forms of one user's care recipient must not show for the next user either.
    this.formsCache.next(null);
  }
}
