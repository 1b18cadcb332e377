/*
 * Checks how a past reservation is turned into the starting state of a new care request. A base
 * reservation and a set of in-home preferences are built by two helpers, and each test overrides
 * just the part it is about. The tests compare the whole result once, then look at copying,
 * missing parts and the in-home fields, where a key that does not apply must be absent and not
 * merely undefined.
 */
import { CardType, CareType, PreferredContactType } from '../shared/models';
import { ReservationDetail, Step2InHomeInfo } from './models';
import { aReservationDetail, aSession } from './testing/reservation-fixtures';
import { toReservationWizard } from './to-reservation-wizard';

const person = (personId: number, firstName: string) => ({ personId, name: { firstName } });

/**
 * Person 61 appears in sessions 1 and 3, which lets the tests see that a recipient is taken once.
 * Overrides are spread last and replace whole top-level fields, so passing careSessionsDetail
 * drops all three sessions.
 */
function aPastReservation(overrides: Partial<ReservationDetail> = {}): ReservationDetail {
  return aReservationDetail({
    reservationId: 7001,
    careOption: CareType.InHomeCare,
    careReason: 4,
    preferredContact: {
      preferredContactId: 5,
      preferredContactType: PreferredContactType.Text,
      preferredContactDetail: '6175550142',
    },
    fundingAccount: { contractRelationshipFundingAccountId: 80401, cardType: CardType.Visa, lastFour: '4242' },
    careSessionsDetail: [
      aSession({ careSessionId: 1, careRecipientPerson: person(61, 'Milo') }),
      aSession({ careSessionId: 2, careRecipientPerson: person(62, 'Ari') }),
      aSession({ careSessionId: 3, careRecipientPerson: person(61, 'Milo') }),
    ],
    ...overrides,
  });
}

/**
 * The greeter and releaser are separate objects with equal contents, so the default case shows
 * that they are compared by name and relationship, not by identity.
 */
const info = (overrides: Partial<Step2InHomeInfo> = {}): Step2InHomeInfo => ({
  preferredProviderId: 77,
  preferredCaregiverPersonId: 901,
  providerSpecialInstructions: 'Nut allergy',
  caregiverVaccinationOptionId: 'FullyVaccinated',
  greeter: { name: 'Dana', relationship: 'Mother' },
  releaser: { name: 'Dana', relationship: 'Mother' },
  ...overrides,
});

describe('repeating a past reservation as a new request', () => {
  it('starts a request with its people, care, reason, contact, location and payment', () => {
    const detail = aPastReservation();
    // toStrictEqual also fails on keys that are present but undefined, so this pins the exact set
    // of keys. Sessions for 61, 62 and 61 become recipients 61 and 62, in order of first
    // appearance.
    expect(toReservationWizard(detail)).toStrictEqual({
      tempReservationId: 0,
      parentReservationId: 7001,
      allowCenterBasedReservation: null,
      allowInHomeReservation: null,
      isMembership: null,
      isMembershipContract: null,
      membershipLocations: null,
      isEmployeePaidCare: null,
      location: detail.careSessionsDetail?.[0].careLocation,
      reservationCareRecipients: [
        { careRecipientPersonId: 61, isHealthy: true },
        { careRecipientPersonId: 62, isHealthy: true },
      ],
      careOption: CareType.InHomeCare,
      careReasonId: 4,
      preferredContacts: [],
      preferredMethodOfContact: detail.preferredContact,
      proccedWithoutProvider: false,
      agreeToTermsAndConditions: true,
      contractRelationshipFundingAccount: detail.fundingAccount,
    });
  });

  it('copies what it takes, so the request can change without touching the reservation', () => {
    const detail = aPastReservation({ step2InHomeInfo: info() });
    const wizard = toReservationWizard(detail);

    // toBe compares identity, so these lines fail if the request shares an object with the
    // reservation, even when the contents are equal. Editing a shared object in the request would
    // change the reservation too.
    expect(wizard.location).not.toBe(detail.careSessionsDetail?.[0].careLocation);
    expect(wizard.preferredMethodOfContact).not.toBe(detail.preferredContact);
    expect(wizard.contractRelationshipFundingAccount).not.toBe(detail.fundingAccount);
    expect(wizard.greeter).not.toBe(detail.step2InHomeInfo?.greeter);
  });

  it('has no location and no payment without sessions or a funding account', () => {
    // With an empty session list there is no first session to take a location from, so it falls
    // back to null, whereas the payment key is left out altogether.
    const wizard = toReservationWizard(aPastReservation({ careSessionsDetail: [], fundingAccount: null }));
    expect(wizard.location).toBeNull();
    expect(wizard.reservationCareRecipients).toEqual([]);
    expect('contractRelationshipFundingAccount' in wizard).toBe(false);
  });

  it('takes the in-home preferences, the greeter serving as releaser when they are one person', () => {
    expect(toReservationWizard(aPastReservation({ step2InHomeInfo: info() }))).toMatchObject({
      inHomeProviderPreference: {
        preferredProvider: { providerId: 77 },
        preferredCaregivers: [{ careGiverPersonId: 901 }],
      },
      providerSpecialInstructions: 'Nut allergy',
      vaccinationPreference: 'FullyVaccinated',
      greeter: { name: 'Dana', relationship: 'Mother' },
      releaserDifferent: false,
    });
    // toMatchObject ignores extra keys, so a leftover releaser would go unnoticed above and needs
    // its own check.
    expect('releaser' in toReservationWizard(aPastReservation({ step2InHomeInfo: info() }))).toBe(false);
  });

  // A difference in either field is enough to make the releaser another person, so each row
  // changes one and keeps the other.
  it.each([
    ['another name', { name: 'Sam', relationship: 'Mother' }],
    ['another relationship', { name: 'Dana', relationship: 'Aunt' }],
  ])('keeps a releaser with %s', (_case, releaser) => {
    const wizard = toReservationWizard(aPastReservation({ step2InHomeInfo: info({ releaser }) }));
    expect(wizard.releaserDifferent).toBe(true);
    expect(wizard.releaser).toEqual(releaser);
  });

  // The provider and caregiver ids are taken as a pair: when one is null the whole preference is
  // dropped, so a request never names a provider without a caregiver or the reverse.
  it.each([
    ['no provider', { preferredProviderId: null }],
    ['no caregiver', { preferredCaregiverPersonId: null }],
  ])('asks for no caregiver again with %s', (_case, overrides) => {
    const wizard = toReservationWizard(aPastReservation({ step2InHomeInfo: info(overrides) }));
    expect('inHomeProviderPreference' in wizard).toBe(false);
  });

  it('takes no vaccination preference without an option', () => {
    const wizard = toReservationWizard(
      aPastReservation({ step2InHomeInfo: info({ caregiverVaccinationOptionId: null }) }),
    );
    expect('vaccinationPreference' in wizard).toBe(false);
  });
});
