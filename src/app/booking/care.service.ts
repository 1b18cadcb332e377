import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  defer,
  filter,
  map,
  of,
  tap,
  throwError,
} from 'rxjs';
import { cacheResets } from '../core/auth/after-sign-out';
import { SharedRead } from '../core/http/shared-read';
import { AuthService } from '../core/auth/auth.service';
import { AuthenticatedUser } from '../core/auth/authenticated-user.model';
import { isSameUser } from '../core/auth/same-user';
import { ApiErrorResponse } from '../core/http/api-error-response';
import { CacheOptions } from '../core/http/cache-options';
import { HttpEndpointResponse } from '../core/http/http-endpoint-response';
import { RestService } from '../core/http/rest.service';
import { CacheTtl } from '../core/list/cache-ttl';
import { LoggerService } from '../core/logging/logger.service';
import { UserService } from '../core/user/user.service';
import { CareStatus, ReservationListType } from '../shared/models';
import { compareIds } from '../shared/utils/object-utils';
import { CareConstants, CareEvents } from './care.constants';
import { readCaseNumber, unparsedReplyText } from './case-number';
import {
  CancelReservationRequest,
  CareSessionDetail,
  InHomeProviderPreferenceList,
  ProviderDetails,
  ReimbursementForm,
  ReservationDetail,
  ReservationEligibility,
  ReservationPage,
  ReservationStep1Response,
  ReservationStep2Response,
  ReservationStep3Response,
  ReservationSummary,
  ReservationWizard,
  SearchCenter,
  TieredProvider,
} from './models';
import {
  toReservationStep1Info,
  toReservationStep2RequestestGW,
  toReservationStep3Request,
} from './reservation-request-bodies';
import { appendReservationPage, toReservationPage } from './reservation-page';
import { getReservationStatusId, isReservationCancellationInProgress } from './reservation-status.rules';
import { retryWithLinearBackoff } from './retry-with-linear-backoff';

export const UNABLE_TO_CANCEL_MESSAGE = 'Unable to cancel care.';

/** The polls' retries: reads 2, 4, 6, 8 and 10 seconds apart, six at most. */
const CANCELLATION_POLL_BACKOFF = { maxRetryAttempts: 5, waitDuration: 2000 };

/** A value placed into a path stays inside its own segment, whatever it holds. */
function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A failure the service itself decides on, shaped as every failure of a server call. */
function serviceFailure(
  errorMessage: string,
  reply: Partial<Pick<ApiErrorResponse, 'status' | 'url' | 'headers' | 'error' | 'name'>> = {},
): ApiErrorResponse {
  return {
    status: 0,
    statusText: '',
    url: null,
    headers: null,
    error: null,
    name: 'ApiErrorResponse',
    ...reply,
    message: errorMessage,
    ok: false,
    errorId: '0',
    errors: [{ errorCode: '', errorMessage }],
  };
}

/** Special programs that the app never offers are dropped from an initiate-reservation answer. */
function withOfferedPrograms(eligibility: ReservationEligibility): ReservationEligibility {
  if (!eligibility?.specialProgramsList) {
    return eligibility;
  }
  return {
    ...eligibility,
    specialProgramsList: eligibility.specialProgramsList.filter(
      (program) =>
        !CareConstants.filteredPetCareProgramPatterns.some((pattern) => (program.name ?? '').includes(pattern)),
    ),
  };
}

/** Every session of a detail carries the reservation's special program, as the session cards read it. */
function withProgramOnSessions(detail: ReservationDetail): ReservationDetail {
  if (!detail?.careSessionsDetail) {
    return detail;
  }
  return {
    ...detail,
    careSessionsDetail: detail.careSessionsDetail.map((session) => ({
      ...session,
      isSpecialProgram: detail.isSpecialProgram,
      specialProgramName: detail.specialProgramName,
    })),
  };
}

/** A missing, zero or unreadable radius is the default; others are kept within the search's bounds. */
export function getValidProviderSearchRadius(radius: number | null | undefined): number {
  if (!radius) {
    return CareConstants.providerDefaultSearchRadius;
  }
  return Math.min(Math.max(radius, CareConstants.providerMinSearchRadius), CareConstants.providerMaxSearchRadius);
}

