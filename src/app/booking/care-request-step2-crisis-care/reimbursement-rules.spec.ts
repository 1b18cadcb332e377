/*
 * Exercises the reimbursement rules as plain functions and on small form groups built in the
 * tests, with no page, service or server behind them. The totals, calendar bounds and outgoing
 * request are checked from input to result. The duration and recipient rules run on real Angular
 * controls, because their effect lies in validators and control values. No state is shared between
 * tests: each one builds its own data.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { ReimbursementCareRecipient, ReimbursementForm } from '../models';
import {
  applyCareHoursRule,
  atLeastOneSelectedRecipient,
  careHoursErrorText,
  careHoursValidators,
  reimbursementCalendarBounds,
  reimbursementRecipientGroup,
  reimbursementTotal,
  toReimbursementRequest,
} from './reimbursement-rules';

/**
 * A complete recipient, not selected. Overrides are spread last, so an explicit null replaces a
 * default as well, which the tests for missing ids depend on.
 */
function aRecipient(overrides: Partial<ReimbursementCareRecipient> = {}): ReimbursementCareRecipient {
  return {
    careRecipientId: 60201,
    crContractPersonId: 60211,
    personId: 50201,
    dateOfBirth: '2020-06-14T00:00:00',
    lastUpdateDate: '2026-11-02T10:15:00-05:00',
    gender: null,
    preferredName: 'Milo',
    name: { firstName: 'Milo', middleName: null, lastName: 'Demo', suffix: null },
    reservedNow: false,
    isPottyTrained: true,
    isSelected: false,
    versionNumber: 1,
    saUniqueId: 'sa-50201',
    hasTutoringProvider: false,
    ...overrides,
  };
}

describe('the reimbursement total', () => {
  // With a rate of 50, three dates give 1 × 3 × 50 = 150 whether one or two recipients are
  // selected: a selection counts as 1, never as the number of recipients. Dates come both as one
  // comma-separated text and as a list, since the control may hold either.
  it.each<[string, boolean[], string | string[] | null, number]>([
    ['two recipients and three dates', [true, true], '3/5/2024, 3/6/2024, 3/8/2024', 150],
    ['one of two recipients and three dates', [false, true], '3/5/2024, 3/6/2024, 3/8/2024', 150],
    ['no recipient selected', [false, false], '3/5/2024, 3/6/2024, 3/8/2024', 0],
    ['the list of dates a loaded form brings', [true], ['3/5/2024', '3/6/2024'], 100],
    ['no dates', [true], '', 0],
  ])('is the day rate per date, once for any recipients: %s', (_case, selected, dates, total) => {
    const recipients = selected.map((isSelected) => ({ isSelected }));
    expect(reimbursementTotal(recipients, dates, 50)).toBe(total);
  });

  // A missing rate counts as 0, so one date gives 1 × 1 × 0 rather than NaN.
  it('is 0 without a rate', () => {
    expect(reimbursementTotal([{ isSelected: true }], '3/5/2024', null)).toBe(0);
  });
});

