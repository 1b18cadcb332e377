/*
 * Checks the program rules as plain functions, without rendering a page. Recipients with birth
 * dates around the age limits go through the coverage rule, first directly and then through form
 * entries that the rule enables, disables and marks touched. The remaining tests cover the care
 * types offered, the membership answer and the last bookable day, with the dates cut back to it.
 * Ages and days are counted from now, so the clock is fixed before each test and the birth dates
 * are chosen to fit that day.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { CareRecipientBasicDetail } from '../../core/profile/models';
import { CareType } from '../../shared/models';
import { SpecialProgram } from '../models';
import { aSpecialProgram } from '../testing/reservation-fixtures';
import {
  applyProgramToRecipients,
  careDatesWithinProgram,
  isCareTypeOffered,
  isCoveredByProgram,
  isMembershipRequest,
  programCareTypes,
  programCoverage,
  programLastCareDay,
} from './special-program-rules';

// Today is Friday 5 March 2027, late in the evening in Auckland.
const NOW = '2027-03-05T22:30:00+13:00';

function aRecipient(personId: number, dateOfBirth: string): CareRecipientBasicDetail {
  // careRecipientId differs from personId on purpose of the matching: form entries are paired with
  // coverage by personId, and equal numbers would hide a mix-up of the two.
  return { personId, careRecipientId: personId + 10000, dateOfBirth, name: { firstName: `P${personId}` } };
}

// 24, 60, 155, 156 and 157 whole months, 17 years and 11 months, 18 years, 40 years.
const TODDLER = aRecipient(1, '2025-03-05T00:00:00');
const FIVE = aRecipient(2, '2022-03-05T00:00:00');
/**
 * Born 5 April 2014, so the thirteenth birthday is a month away: 13 × 12 − 1 = 155 whole months.
 */
const MONTHS_155 = aRecipient(3, '2014-04-05T00:00:00');
const MONTHS_156 = aRecipient(4, '2014-03-05T00:00:00');
const MONTHS_157 = aRecipient(5, '2014-02-05T00:00:00');
/**
 * Turns 18 tomorrow, so still counts as a child, at 215 whole months.
 */
const ALMOST_ADULT = aRecipient(6, '2009-03-06T00:00:00');
/**
 * Turns 18 today, which already counts as an adult, at 216 whole months.
 */
const ADULT = aRecipient(7, '2009-03-05T00:00:00');
const PARENT = aRecipient(8, '1987-01-20T00:00:00');

/**
 * Builds entries with the two controls the rule reads, careRecipient and isRequested. The rule
 * does not touch mildlyIll, which just appears in the array's value.
 */
function recipientEntries(...requested: [CareRecipientBasicDetail, boolean][]): FormArray<FormGroup> {
  return new FormArray(
    requested.map(
      ([careRecipient, isRequested]) =>
        new FormGroup({
          careRecipient: new FormControl(careRecipient),
          isRequested: new FormControl(isRequested),
          mildlyIll: new FormControl(false),
        }),
    ),
  );
}

// Both the current day in moment and the ages depend on this clock; with the real date the
// recipients would drift over the limits.
beforeEach(() => vi.useFakeTimers({ now: new Date(NOW) }));
afterEach(() => vi.useRealTimers());

describe('who a special program covers', () => {
  // Each row overrides fields of the default program. An upper bound of 1200 months is 100 years,
  // which takes the age limit out of play: the adult of 216 months is then refused by group alone,
  // not by age.
  it.each<[string, Partial<SpecialProgram>, CareRecipientBasicDetail, boolean]>([
    ['a child of 5 in a camp from 3 to 13', {}, FIVE, true],
    ['a child of 2 in a camp from 3 to 13', {}, TODDLER, false],
    ['a child on the last month of the camp', {}, MONTHS_156, true],
    ['a child one month under the upper bound', {}, MONTHS_155, true],
    ['a child one month over the upper bound', {}, MONTHS_157, false],
    ['a child on the lower bound', { careRecipientMinAgeInMonths: 60 }, FIVE, true],
    ['a child of 17 in a program for all ages', { careRecipientMaxAgeInMonths: 1200 }, ALMOST_ADULT, true],
    ['an adult of 18 in a program for children only', { careRecipientMaxAgeInMonths: 1200 }, ADULT, false],
    ['an adult in a program for adults', { allowHealthyAdult: true, careRecipientMaxAgeInMonths: 1200 }, PARENT, true],
    ['a child in a program for adults only', { allowHealthyAdult: true, allowHealthyChild: false }, FIVE, false],
    [
      'an adult in a program without age bounds',
      { allowHealthyAdult: true, careRecipientMinAgeInMonths: null, careRecipientMaxAgeInMonths: null },
      PARENT,
      true,
    ],
  ])('%s: %s', (_case, program, recipient, covered) => {
    expect(isCoveredByProgram(aSpecialProgram(program), recipient)).toBe(covered);
  });

  it('is listed per recipient, in order', () => {
    expect(programCoverage(aSpecialProgram(), [TODDLER, FIVE, PARENT])).toEqual([
      { personId: 1, covered: false },
      { personId: 2, covered: true },
      { personId: 8, covered: false },
    ]);
  });
});