/**
 * The data of care booking: the care restrictions, the dashboard's two reservation lists, the reservation
 * shown, the centers found for a request and the request being built; cancellations and their follow-up.
 * Every cache publishes a new record when it changes. The caches are emptied once the user leaves the
 * signed-in state, and a reply that comes back for a user who has left is never kept.
 */
@Injectable({ providedIn: 'root' })
export class CareService {
  private readonly rest = inject(RestService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService);

  private readonly lists: Record<ReservationListType, BehaviorSubject<ReservationPage | null>> = {
    [ReservationListType.Upcoming]: new BehaviorSubject<ReservationPage | null>(null),
    [ReservationListType.Completed]: new BehaviorSubject<ReservationPage | null>(null),
  };
  private readonly restrictions = new BehaviorSubject<ReservationEligibility | null>(null);
  /** The restrictions read under way: readers that come while it runs (the menu, the promotions) share it. */
  private readonly restrictionsRead = new SharedRead(() => this.getRestrictions());
  private readonly reservationDetail = new BehaviorSubject<ReservationDetail | null>(null);
  private readonly providers = new BehaviorSubject<TieredProvider[] | null>(null);
  private readonly reservationWizard = new BehaviorSubject<ReservationWizard | null>(null);
  /** The provider page to load next. */
  private providerPage = 1;
  /** Counts provider searches. */
  private providerSearch = 0;

  readonly upcomingReservations$: Observable<ReservationPage | null> =
    this.lists[ReservationListType.Upcoming].asObservable();
  readonly completedReservations$: Observable<ReservationPage | null> =
    this.lists[ReservationListType.Completed].asObservable();
  readonly reservationDetail$: Observable<ReservationDetail | null> = this.reservationDetail.asObservable();
  readonly providers$: Observable<TieredProvider[] | null> = this.providers.asObservable();
  readonly reservationWizard$: Observable<ReservationWizard | null> = this.reservationWizard.asObservable();

  /**
   * The restrictions, read once per signed-in period: one value, then complete. Nothing is read, and nothing
   * given, without a contract relationship; a failed read is not kept, so the next subscriber reads again.
   */
  readonly restrictions$: Observable<ReservationEligibility> = defer(() => {
    const held = this.restrictions.value;
    return held ? of(held) : this.restrictionsRead.get();
  });