describe('the duration of a day of crisis care', () => {
  // Applies the rule by hand, as nothing here subscribes to the hours. The minutes start without a
  // validator, so any requirement on them comes from the rule alone.
  function duration(hours: number | null, minutes: number | null = null) {
    const form = new FormGroup({
      careHours: new FormControl<number | null>(hours, careHoursValidators),
      careMinutes: new FormControl<number | null>(minutes),
    });
    const selectable = applyCareHoursRule(form.controls.careMinutes, hours);
    return { form, selectable };
  }

  // The 30 minutes are overwritten, not merely ignored, so a total above ten hours can't be sent.
  // Ten itself passes, as the upper limit is inclusive.
  it('sets ten hours to no minutes and needs none', () => {
    const { form, selectable } = duration(10, 30);
    expect(selectable).toBe(false);
    expect(form.value).toEqual({ careHours: 10, careMinutes: 0 });
    expect(form.valid).toBe(true);
  });

  it('keeps the 0 minutes and needs minutes again below ten hours', () => {
    const { form } = duration(10);
    // Changing the hours alone leaves the minutes unchecked; the call below puts their required
    // validator back. The 0 then stays valid, because a required control refuses null but accepts
    // 0.
    form.controls.careHours.setValue(9);
    expect(applyCareHoursRule(form.controls.careMinutes, 9)).toBe(true);
    expect(form.value).toEqual({ careHours: 9, careMinutes: 0 });

    form.controls.careMinutes.setValue(null);
    expect(form.controls.careMinutes.valid).toBe(false);
  });

  it('starts empty, with minutes to choose', () => {
    const { form, selectable } = duration(null);
    expect(selectable).toBe(true);
    expect(form.valid).toBe(false);
    expect(careHoursErrorText(form.controls.careHours.errors)).toBe('Please choose a duration.');
  });

  // 3 breaks the minimum and 11 the maximum; both give the same text, which names the two limits.
  it.each([3, 11])('refuses %i hours', (hours) => {
    expect(careHoursErrorText(new FormControl(hours, careHoursValidators).errors)).toBe(
      'Please choose between a min of 4 hours and max of 10 hours.',
    );
  });
});

describe('the recipients of a reimbursement', () => {
  it('need one selected before the request can be sent', () => {
    const list = new FormArray(
      [aRecipient(), aRecipient({ personId: 50202 })].map(reimbursementRecipientGroup),
      atLeastOneSelectedRecipient,
    );
    expect(list.errors).toEqual({ selectCareRecipient: true });

    // Setting a child control revalidates its parents too, so the list's own validator runs again
    // without a further call.
    list.at(1).get('isSelected')?.setValue(true);
    expect(list.valid).toBe(true);
  });

  // The sample recipient also carries hasTutoringProvider: false. It must be missing here, since a
  // control added for it would appear in the value and fail the comparison.
  it('send exactly their own fields', () => {
    expect(reimbursementRecipientGroup(aRecipient({ isSelected: true })).value).toEqual({
      isSelected: true,
      dateOfBirth: '2020-06-14T00:00:00',
      lastUpdateDate: '2026-11-02T10:15:00-05:00',
      careRecipientId: 60201,
      crContractPersonId: 60211,
      reservedNow: false,
      isPottyTrained: true,
      personId: 50201,
      gender: null,
      preferredName: 'Milo',
      name: { firstName: 'Milo', lastName: 'Demo', suffix: null, middleName: null },
      versionNumber: 1,
      saUniqueId: 'sa-50201',
    });
  });

  it.each(['careRecipientId', 'crContractPersonId', 'personId'] as const)('are invalid without %s', (field) => {
    expect(reimbursementRecipientGroup(aRecipient({ [field]: null })).valid).toBe(false);
  });
});

describe('the reimbursement form', () => {
  // Each bound is the first ten characters of the text. Converted to a zone at -08:00, the start
  // would be 21:00 on 1 December and the calendar would open a day early.
  it('offers the calendar the days the server writes, whatever the offset', () => {
    const form: ReimbursementForm = {
      calendarStartDate: '2026-12-02T00:00:00-05:00',
      calendarEndDate: '2027-01-01T23:00:00+13:00',
    };
    expect(reimbursementCalendarBounds(form)).toEqual({ minDate: '2026-12-02', maxDate: '2027-01-01' });
    expect(reimbursementCalendarBounds({ calendarStartDate: null })).toEqual({
      minDate: undefined,
      maxDate: undefined,
    });
  });

  // Text is split into a list, while a list stays a list, so a form whose dates were never touched
  // can be sent as well.
  it('sends the dates as a list and keeps every other field', () => {
    const filled: ReimbursementForm = {
      reimbursementRate: 50,
      numberOfDaysAllowed: 2,
      careDates: '3/5/2024, 3/6/2024',
      careHours: 8,
      careMinutes: 30,
    };
    expect(toReimbursementRequest(filled)).toEqual({ ...filled, careDates: ['3/5/2024', '3/6/2024'] });
    expect(toReimbursementRequest({ careDates: ['3/5/2024'] }).careDates).toEqual(['3/5/2024']);
  });
});