describe('a program chosen for the recipients of the form', () => {
  it('switches off and greys a chosen recipient it leaves out, and marks the list touched', () => {
    const entries = recipientEntries([FIVE, true], [TODDLER, true]);

    // The toddler is chosen but too young at 24 months, so the call reports true.
    expect(applyProgramToRecipients(entries, aSpecialProgram(), [FIVE, TODDLER])).toBe(true);

    expect(entries.at(1).disabled).toBe(true);
    expect(entries.at(1).get('isRequested')?.value).toBe(false);
    expect(entries.at(0).enabled).toBe(true);
    // The covered entry is marked touched too, since the error belongs to the list as a whole.
    expect(entries.controls.every((entry) => entry.touched)).toBe(true);
    // A FormArray's value omits disabled entries while the array itself is enabled, so the toddler
    // drops out of it.
    expect(entries.value).toEqual([{ careRecipient: FIVE, isRequested: true, mildlyIll: false }]);
  });

  it('makes a recipient selectable again under a program that covers them, still switched off', () => {
    const entries = recipientEntries([TODDLER, true]);
    applyProgramToRecipients(entries, aSpecialProgram(), [TODDLER]);

    // With the lower bound at 0 the toddler is covered. The result is false because this second
    // call switches nobody off, whatever the first one did.
    expect(applyProgramToRecipients(entries, aSpecialProgram({ careRecipientMinAgeInMonths: 0 }), [TODDLER])).toBe(
      false,
    );
    expect(entries.at(0).enabled).toBe(true);
    expect(entries.at(0).get('isRequested')?.value).toBe(false);
  });

  it('greys a recipient who was not chosen without marking the list', () => {
    const entries = recipientEntries([FIVE, true], [PARENT, false]);
    // Disabling alone does not count as switching off: the parent was not requested, so no choice
    // was lost and no error needs to show.
    expect(applyProgramToRecipients(entries, aSpecialProgram(), [FIVE, PARENT])).toBe(false);
    expect(entries.at(1).disabled).toBe(true);
    expect(entries.touched).toBe(false);
  });

  it('can leave out every recipient, which leaves the whole list disabled', () => {
    const entries = recipientEntries([PARENT, true], [TODDLER, false]);
    applyProgramToRecipients(entries, aSpecialProgram(), [PARENT, TODDLER]);
    // Angular disables a FormArray once all its entries are disabled, and the validators of a
    // disabled control do not run.
    expect(entries.disabled).toBe(true);
  });
});

describe('the care a program offers', () => {
  // The last row has no care type chosen: nothing needs clearing, so null is kept even when the
  // program offers neither type.
  it.each<[Partial<SpecialProgram>, CareType | null, boolean]>([
    [{ allowCenterBasedReservation: true, allowInHomeReservation: false }, CareType.CenterBasedCare, true],
    [{ allowCenterBasedReservation: true, allowInHomeReservation: false }, CareType.InHomeCare, false],
    [{ allowCenterBasedReservation: false, allowInHomeReservation: true }, CareType.CenterBasedCare, false],
    [{ allowCenterBasedReservation: false, allowInHomeReservation: true }, CareType.InHomeCare, true],
    [{ allowCenterBasedReservation: false, allowInHomeReservation: false }, null, true],
  ])('%o keeps %s: %s', (program, careType, kept) => {
    expect(isCareTypeOffered(careType, programCareTypes(aSpecialProgram(program)))).toBe(kept);
  });

  // False is an answer of the program's own and must win over the eligibility's true; null or a
  // missing program falls through to the eligibility.
  it.each<[string, SpecialProgram | null, boolean | null | undefined, boolean | null | undefined]>([
    ["the program's false over the eligibility's true", aSpecialProgram({ isMembership: false }), true, false],
    ["the program's true", aSpecialProgram({ isMembership: true }), false, true],
    ["the eligibility's without the program's", aSpecialProgram({ isMembership: null }), true, true],
    ["the eligibility's without a program", null, false, false],
  ])('membership takes %s', (_case, program, eligibility, membership) => {
    expect(isMembershipRequest(program, { isMembership: eligibility })).toBe(membership);
  });
});

describe('the days a program may be booked for', () => {
  it('end the day before today plus the advance days, at local midnight', () => {
    // 5 March plus 10 days is 15 March, less one is 14 March. The late hour must not matter, as
    // the count starts from the beginning of the day. format prints the local offset, so the
    // expected text needs a local zone at +13:00.
    expect(programLastCareDay(aSpecialProgram({ advancedReservationDays: 10 }))?.format()).toBe(
      '2027-03-14T00:00:00+13:00',
    );
    expect(programLastCareDay(aSpecialProgram({ advancedReservationDays: null }))).toBeUndefined();
  });

  it('cut a list of dates brought by a copied request back to the last day', () => {
    const program = aSpecialProgram({ advancedReservationDays: 10 });
    // The last day itself is kept: 14 March stays, while 15 March and 1 April go.
    expect(careDatesWithinProgram(['3/8/2027', '3/14/2027', '3/15/2027', '4/1/2027'], program)).toEqual([
      '3/8/2027',
      '3/14/2027',
    ]);
  });

  // Null tells the page to leave the field as it is. The text row includes 1 April, past the last
  // day, yet is not cut because it is not an array.
  it.each<[string, unknown]>([
    ['a list within the window', ['3/8/2027', '3/14/2027']],
    ['dates chosen in the calendar', '3/8/2027, 4/1/2027'],
    ['no dates', null],
  ])('leave %s alone', (_case, careDates) => {
    expect(careDatesWithinProgram(careDates, aSpecialProgram({ advancedReservationDays: 10 }))).toBeNull();
  });
});