  constructor() {
    cacheResets(inject(AuthService).authenticationState$)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.reset());
  }

  // --- Restrictions and the start of a request ---

  getRestrictions(options?: CacheOptions): Observable<ReservationEligibility> {
    return defer(() => {
      const user = this.userService.user;
      const id = user?.ContractRelationshipId ?? 0;
      if (!(id >= 1)) {
        return EMPTY;
      }
      return this.readEligibility(id, false, options).pipe(
        this.keptFor(user),
        tap((restrictions) => this.restrictions.next(restrictions)),
      );
    });
  }

  /** A fresh answer with a new temporary reservation, read each time a first step opens; not kept. */
  getInitiateReservation(options?: CacheOptions): Observable<ReservationEligibility> {
    return this.forUser((id) => this.readEligibility(id, true, options));
  }

  // --- Reservation lists ---

  /** Replaces the list with its first page; emits the page. */
  getReservationsFirstPage(listType: ReservationListType, options?: CacheOptions): Observable<ReservationPage> {
    return this.loadReservationPage(listType, 1, options);
  }

  /** Appends the list's next page and emits it; completes at once when the list has none. */
  getReservationsNextPage(listType: ReservationListType, options?: CacheOptions): Observable<ReservationPage> {
    return defer(() => {
      const nextPage = this.lists[listType].value?.nextPage;
      return nextPage ? this.loadReservationPage(listType, nextPage, options) : EMPTY;
    });
  }

  // --- Reservation detail ---

  /** Reads one reservation and publishes it as the reservation shown. */
  getReservationDetail(reservationId: number | string, options?: CacheOptions): Observable<ReservationDetail> {
    return this.forUser((id, user) =>
      this.readReservationDetail(id, reservationId, options).pipe(
        this.keptFor(user),
        tap((detail) => this.reservationDetail.next(detail)),
      ),
    );
  }

  // --- Cancellation ---

  cancelReservation(reservationId: number | string, body: CancelReservationRequest): Observable<unknown> {
    return this.forUser((id) =>
      this.rest
        .post(`/contractrelationships/${id}/reservation/${segment(reservationId)}/cancel`, body)
        .pipe(map(cancelReply)),
    );
  }

  cancelSession(careSessionId: number | string, body: CancelReservationRequest): Observable<unknown> {
    return this.forUser((id) =>
      this.rest
        .post(`/contractrelationships/${id}/caresessions/${segment(careSessionId)}/cancel`, body)
        .pipe(map(cancelReply)),
    );
  }

  /**
   * Follows a reservation's cancellation on the server: the Upcoming item shows it as cancelling until
   * no session is, then takes the final status; after six reads it is marked with `hasError`.
   */
  pollForReservationCancellationCompletion(
    reservationId: number | string,
    options?: CacheOptions,
  ): Observable<ReservationDetail> {
    return this.pollCancellation(reservationId, options, {
      read: () => undefined,
      gaveUp: () => undefined,
    });
  }

  /** As the reservation poll; every read also replaces the reservation shown, whose sessions get `hasError`. */
  pollForSessionCancellationCompletion(
    reservationId: number | string,
    sessionIds: number | readonly number[],
    options?: CacheOptions,
  ): Observable<ReservationDetail> {
    return this.pollCancellation(reservationId, options, {
      read: (detail) => this.updateReservationDetail(reservationId, detail),
      gaveUp: () => this.updateReservationDetailSessions(sessionIds, 'hasError', true),
    });
  }

  // --- Changes to what is held ---

  /** One field of one list item; the list is published anew. */
  updateReservationList<K extends keyof ReservationSummary>(
    listType: ReservationListType,
    reservationId: number | string,
    field: K,
    value: ReservationSummary[K],
  ): void {
    this.logger.debug(
      `CareService.updateReservationList setting ${String(field)} to '${String(value)}' for reservationId: ${reservationId}`,
    );
    const list = this.lists[listType];
    const held = list.value;
    const index = held?.items.findIndex((item) => compareIds(item.reservationId, reservationId)) ?? -1;
    if (!held || index < 0) {
      this.logger.warn(
        `CareService.updateReservationList could not find a reservation for reservationId: ${reservationId}`,
      );
      return;
    }
    list.next({
      ...held,
      items: held.items.map((item, at) => (at === index ? { ...item, [field]: value } : item)),
    });
  }

  /** One field of the given sessions of the reservation shown; the reservation is published anew. */
  updateReservationDetailSessions<K extends keyof CareSessionDetail>(
    sessionIds: number | readonly number[],
    field: K,
    value: CareSessionDetail[K],
  ): void {
    const ids: readonly number[] = typeof sessionIds === 'number' ? [sessionIds] : sessionIds;
    this.logger.debug(
      `CareService.updateReservationDetailSessions setting ${String(field)} to '${String(value)}' for sessionIds: ${ids.join(',')}`,
    );
    const held = this.reservationDetail.value;
    const isGiven = (session: CareSessionDetail) => ids.some((id) => compareIds(id, session.careSessionId));
    if (!held?.careSessionsDetail?.some(isGiven)) {
      this.logger.warn(
        `CareService.updateReservationDetailSessions could not find any sessions for sessionIds: ${ids.join(',')}`,
      );
      return;
    }
    this.reservationDetail.next({
      ...held,
      careSessionsDetail: held.careSessionsDetail.map((session) =>
        isGiven(session) ? { ...session, [field]: value } : session,
      ),
    });
  }

  /** Publishes the given detail as the reservation shown, also when another reservation was shown. */
  updateReservationDetail(reservationId: number | string, detail: ReservationDetail): void {
    const held = this.reservationDetail.value;
    if (!held || !compareIds(held.reservationId, reservationId)) {
      this.logger.warn(
        `CareService.updateReservationDetail could not find any reservation for reservationId: ${reservationId}`,
      );
    }
    this.reservationDetail.next(detail);
  }

  // --- The request being built ---

  /** Publishes the request (null ends it). */
  updateReservation(wizard: ReservationWizard | null): void {
    this.reservationWizard.next(wizard);
  }

  /** Sends the first step; the request is published anew with the reply's membership and messages. */
  saveReservationStep1(wizard: ReservationWizard): Observable<ReservationStep1Response> {
    return this.saveStep(
      wizard,
      'reservationstep1',
      toReservationStep1Info(wizard),
      (reply: ReservationStep1Response) => ({
        isMembership: reply?.isMembership,
        membershipLocations: reply?.membershipLocations,
        isEmployeePaidCare: reply?.isEmployeePaidCare,
        crisisCareMessage: reply?.crisisCareMessage,
      }),
    );
  }

  /** Sends the second step; the request is published anew with the payment type and the policy default. */
  saveReservationStep2(wizard: ReservationWizard): Observable<ReservationStep2Response> {
    return this.saveStep(
      wizard,
      'reservationstep2',
      toReservationStep2RequestestGW(wizard),
      (reply: ReservationStep2Response) => ({
        paymentType: reply?.paymentType,
        acceptCancelPolicy: reply?.acceptCancelPolicy,
      }),
    );
  }

  /** Submits the request, timed as an event; it is complete when a case number comes back. */
  saveReservationStep3(wizard: ReservationWizard): Observable<ReservationStep3Response> {
    return defer(() => {
      this.logger.startEvent(CareEvents.RequestSubmitted);
      return this.saveStep(
        wizard,
        'reservationstep3',
        toReservationStep3Request(wizard),
        (reply: ReservationStep3Response) => ({
          isComplete: readCaseNumber(reply?.caseNumber) !== undefined,
          careStatus: reply?.careStatus,
        }),
      ).pipe(tap((reply) => this.logger.stopEvent(CareEvents.RequestSubmitted, { ...reply })));
    });
  }

  // --- Crisis care reimbursement ---

  /** The form to fill; its hours and minutes always start empty. */
  getReimbursementForm(options?: CacheOptions): Observable<ReimbursementForm> {
    return this.forUser((id) =>
      this.rest
        .get<ReimbursementForm>(`/contractrelationships/${id}/reimbursementform`, this.cacheOptions(options))
        .pipe(map((response) => ({ ...response.body, careHours: null, careMinutes: null }))),
    );
  }

  /**
   * Sends the filled form; the reply, the bare case number (a JSON text, a number or plain text), comes back
   * as a requested reservation.
   */
  submitReimbursementForm(form: ReimbursementForm): Observable<ReservationStep3Response> {
    return this.forUser((id) =>
      this.rest.post<string | number>(`/contractrelationships/${id}/reimbursementform`, form).pipe(
        map((response): string | number | null => response.body),
        catchError((failure: unknown) => {
          const text = unparsedReplyText(failure);
          return text === undefined ? throwError(() => failure) : of(text);
        }),
        map((caseNumber) => ({ careStatus: CareStatus.Requested, caseNumber })),
      ),
    );
  }

  // --- Providers ---

  getInHomeProviderPreference(
    tempReservationId: number,
    options?: CacheOptions,
  ): Observable<InHomeProviderPreferenceList> {
    return this.forUser((id) =>
      this.rest
        .get<InHomeProviderPreferenceList>(
          `/contractrelationships/${id}/reservations/${segment(tempReservationId)}/providerpreferences`,
          this.cacheOptions(options),
        )
        .pipe(map((response) => response.body)),
    );
  }

  /** One page of centers around the search center. */
  getTieredInProviders(
    tempReservationId: number,
    page: number,
    pageSize: number,
    center: SearchCenter,
    instantBook: boolean,
    radius: number | null | undefined,
    options?: CacheOptions,
  ): Observable<TieredProvider[]> {
    return this.forUser((id) =>
      this.rest
        .get<TieredProvider[] | null>(
          {
            endpoint: `/contractrelationships/${id}/reservations/${segment(tempReservationId)}/tieredinproviders`,
            query: {
              Latitude: center.latitude,
              Longitude: center.longitude,
              InstantBook: instantBook ? 'true' : 'false',
              SearchRadius: getValidProviderSearchRadius(radius),
              page,
              pageSize,
            },
          },
          this.cacheOptions(options),
        )
        .pipe(map((response) => response.body ?? [])),
    );
  }

  /** A new search: the centers found so far are dropped, then the first page is read. */
  getProvidersFirstPage(
    tempReservationId: number,
    center: SearchCenter,
    instantBook: boolean,
    radius: number | null | undefined,
    options?: CacheOptions,
  ): Observable<TieredProvider[]> {
    return defer(() => {
      this.resetProviders();
      return this.getProvidersNextPage(tempReservationId, center, instantBook, radius, options);
    });
  }

  /** The search's next page, added to the centers found; emits the page's centers. */
  getProvidersNextPage(
    tempReservationId: number,
    center: SearchCenter,
    instantBook: boolean,
    radius: number | null | undefined,
    options?: CacheOptions,
  ): Observable<TieredProvider[]> {
    return defer(() => {
      const user = this.userService.user;
      const search = this.providerSearch;
      const page = this.providerPage;
      return this.getTieredInProviders(
        tempReservationId,
        page,
        this.getProviderPageSize(),
        center,
        instantBook,
        radius,
        options,
      ).pipe(
        this.keptFor(user),
        // A page of an earlier search, or one asked for twice, never joins the centers found.
        filter(() => search === this.providerSearch && page === this.providerPage),
        tap((found) => {
          this.providers.next([...(this.providers.value ?? []), ...found]);
          this.providerPage = page + 1;
        }),
      );
    });
  }

  resetProviders(): void {
    this.providerSearch += 1;
    this.providers.next(null);
    this.providerPage = 1;
  }

  getProviderPageSize(): number {
    return CareConstants.providerPageSize;
  }

  getValidProviderSearchRadius(radius: number | null | undefined): number {
    return getValidProviderSearchRadius(radius);
  }

  getProviderDetails(providerId: number | string, options?: CacheOptions): Observable<ProviderDetails> {
    return defer(() =>
      this.rest
        .get<ProviderDetails>(`/providers/${segment(providerId)}/details`, this.cacheOptions(options))
        .pipe(map((response) => response.body)),
    );
  }

  // --- Internals ---

  private readEligibility(
    contractRelationshipId: number,
    isNewRequest: boolean,
    options?: CacheOptions,
  ): Observable<ReservationEligibility> {
    return this.rest
      .get<ReservationEligibility>(
        { endpoint: `/contractrelationships/${contractRelationshipId}/initiatereservation`, query: { isNewRequest } },
        this.cacheOptions(options),
      )
      .pipe(map((response) => withOfferedPrograms(response.body)));
  }

  private readReservationDetail(
    contractRelationshipId: number,
    reservationId: number | string,
    options?: CacheOptions,
  ): Observable<ReservationDetail> {
    return this.rest
      .get<ReservationDetail>(
        `/contractrelationships/${contractRelationshipId}/reservation/${segment(reservationId)}`,
        this.cacheOptions(options),
      )
      .pipe(map((response) => withProgramOnSessions(response.body)));
  }

  private loadReservationPage(
    listType: ReservationListType,
    page: number,
    options?: CacheOptions,
  ): Observable<ReservationPage> {
    return this.forUser((id, user) =>
      this.rest
        .get<ReservationSummary[] | null>(
          `/contractrelationships/${id}/reservation/${listType}/${page}/${CareConstants.dashboardPageSize}`,
          this.cacheOptions(options),
        )
        .pipe(
          this.keptFor(user),
          map((response) => toReservationPage(response.body ?? [], page)),
          tap((loaded) => {
            const list = this.lists[listType];
            const stored = page === 1 ? loaded : appendReservationPage(list.value, loaded);
            if (stored) {
              list.next(stored);
            }
          }),
        ),
    );
  }

  /**
   * Reads the detail until no session is cancelling any more, keeping the Upcoming item in step; a read
   * that fails, or finds the cancellation still under way, is tried again. A poll whose user has left ends
   * quietly and touches nothing.
   */
  private pollCancellation(
    reservationId: number | string,
    options: CacheOptions | undefined,
    steps: { read: (detail: ReservationDetail) => void; gaveUp: () => void },
  ): Observable<ReservationDetail> {
    return this.forUser((id, user) => {
      const stillSignedIn = () => isSameUser(user, this.userService.user);
      const attempt = defer(() =>
        stillSignedIn() ? this.readReservationDetail(id, reservationId, options) : EMPTY,
      ).pipe(
        filter(stillSignedIn),
        map((detail) => {
          const inProgress = isReservationCancellationInProgress(detail);
          this.updateReservationList(
            ReservationListType.Upcoming,
            reservationId,
            'isCancellationInProgress',
            inProgress,
          );
          steps.read(detail);
          if (inProgress) {
            throw stillCancelling(reservationId);
          }
          this.updateReservationList(
            ReservationListType.Upcoming,
            reservationId,
            'reservationStatusId',
            getReservationStatusId(detail),
          );
          this.updateReservationList(
            ReservationListType.Upcoming,
            reservationId,
            'reimbursementStatus',
            detail.reimbursementStatus,
          );
          return detail;
        }),
      );
      return attempt.pipe(
        retryWithLinearBackoff(CANCELLATION_POLL_BACKOFF),
        tap({
          error: () => {
            if (stillSignedIn()) {
              this.updateReservationList(ReservationListType.Upcoming, reservationId, 'hasError', true);
              steps.gaveUp();
            }
          },
        }),
      );
    });
  }

  /** Posts a step's body; on success the request is published anew with the reply's fields laid over it. */
  private saveStep<Reply>(
    wizard: ReservationWizard,
    step: string,
    body: unknown,
    fromReply: (reply: Reply) => Partial<ReservationWizard>,
  ): Observable<Reply> {
    return this.forUser((id, user) =>
      this.rest.post<Reply>(`/contractrelationships/${id}/${step}`, body).pipe(
        map((response) => response.body),
        tap((reply) => {
          if (isSameUser(user, this.userService.user)) {
            this.reservationWizard.next({ ...wizard, ...fromReply(reply) });
          }
        }),
      ),
    );
  }

  /** A request of the current user's contract relationship (0 when nobody is signed in), built when subscribed. */
  private forUser<T>(
    request: (contractRelationshipId: number, user: AuthenticatedUser | null) => Observable<T>,
  ): Observable<T> {
    return defer(() => {
      const user = this.userService.user;
      return request(user?.ContractRelationshipId ?? 0, user);
    });
  }

  /** A read that comes back after its user left reaches neither a cache nor a page of the next user. */
  private keptFor<T>(user: AuthenticatedUser | null): MonoTypeOperatorFunction<T> {
    return filter(() => isSameUser(user, this.userService.user));
  }

  private cacheOptions(options?: CacheOptions): CacheOptions {
    return { groupKey: 'care', ttl: CacheTtl.Infinite, ...options };
  }

  private reset(): void {
    this.lists[ReservationListType.Upcoming].next(null);
    this.lists[ReservationListType.Completed].next(null);
    this.reservationDetail.next(null);
    this.providers.next(null);
    this.reservationWizard.next(null);
    this.restrictions.next(null);
    this.restrictionsRead.forget();
  }
}

/** A cancel that the server answered with an empty body did not happen. */
function cancelReply(response: HttpEndpointResponse<unknown>): unknown {
  if (!response.body) {
    const { status, url, headers, body } = response;
    throw serviceFailure(UNABLE_TO_CANCEL_MESSAGE, { status, url, headers, error: body });
  }
  return response.body;
}

/** What an attempt of a poll fails with while the server is still cancelling. */
function stillCancelling(reservationId: number | string): ApiErrorResponse {
  return serviceFailure(`The cancellation of reservation ${reservationId} is still being processed.`, {
    name: 'CancellationInProgress',
  });
}
