/*
 * Checks how the state of the booking wizard becomes the bodies of the three requests. Cases start
 * from one center-care wizard and override only what they are about, so an expected body is read
 * against the defaults of `aWizard`. The days of care are tested alone first and then inside the
 * first step's body, which holds them. Where a left-out field matters, the comparison is strict or
 * asks for the key itself, because a looser match treats an undefined field and an absent one
 * alike.
 */
import { CareType, PreferredContactType } from '../shared/models';
import { ProviderPreference, ReservationWizard } from './models';
import {
  toReservationStep1Info,
  toReservationStep2RequestestGW,
  toReservationStep3Request,
  toReservationTimeOfCares,
} from './reservation-request-bodies';

const MILO = { careRecipientId: 1, careRecipientPersonId: 61, firstName: 'Milo', isHealthy: true };
const ARI = { careRecipientId: 2, careRecipientPersonId: 62, firstName: 'Ari', isHealthy: false };
const EMAIL = {
  preferredContactId: 5,
  preferredContactType: PreferredContactType.Email,
  preferredContactDetail: 'dana@example.test',
};

/**
 * The overrides are spread last, so a field given as undefined replaces its default; the cases for
 * missing values rely on that. The copy is shallow: wizards share the `MILO` and `EMAIL` objects,
 * so a test must not change them in place.
 */
function aWizard(overrides: Partial<ReservationWizard> = {}): ReservationWizard {
  return {
    tempReservationId: 3301,
    careOption: CareType.CenterBasedCare,
    careReasonId: 3,
    careDates: ['3/5/2025'],
    careTimes: ['08:30', '18:00'],
    reservationCareRecipients: [MILO],
    location: { locationId: 42, locationName: 'Home', locationAddress: { latitude: 1, longitude: 2 } },
    preferredMethodOfContact: EMAIL,
    timeZoneName: '',
    isMembership: true,
    isMembershipContract: false,
    ...overrides,
  };
}

describe('the days of care sent with the first step', () => {
  it('gives one entry per person and day, the first person first, as local date-times', () => {
    const times = toReservationTimeOfCares(
      aWizard({ reservationCareRecipients: [MILO, ARI], careDates: ['3/5/2025', '3/31/2025', '4/1/2025'] }),
    );

    // Two people times three days give six entries, with the days running inside each person. The
    // dates cover both paddings: `3/5/2025` needs zeros for month and day, `3/31/2025` only for
    // the month.
    expect(times.map((time) => [time.reservationCareRecipient.firstName, time.dateFrom, time.dateTo])).toEqual([
      ['Milo', '2025-03-05T08:30:00', '2025-03-05T18:00:00'],
      ['Milo', '2025-03-31T08:30:00', '2025-03-31T18:00:00'],
      ['Milo', '2025-04-01T08:30:00', '2025-04-01T18:00:00'],
      ['Ari', '2025-03-05T08:30:00', '2025-03-05T18:00:00'],
      ['Ari', '2025-03-31T08:30:00', '2025-03-31T18:00:00'],
      ['Ari', '2025-04-01T08:30:00', '2025-04-01T18:00:00'],
    ]);
    // The 0 is a fixed value in each entry, not a number taken from the wizard.
    expect(times.every((time) => time.reservationCareSessionId === 0)).toBe(true);
  });

  // Each date must reach the strict M/D/YYYY parse without the blank that follows the comma, since
  // a day that fails it is dropped from the list without an error.
  it('takes the dates as the first step form holds them, a text joined by commas', () => {
    const times = toReservationTimeOfCares(aWizard({ careDates: '12/31/2025, 1/1/2026' }));
    expect(times.map((time) => time.dateFrom)).toEqual(['2025-12-31T08:30:00', '2026-01-01T08:30:00']);
  });

  // 02:30 occurs twice on the April day and not at all on the September one. Day and time are
  // formatted apart and joined as text, so both stay 02:30; a single local date-time for the
  // September start would be pushed past the gap. The case tells the two ways apart only when the
  // tests run in Auckland time.
  it('keeps the time as written on the day the clocks change', () => {
    // Auckland's clocks go from 03:00 back to 02:00 on 6 April 2025 and forward past 02:00 on 28 September.
    const times = toReservationTimeOfCares(
      aWizard({ careDates: ['4/6/2025', '9/28/2025'], careTimes: ['02:30', '03:15'] }),
    );
    expect(times.map((time) => time.dateFrom)).toEqual(['2025-04-06T02:30:00', '2025-09-28T02:30:00']);
  });

  it('sends copies of the recipients', () => {
    const wizard = aWizard();
    const [time] = toReservationTimeOfCares(wizard);
    expect(time.reservationCareRecipient).toEqual(MILO);
    // Equal content is not enough: with the same object in both places, a later change to the body
    // would also change the wizard.
    expect(time.reservationCareRecipient).not.toBe(wizard.reservationCareRecipients?.[0]);
  });
});

