/*
 * Pins down how saved records are turned into summary entries: which fields are carried over,
 * which get fixed defaults and which are dropped. The patches applied after a save build on these
 * two functions, so a change in the expected objects also changes what the summary shows.
 */
import { Gender } from '../../shared/models';
import { toCareProfile, toCareRecipientBasicDetail } from './care-profile.normalizer';
import { UpdateEmployee } from './models';

describe('the summary of a saved employee', () => {
  it('holds only the employee, marked as having completed the profile', () => {
    const employee: UpdateEmployee = {
      personId: 100,
      gender: Gender.Female,
      preferredName: 'Jo',
      versionNumber: 4,
      saUniqueId: 'sa-100',
      name: { firstName: 'Joanna', lastName: 'Reed', middleName: null, suffix: null },
      phones: [{ number: '(202) 555-0123' }],
      emails: [],
      homeLocation: null,
      workInfo: null,
      accountQuestionAnswers: null,
    };
    // Phones and emails do not appear in the result. The null contract person id matters to
    // `patchEmployee`, which deletes that key before merging so that it cannot overwrite the id
    // the summary already holds.
    expect(toCareProfile(employee)).toEqual({
      isPrepay: null,
      hasInHome: null,
      isMembership: null,
      employee: {
        employeeContractPersonId: null,
        isEmployeeProfileCompleted: true,
        personId: 100,
        gender: Gender.Female,
        preferredName: 'Jo',
        name: { suffix: null, firstName: 'Joanna', middleName: null, lastName: 'Reed' },
        versionNumber: 4,
        saUniqueId: 'sa-100',
      },
      careRecipients: [],
      authorizedContacts: [],
      fundingAccounts: [],
      locations: [],
    });
  });
});

describe('the summary entry of a saved care recipient', () => {
  // Restores the clock even when the test fails, so that no later test runs on the frozen time.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is marked as updated now, in local time with its offset, and as neither reserved nor tutored', () => {
    vi.useFakeTimers();
    // This instant is 21:30 UTC on 14 June. The expected text below shows it as 09:30 on 15 June,
    // so the test needs a local time zone that is 12 hours ahead of UTC on that date.
    vi.setSystemTime(new Date('2026-06-15T09:30:00+12:00'));

    const entry = toCareRecipientBasicDetail({
      recipientId: 5,
      personId: 50,
      gender: Gender.Male,
      preferredName: 'Benji',
      name: { firstName: 'Ben', lastName: 'Reed' },
      dateOfBirth: '2020-02-01T00:00:00',
      versionNumber: 2,
      saUniqueId: 'sa-50',
      phone: null,
      careRecipientIsAdult: false,
    });

    // `careRecipientId` comes from `recipientId` 5, not from `personId` 50. `toEqual` treats an
    // undefined property as absent, so the missing suffix and middle name match either way,
    // whereas a null there would fail.
    expect(entry).toEqual({
      dateOfBirth: '2020-02-01T00:00:00',
      lastUpdateDate: '2026-06-15T09:30:00+12:00',
      careRecipientId: 5,
      crContractPersonId: 0,
      reservedNow: false,
      hasTutoringProvider: false,
      personId: 50,
      gender: Gender.Male,
      preferredName: 'Benji',
      name: { suffix: undefined, firstName: 'Ben', middleName: undefined, lastName: 'Reed' },
      versionNumber: 2,
      saUniqueId: 'sa-50',
    });
  });
});
