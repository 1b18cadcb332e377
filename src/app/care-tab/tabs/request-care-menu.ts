import { Observable, catchError, combineLatest, map, of } from 'rxjs';
import { CareConstants } from '../../booking/care.constants';
import { ReservationEligibility } from '../../booking/models';
import { TutoringEligibility } from '../../credits/models';
import { CareType } from '../../shared/models';

/** One entry of the request-care menu. */
export interface RequestCareProgram {
  /** The text on the entry's button. */
  readonly name: string;
  /** The entry's own style class. */
  readonly cssClass: string;
  /** Absent for the plain care request. */
  readonly careOption?: CareType;
}

/** What the request-care menu shows. */
export interface RequestCareMenu {
  readonly programs: readonly RequestCareProgram[];
  /** No request-care button at all. */
  readonly disableReservation: boolean;
}

const TANDRO_CARE: RequestCareProgram = Object.freeze({ name: 'Tandro Care', cssClass: 'feature-tandro-care' });
const SPECIAL_PROGRAM: RequestCareProgram = Object.freeze({
  name: 'Special Program',
  cssClass: 'feature-special-program',
  careOption: CareType.Orbitra,
});
const REIMBURSEMENT: RequestCareProgram = Object.freeze({
  name: 'Reimbursement',
  cssClass: 'feature-crisis-care',
  careOption: CareType.CrisisCare,
});
const TUTORING: RequestCareProgram = Object.freeze({
  name: 'Tutoring',
  cssClass: 'feature-tutoring',
  careOption: CareType.Tutoring,
});

/** The first page of each kind of request. */
const REQUEST_ROUTES: Readonly<Partial<Record<CareType, string>>> = Object.freeze({
  [CareType.CrisisCare]: '/tabs/care/care-request-step2-crisis-care',
  [CareType.Orbitra]: '/tabs/care/care-request-step1-special-program',
  [CareType.Tutoring]: '/tabs/credits/tutoring-request-step1',
});
export const CARE_REQUEST_STEP1_ROUTE = '/tabs/care/care-request-step1';

/** Whether a failure is the back end saying that the benefit is over-used. */
function isOverUtilization(failure: unknown): boolean {
  const errors = (failure as { errors?: unknown } | null)?.errors;
  return (
    Array.isArray(errors) &&
    errors.some(
      (error) =>
        (error as { errorCode?: unknown })?.errorCode === CareConstants.careRestrictionsOverUtilizationErrorCode,
    )
  );
}

/**
 * The care restrictions the menu uses when they cannot be read: nothing beyond the plain care request is
 * allowed, and no request at all while the benefit is over-used.
 */
export function fallbackCareRestrictions(failure: unknown): ReservationEligibility {
  return {
    tempReservationId: 0,
    careRecipientBasicDetails: [],
    allowHealthyAdult: false,
    allowSickAdult: false,
    allowHealthyChild: false,
    allowSickChild: false,
    advanceReservationDays: 0,
    allowCenterBasedReservation: false,
    allowInHomeReservation: false,
    disableReservation: isOverUtilization(failure),
    allowCrisisCareReservation: false,
    maxConsecutiveDays: 0,
    isMembership: false,
    preferredContacts: [],
    clientLocationContent: null,
    specialProgramsList: [],
    isMembershipContract: false,
    hasUnprocessedRequest: false,
  };
}

/** The tutoring eligibility the menu and the tab bar use when it cannot be read. */
export const FALLBACK_TUTORING_ELIGIBILITY: TutoringEligibility = Object.freeze({ allowTutoringReservation: false });

/**
 * The menu's entries, always the plain care request first, then special programs, crisis care
 * reimbursement and tutoring, each only where the restrictions allow it.
 */
export function requestCareMenu(
  restrictions: ReservationEligibility | null | undefined,
  tutoring: TutoringEligibility | null | undefined,
): RequestCareMenu {
  const programs = [TANDRO_CARE];
  if ((restrictions?.specialProgramsList?.length ?? 0) > 0) {
    programs.push(SPECIAL_PROGRAM);
  }
  if (restrictions?.allowCrisisCareReservation === true) {
    programs.push(REIMBURSEMENT);
  }
  if (tutoring?.allowTutoringReservation === true) {
    programs.push(TUTORING);
  }
  return { programs, disableReservation: restrictions?.disableReservation === true };
}

/** The first page of a request of the given kind; the care request for any other kind, and for none. */
export function requestCareRoute(careOption?: CareType | null): string {
  return (careOption && REQUEST_ROUTES[careOption]) || CARE_REQUEST_STEP1_ROUTE;
}

/** Whether tutoring may be requested, false when the eligibility cannot be read. */
export function tutoringAllowed(tutoring$: Observable<TutoringEligibility>): Observable<boolean> {
  return tutoring$.pipe(
    map((eligibility) => eligibility?.allowTutoringReservation === true),
    catchError(() => of(false)),
  );
}

/** The menu from the care restrictions and the tutoring eligibility, each read failure replaced by its fallback. */
export function requestCareMenu$(
  restrictions$: Observable<ReservationEligibility>,
  tutoring$: Observable<TutoringEligibility>,
): Observable<RequestCareMenu> {
  return combineLatest([
    restrictions$.pipe(catchError((failure: unknown) => of(fallbackCareRestrictions(failure)))),
    tutoring$.pipe(catchError(() => of(FALLBACK_TUTORING_ELIGIBILITY))),
  ]).pipe(map(([restrictions, tutoring]) => requestCareMenu(restrictions, tutoring)));
}

/** The tabs under which the request-care menu stands: the care dashboard and the Tutoring tab. */
const REQUEST_CARE_TABS: readonly string[] = ['care', 'credits'];

/** Whether the request-care menu shows once the tab bar has changed to the named tab. */
export function showsRequestCareOn(tabName: string | null | undefined): boolean {
  return tabName !== null && tabName !== undefined && REQUEST_CARE_TABS.includes(tabName);
}