describe('the body of the first step', () => {
  it('holds exactly the fields of the request', () => {
    // `toStrictEqual` also fails on a key whose value is undefined. The default wizard has no
    // special program, so `specialProgramId` must be missing altogether.
    expect(toReservationStep1Info(aWizard())).toStrictEqual({
      tempReservationId: 3301,
      reservationTimeOfCares: [
        {
          reservationCareSessionId: 0,
          dateFrom: '2025-03-05T08:30:00',
          dateTo: '2025-03-05T18:00:00',
          reservationCareRecipient: MILO,
        },
      ],
      careReasonId: 3,
      locationId: 42,
      locationName: 'Home',
      preferredMethodOfContact: EMAIL,
      careOption: CareType.CenterBasedCare,
      timeZoneName: '',
      isMembershipOnly: true,
      isVirtualCamp: false,
      isMembershipContract: false,
    });
  });

  // The text is read as a decimal number; a text that does not start with one gives undefined, and
  // the field is then left out.
  it('sends the care reason as its number, also when the form holds its text', () => {
    expect(toReservationStep1Info(aWizard({ careReasonId: '13' })).careReasonId).toBe(13);
  });

  // Without a location the id falls back to 0 while the name is left out. The wizard says true and
  // the program false for `isMembershipContract`: once a program is chosen, its value wins.
  it('leaves out what a special-program request has not, and takes its program', () => {
    const body = toReservationStep1Info(
      aWizard({
        careReasonId: undefined,
        location: undefined,
        isMembership: undefined,
        isMembershipContract: true,
        specialProgram: { id: 9, name: 'Summer Camp', isVirtualCamp: true, isMembershipContract: false },
      }),
    );

    // Asked for by key, because `toMatchObject` below checks just the fields it lists and would
    // not notice extra ones.
    expect('careReasonId' in body).toBe(false);
    expect('locationName' in body).toBe(false);
    expect(body).toMatchObject({
      locationId: 0,
      specialProgramId: 9,
      isMembershipOnly: false,
      isVirtualCamp: true,
      isMembershipContract: false,
    });
  });

  // Only the first step has this fallback; the later two bodies leave the field out when the
  // wizard has no id.
  it('starts from temporary reservation 0 when none is known', () => {
    expect(toReservationStep1Info(aWizard({ tempReservationId: undefined })).tempReservationId).toBe(0);
  });
});

