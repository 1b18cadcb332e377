/*
 * Checks the two rules for care recipients: a request needs at least one requested recipient, and
 * a mildly ill one needs in-home care plus sick care for their age group. The first rule is run on
 * a form array, the second on single controls with the date frozen, because age is judged against
 * today.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { ReservationEligibility } from '../models';
import { CareRecipientValidators } from './care-recipient.validators';

describe('the care recipients of a request', () => {
  const entry = (isRequested: boolean) =>
    new FormGroup({ isRequested: new FormControl(isRequested), mildlyIll: new FormControl(false) });

  function aList(...requested: boolean[]): FormArray {
    // The rule is attached to the list, not to its entries, so the error appears on the array
    // itself.
    return new FormArray(requested.map(entry), CareRecipientValidators.requiredCareRecipient);
  }

  it.each<[string, FormArray, object | null]>([
    ['one requested recipient', aList(false, true), null],
    ['no requested recipient', aList(false, false), { required: true }],
    ['no recipients at all', aList(), { required: true }],
  ])('with %s', (_case, list, errors) => {
    expect(list.errors).toEqual(errors);
  });

  it('are refused when a program covers nobody and every recipient is switched off and disabled', () => {
    const list = aList(true, false);
    // Switching the flag off comes with disabling because a disabled list still reports its
    // entries' values; a flag left true would let the direct call below pass.
    list.controls.forEach((control) => {
      control.patchValue({ isRequested: false });
      control.disable();
    });
    // A list whose entries are all disabled is disabled itself, and the form skips its validators.
    expect(list.disabled).toBe(true);
    expect(CareRecipientValidators.requiredCareRecipient(list)).toEqual({ required: true });
  });
});

describe('a mildly ill care recipient', () => {
  // Today is frozen at 5 March 2025, so a birth date of 5 March 2007 is exactly 18 years back and
  // 6 March 2007 is one day short.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-05T10:00:00+13:00') }));
  afterEach(() => vi.useRealTimers());

  const CHILD = '2019-06-14T00:00:00';
  const EIGHTEEN_TODAY = '2007-03-05T00:00:00';
  const EIGHTEEN_TOMORROW = '2007-03-06T00:00:00';

  // The rule reads just the control's value, so one control holding the whole entry can stand in
  // for a form group.
  const anEntry = (dateOfBirth: string, isRequested = true, mildlyIll = true) =>
    new FormControl({ careRecipient: { dateOfBirth }, isRequested, mildlyIll });

  const anEligibility = (overrides: Partial<ReservationEligibility> = {}): ReservationEligibility => ({
    allowInHomeReservation: true,
    allowSickAdult: true,
    allowSickChild: true,
    ...overrides,
  });

  // Overrides start from a program that allows everything, so each reported reason comes from the
  // permission a row removes. The 18th birthday switches the check from allowSickChild to
  // allowSickAdult, which is why the same missing child care passes on that day and fails the day
  // before.
  it.each<[string, FormControl, Partial<ReservationEligibility>, object | null]>([
    [
      'a child without in-home or sick child care',
      anEntry(CHILD),
      { allowInHomeReservation: false, allowSickChild: false },
      { eligible: { allowInHomeReservation: true, allowSickCareRecipient: true } },
    ],
    [
      'a child without in-home care',
      anEntry(CHILD),
      { allowInHomeReservation: false },
      { eligible: { allowInHomeReservation: true } },
    ],
    [
      'a child with sick adult care only',
      anEntry(CHILD),
      { allowSickChild: false },
      { eligible: { allowSickCareRecipient: true } },
    ],
    ['an adult from the 18th birthday on', anEntry(EIGHTEEN_TODAY), { allowSickChild: false }, null],
    [
      'an adult without sick adult care',
      anEntry(EIGHTEEN_TODAY),
      { allowSickAdult: false },
      { eligible: { allowSickCareRecipient: true } },
    ],
    [
      'a child the day before the 18th birthday',
      anEntry(EIGHTEEN_TOMORROW),
      { allowSickChild: false },
      { eligible: { allowSickCareRecipient: true } },
    ],
    [
      'a recipient who is not mildly ill',
      anEntry(CHILD, true, false),
      { allowInHomeReservation: false, allowSickChild: false },
      null,
    ],
    [
      'a recipient who is not requested',
      anEntry(CHILD, false, true),
      { allowInHomeReservation: false, allowSickChild: false },
      null,
    ],
  ])('%s', (_case, control, eligibility, errors) => {
    expect(CareRecipientValidators.eligible(anEligibility(eligibility))(control)).toEqual(errors);
  });

  it('passes while the eligibility has not arrived', () => {
    // The entry is a requested, mildly ill child, so the missing eligibility alone makes the rule
    // pass.
    expect(CareRecipientValidators.eligible(undefined)(anEntry(CHILD))).toBeNull();
  });
});
