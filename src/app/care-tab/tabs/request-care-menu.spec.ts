/*
 * Checks which kinds of request the menu offers, where each one starts, and on which tabs the menu
 * and the Tutoring tab appear. requestCareMenu is tested with plain values, while requestCareMenu$
 * and tutoringAllowed are given streams that emit, fail or wait. collect subscribes to a result
 * and keeps what it emitted, so the tests can compare the emissions in order.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { collect } from '../../../testing/collect';
import { ReservationEligibility, SpecialProgram } from '../../booking/models';
import { TutoringEligibility } from '../../credits/models';
import { CareType } from '../../shared/models';
import {
  requestCareMenu,
  requestCareMenu$,
  requestCareRoute,
  showsRequestCareOn,
  tutoringAllowed,
} from './request-care-menu';

const PROGRAM: SpecialProgram = { id: 9101, name: 'February Vacation Camp' };

/**
 * Starts with every extra turned off, so a test names only the restrictions it is about.
 */
function restrictions(overrides: Partial<ReservationEligibility> = {}): ReservationEligibility {
  return { specialProgramsList: [], allowCrisisCareReservation: false, disableReservation: false, ...overrides };
}

const names = (menu: { programs: readonly { name: string }[] }) => menu.programs.map((program) => program.name);

describe('the request-care menu', () => {
  // The three flags stand for special programs, crisis care and tutoring, in that order. Plain
  // care is listed first in each case, and the extras keep a fixed order whichever of them are
  // allowed.
  it.each<[string, boolean, boolean, boolean, string[]]>([
    ['only care', false, false, false, ['Tandro Care']],
    ['care and special programs', true, false, false, ['Tandro Care', 'Special Program']],
    ['care and crisis care', false, true, false, ['Tandro Care', 'Reimbursement']],
    ['care and tutoring', false, false, true, ['Tandro Care', 'Tutoring']],
    ['programs and tutoring', true, false, true, ['Tandro Care', 'Special Program', 'Tutoring']],
    ['everything', true, true, true, ['Tandro Care', 'Special Program', 'Reimbursement', 'Tutoring']],
  ])('with %s', (_case, programs, crisisCare, tutoring, entries) => {
    const menu = requestCareMenu(
      restrictions({ specialProgramsList: programs ? [PROGRAM] : [], allowCrisisCareReservation: crisisCare }),
      { allowTutoringReservation: tutoring },
    );
    expect(names(menu)).toEqual(entries);
    expect(menu.disableReservation).toBe(false);
  });

  it('gives each entry its own style class and kind of request', () => {
    const menu = requestCareMenu(restrictions({ specialProgramsList: [PROGRAM], allowCrisisCareReservation: true }), {
      allowTutoringReservation: true,
    });
    // The plain care entry has no careOption key, and that absence is what later reaches
    // requestCareRoute as undefined.
    expect(menu.programs).toEqual([
      { name: 'Tandro Care', cssClass: 'feature-tandro-care' },
      { name: 'Special Program', cssClass: 'feature-special-program', careOption: CareType.Orbitra },
      { name: 'Reimbursement', cssClass: 'feature-crisis-care', careOption: CareType.CrisisCare },
      { name: 'Tutoring', cssClass: 'feature-tutoring', careOption: CareType.Tutoring },
    ]);
  });

  it('is switched off by the restrictions', () => {
    // The tutoring eligibility may be null; the switch-off comes from the care restrictions alone.
    expect(requestCareMenu(restrictions({ disableReservation: true }), null).disableReservation).toBe(true);
  });

  // No care option, center-based care and in-home care share one first step. Crisis care starts at
  // a step 2 route, and tutoring starts under the credits tab instead of the care tab.
  it.each<[CareType | undefined, string]>([
    [undefined, '/tabs/care/care-request-step1'],
    [CareType.CenterBasedCare, '/tabs/care/care-request-step1'],
    [CareType.InHomeCare, '/tabs/care/care-request-step1'],
    [CareType.Orbitra, '/tabs/care/care-request-step1-special-program'],
    [CareType.CrisisCare, '/tabs/care/care-request-step2-crisis-care'],
    [CareType.Tutoring, '/tabs/credits/tutoring-request-step1'],
  ])('a %s request starts at %s', (careOption, route) => {
    expect(requestCareRoute(careOption)).toBe(route);
  });
});

describe('the request-care menu when its reads fail', () => {
  // Builds an error in the shape the menu inspects, a list of errors with codes; only the code
  // differs between cases.
  const failure = (errorCode: string) => ({ errorId: '1', errors: [{ errorCode, errorMessage: 'Refused.' }] });
  const everything = restrictions({ specialProgramsList: [PROGRAM], allowCrisisCareReservation: true });

  it.each<[string, string, boolean]>([
    ['the benefit is over-used: no button at all', 'Tandro_GenericValues_Usage_OverUtilization', true],
    ['any other error: only the plain care request', 'SERVER_DOWN', false],
  ])('care restrictions refused because %s', (_case, errorCode, disabled) => {
    // A refused read still gives one menu instead of an error. Both cases list plain care, so only
    // disableReservation tells them apart: the over-utilization code sets it to true, and the
    // other code leaves it false.
    const menu = collect(
      requestCareMenu$(
        throwError(() => failure(errorCode)),
        of({ allowTutoringReservation: false }),
      ),
    );
    expect(menu.seen.map(names)).toEqual([['Tandro Care']]);
    expect(menu.seen[0].disableReservation).toBe(disabled);
  });

  it('tutoring eligibility refused: no tutoring entry, the rest stays', () => {
    // A failed tutoring read counts as tutoring not allowed and does not disturb the care entries.
    // The menu stream also completes normally, so the error does not reach its subscriber.
    const menu = collect(
      requestCareMenu$(
        of(everything),
        throwError(() => failure('X')),
      ),
    );
    expect(menu.seen.map(names)).toEqual([['Tandro Care', 'Special Program', 'Reimbursement']]);
    expect(menu.isComplete()).toBe(true);
  });

  it('waits for both reads before it shows', () => {
    const tutoring = new Subject<TutoringEligibility>();
    // The care restrictions emit at once, yet nothing is seen until tutoring has a value too.
    const menu = collect(requestCareMenu$(of(everything), tutoring));
    expect(menu.seen).toEqual([]);

    // One value is enough: the subject is never completed, and the menu appears all the same.
    tutoring.next({ allowTutoringReservation: true });
    expect(menu.seen.map(names)).toEqual([['Tandro Care', 'Special Program', 'Reimbursement', 'Tutoring']]);
  });
});

describe('the Tutoring tab', () => {
  // Each case supplies a function, so its stream is created inside the test that uses it. A failed
  // read is expected as a single false, which hides the tab without passing the error on.
  it.each<[string, () => Observable<TutoringEligibility>, boolean[]]>([
    ['shows when tutoring is allowed', () => of({ allowTutoringReservation: true }), [true]],
    ['hides when it is not', () => of({ allowTutoringReservation: false }), [false]],
    ['hides when the eligibility cannot be read', () => throwError(() => new Error('offline')), [false]],
  ])('%s', (_case, eligibility$, shown) => {
    expect(collect(tutoringAllowed(eligibility$())).seen).toEqual(shown);
  });
});

describe('where the request-care menu stands', () => {
  // The argument is the bare tab name; of these five tabs only care and credits carry the button.
  it.each<[string, boolean]>([
    ['care', true],
    ['credits', true],
    ['profile', false],
    ['benefit', false],
    ['more', false],
  ])('on the %s tab: %s', (tab, shown) => {
    expect(showsRequestCareOn(tab)).toBe(shown);
  });
});