describe('the body of the second step', () => {
  // B and D are both unranked, but D is kept because it is booked at once. The remaining centers
  // stay in the order of the selection, not sorted by rank.
  it('at a center sends the ranked, refused and booked centers, not the unranked ones', () => {
    const body = toReservationStep2RequestestGW(
      aWizard({
        proccedWithoutProvider: false,
        selectedProviders: [
          { providerId: 'A', preference: ProviderPreference.FirstChoice },
          { providerId: 'B', preference: ProviderPreference.None },
          { providerId: 'C', preference: ProviderPreference.Dislike },
          { providerId: 'D', preference: ProviderPreference.None, isInstanBookSelected: true },
          { providerId: 'E', preference: ProviderPreference.ThirdChoice },
        ],
      }),
    );

    expect(body).toStrictEqual({
      tempReservationId: 3301,
      selectedProviders: [
        { providerId: 'A', preference: ProviderPreference.FirstChoice },
        { providerId: 'C', preference: ProviderPreference.Dislike },
        { providerId: 'D', preference: ProviderPreference.None, isInstanBookSelected: true },
        { providerId: 'E', preference: ProviderPreference.ThirdChoice },
      ],
      proccedWithoutProvider: false,
    });
  });

  // The expected value is null, not an empty list or a missing field: the filter result is turned
  // into null when nothing is left, and only undefined fields are removed from a body.
  it.each([
    ['no selection', null],
    ['only unranked centers', [{ providerId: 'B', preference: ProviderPreference.None }]],
  ])('at a center sends no centers with %s', (_case, selectedProviders) => {
    const body = toReservationStep2RequestestGW(aWizard({ selectedProviders, proccedWithoutProvider: true }));
    expect(body).toStrictEqual({ tempReservationId: 3301, selectedProviders: null, proccedWithoutProvider: true });
  });

  // A wizard with all in-home fields filled. `releaserDifferent` is true here, so Sam is sent as
  // releaser until a case overrides it.
  const inHome = (overrides: Partial<ReservationWizard> = {}) =>
    aWizard({
      careOption: CareType.InHomeCare,
      proccedWithoutProvider: false,
      greeter: { name: 'Dana', relationship: 'Mother' },
      releaser: { name: 'Sam', relationship: 'Father' },
      releaserDifferent: true,
      inHomeProviderPreference: {
        preferredProvider: { providerId: 77, providerName: 'Home Helpers' },
        preferredCaregivers: [{ careGiverPersonId: 901, careGiverName: 'Lee' }],
      },
      providerSpecialInstructions: 'Nut allergy',
      vaccinationPreference: 'FullyVaccinated',
      ...overrides,
    });

  // The care option alone selects this form of the body, which has no `selectedProviders`. Only
  // the first preferred caregiver is sent, as a bare id.
  it('in the home sends the handover and the caregiver asked for', () => {
    expect(toReservationStep2RequestestGW(inHome())).toStrictEqual({
      tempReservationId: 3301,
      proccedWithoutProvider: false,
      greeter: { name: 'Dana', relationship: 'Mother' },
      releaser: { name: 'Sam', relationship: 'Father' },
      preferredCaregiverPersonId: 901,
      preferredProviderId: 77,
      providerSpecialInstructions: 'Nut allergy',
      caregiverVaccinationOptionId: 'FullyVaccinated',
    });
  });

  // The wizard still holds Sam as releaser; the flag decides, not whether a releaser is filled in.
  it('in the home sends the greeter as releaser unless the releaser differs', () => {
    expect(toReservationStep2RequestestGW(inHome({ releaserDifferent: false }))).toMatchObject({
      releaser: { name: 'Dana', relationship: 'Mother' },
    });
  });

  // The two fallbacks differ: a missing caregiver is sent as 0, a missing provider as null. An
  // empty caregiver list counts as no caregiver.
  it.each([
    ['a provider without caregivers', { preferredProvider: { providerId: 77 }, preferredCaregivers: [] }, 0, 77],
    ['no preference', null, 0, null],
  ])('in the home with %s', (_case, inHomeProviderPreference, caregiver, provider) => {
    expect(toReservationStep2RequestestGW(inHome({ inHomeProviderPreference }))).toMatchObject({
      preferredCaregiverPersonId: caregiver,
      preferredProviderId: provider,
    });
  });
});

describe('the body of the last step', () => {
  // The account is nested in the wizard but sent as a plain id at the top level of the body.
  it('names the repeated reservation and the funding account', () => {
    expect(
      toReservationStep3Request(
        aWizard({
          parentReservationId: 7001,
          contractRelationshipFundingAccount: { contractRelationshipFundingAccountId: 80401 },
          acceptCancelPolicy: true,
        }),
      ),
    ).toStrictEqual({
      tempReservationId: 3301,
      parentReservationId: 7001,
      contractRelationshipFundingAccountId: 80401,
      acceptCancelPolicy: true,
    });
  });

  // The default wizard sets none of these three fields, so each expected 0 or false comes from a
  // fallback and stays in the body.
  it('sends 0 and false for what a request has not', () => {
    expect(toReservationStep3Request(aWizard())).toStrictEqual({
      tempReservationId: 3301,
      parentReservationId: 0,
      contractRelationshipFundingAccountId: 0,
      acceptCancelPolicy: false,
    });
  });
});
