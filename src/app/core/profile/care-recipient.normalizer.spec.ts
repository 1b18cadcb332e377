/*
 * Checks both directions a care recipient travels: normalizeCareRecipient builds the body of a
 * save, and withCareRecipientAge adds the age fields to a record that was read. The two are
 * linked, since the fields added on reading have to be stripped again on saving. The age tests run
 * against a frozen clock, as their results depend on the current moment.
 */
import { Gender, PhoneType } from '../../shared/models';
import { normalizeCareRecipient, withCareRecipientAge } from './care-recipient.normalizer';
import { CareRecipient } from './models';

function aCareRecipient(overrides: Partial<CareRecipient> = {}): CareRecipient {
  return {
    recipientId: 5,
    personId: 50,
    name: { firstName: 'Ana', lastName: 'Ruiz' },
    gender: Gender.Female,
    dateOfBirth: '2008-06-15T00:00:00',
    phone: { phoneId: 0, number: '2025550123', phoneType: PhoneType.Mobile, isPrimary: true },
    careRecipientIsAdult: true,
    careRecipientAgeInMonths: 216,
    ...overrides,
  };
}

describe('a care recipient being saved', () => {
  it('sends the phone formatted and none of the fields derived on reading', () => {
    const recipient = aCareRecipient();
    const body = normalizeCareRecipient(recipient, 'USA');

    // Comparing with a second, freshly built fixture shows that the caller's object is not
    // modified, neither its phone nor its age fields.
    expect(recipient).toEqual(aCareRecipient());
    expect(body.phone?.number).toBe('(202) 555-0123');
    expect(body).not.toHaveProperty('careRecipientIsAdult');
    expect(body).not.toHaveProperty('careRecipientAgeInMonths');
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('careRecipientAgeInMonths');
  });

  it.each<[string, Partial<CareRecipient>]>([
    ['a phone without a number', { phone: { phoneId: 0, number: null, phoneType: PhoneType.Home } }],
    ['a phone with an empty number', { phone: { phoneId: 0, number: '', phoneType: PhoneType.Home } }],
    ['no phone', { phone: undefined }],
  ])('sends %s as null', (_case, overrides) => {
    const body = normalizeCareRecipient(aCareRecipient(overrides), 'USA');
    expect(body.phone).toBeNull();
  });
});

describe('the age of a care recipient as read', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The same instant is 21:30 on 14 June in UTC, so an age counted from the UTC date would still
    // see the 18th birthday as tomorrow. The rows below expect the 15th.
    vi.setSystemTime(new Date('2026-06-15T09:30:00+12:00'));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Months are whole ones already completed: 2008-06-15 to 2026-06-15 is 18 × 12 = 216, and a
  // birth one day later gives 215. For 1970-01-01 it is 56 × 12 + 5 = 677. An unreadable date
  // makes the month count NaN, which is turned into null.
  it.each<[string, string | null, boolean, number | null]>([
    ['an 18th birthday today', '2008-06-15T00:00:00', true, 216],
    ['an 18th birthday tomorrow', '2008-06-16T00:00:00', false, 215],
    ['a child born this morning', '2026-06-15T00:00:00', false, 0],
    ['a baby one month old yesterday', '2026-05-14', false, 1],
    ['a grown-up', '1970-01-01T00:00:00', true, 677],
    ['a date of birth that cannot be read', 'unknown', false, null],
    ['no date of birth', null, false, null],
  ])('%s', (_case, dateOfBirth, isAdult, months) => {
    // The fixture's own values, true and 216, are cleared so that they cannot pass for a computed
    // result.
    const recipient = withCareRecipientAge(
      aCareRecipient({ dateOfBirth, careRecipientIsAdult: undefined, careRecipientAgeInMonths: undefined }),
    );
    expect(recipient.careRecipientIsAdult).toBe(isAdult);
    expect(recipient.careRecipientAgeInMonths).toBe(months);
  });
});
