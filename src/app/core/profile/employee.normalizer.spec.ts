/*
 * Checks the path an employee reply takes to the profile form. defaultClientEmployee first fills
 * the gaps in the reply, then toUpdateEmployee copies only the fields the form holds; some tests
 * run both in that order, others one step alone to see its own handling of missing data.
 * isUpdateEmployee is tested separately, as the check that tells the resulting record from a
 * profile summary.
 */
import { AddressType, Gender, PetType, PhoneType } from '../../shared/models';
import { defaultClientEmployee, isUpdateEmployee, toUpdateEmployee } from './employee.normalizer';
import { EmployeeReply, Location } from './models';

/**
 * Overrides replace whole top-level fields and are not merged into them, so a test that passes
 * locationAddress supplies the entire address. The county sits on the location only; the address
 * has none until defaultClientEmployee copies it there.
 */
function aHomeLocation(overrides: Partial<Location> = {}): Location {
  return {
    locationId: 9,
    locationName: 'Home',
    county: 'Suffolk',
    instructions: 'Ring twice',
    doesAnyoneResidingInLocationSmoke: false,
    doesAnyoneResidingInLocationHasPets: true,
    isCareLocation: true,
    addressMatchStatus: 'Matched',
    pets: [{ petId: 4, petType: PetType.Dog, count: 1, breeds: 'Beagle', otherType: '', status: true }],
    overrideFutureReservation: false,
    locationAddress: {
      addressId: 21,
      addressType: AddressType.Home,
      addressLine1: '1 Main St',
      addressLine2: null,
      addressLine3: null,
      city: 'Boston',
      state: 'MA',
      zipCode: '02110',
      country: 'USA',
      subCountry: null,
      latitude: 42.35,
      longitude: -71.05,
      priorityOrder: 1,
      versionNumber: 3,
    },
    ...overrides,
  };
}

/**
 * Builds new nested objects on each call, so a test may change its reply without affecting
 * another.
 */
function anEmployeeReply(overrides: Partial<EmployeeReply> = {}): EmployeeReply {
  return {
    personId: 100,
    gender: Gender.Male,
    preferredName: 'Sam',
    versionNumber: 6,
    saUniqueId: 'sa-100',
    name: { suffix: 'Jr', firstName: 'Samuel', middleName: 'T', lastName: 'Reed' },
    phones: [{ phoneId: 1, number: '(202) 555-0123', phoneType: PhoneType.Mobile, isPrimary: true }],
    emails: [{ id: 2, emailId: 'sam@example.com', isPrimary: true }],
    homeLocation: aHomeLocation(),
    workInfo: {
      clientName: 'Acme',
      isEligibilityClient: true,
      employerId: 12,
      employerName: 'Acme Inc',
      jobTitle: 'Engineer',
      workCity: 'Boston',
      workStateId: 22,
    },
    accountQuestionAnswers: [],
    ...overrides,
  };
}

describe('completing the employee reply for the profile form', () => {
  it('gives a home address its one-line form and the location county', () => {
    const reply = defaultClientEmployee(anEmployeeReply(), 'USA');
    // The null second and third address lines leave no empty part or stray comma in the joined
    // text.
    expect(reply.homeLocation?.locationAddress?.formattedAddress).toBe('1 Main St, Boston, MA, 02110');
    expect(reply.homeLocation?.locationAddress?.county).toBe('Suffolk');
  });

  // With no location at all, the fallback starts from an empty pets list. The created address
  // takes its country from the user, here GBR, because there is no address to take it from.
  it('creates a missing home location with an empty address in the user country and no pets', () => {
    const reply = defaultClientEmployee(anEmployeeReply({ homeLocation: null }), 'GBR');
    expect(reply.homeLocation).toEqual({ pets: [], locationAddress: { addressLine1: '', city: '', country: 'GBR' } });
  });

  // Only the address is replaced here: the existing location is spread first, so fields such as
  // the instructions survive.
  it('gives a home location without an address an empty one and keeps the rest of the location', () => {
    const reply = defaultClientEmployee(
      anEmployeeReply({ homeLocation: aHomeLocation({ locationAddress: null }) }),
      'CAN',
    );
    expect(reply.homeLocation?.locationAddress).toEqual({ addressLine1: '', city: '', country: 'CAN' });
    expect(reply.homeLocation?.instructions).toBe('Ring twice');
  });

  it('uses an empty country without a signed-in user', () => {
    const reply = defaultClientEmployee(anEmployeeReply({ homeLocation: undefined }), undefined);
    expect(reply.homeLocation?.locationAddress?.country).toBe('');
  });

  // One list is undefined and the other null, because both forms of absence have to end as an
  // empty array.
  it('gives missing phone and e-mail lists empty ones', () => {
    const reply = defaultClientEmployee(anEmployeeReply({ phones: undefined, emails: null }), 'USA');
    expect([reply.phones, reply.emails]).toEqual([[], []]);
  });
});

describe('the employee record the profile form edits', () => {
  it('keeps exactly the fields the form holds', () => {
    // The casts let the reply carry fields its type does not declare, at the top level and in the
    // nested location and work info. Copying by spread anywhere along the way would let them
    // through.
    const reply = { ...anEmployeeReply(), dateOfBirth: '1980-01-01', contractRelationshipId: 77 } as EmployeeReply;
    reply.homeLocation = { ...aHomeLocation(), extra: 'dropped' } as Location;
    reply.workInfo = { ...reply.workInfo, workPhone: 'dropped' } as EmployeeReply['workInfo'];

    // The order matters: the one-line address and the address county are set by the first call,
    // and the second merely copies what it finds. Without the first, both would be undefined in
    // the record.
    const employee = toUpdateEmployee(defaultClientEmployee(reply, 'USA'));

    expect(employee).not.toHaveProperty('dateOfBirth');
    expect(employee).not.toHaveProperty('contractRelationshipId');
    expect(employee.homeLocation).not.toHaveProperty('extra');
    expect(employee.workInfo).not.toHaveProperty('workPhone');
    // toMatchObject ignores extra object properties, which is why the dropped fields need their
    // own checks above. Arrays still have to match in length, so exactly one pet and no questions
    // are expected.
    expect(employee).toMatchObject({
      personId: 100,
      gender: Gender.Male,
      preferredName: 'Sam',
      versionNumber: 6,
      saUniqueId: 'sa-100',
      name: { suffix: 'Jr', firstName: 'Samuel', middleName: 'T', lastName: 'Reed' },
      phones: reply.phones,
      emails: reply.emails,
      workInfo: { clientName: 'Acme', employerId: 12, workStateId: 22 },
      homeLocation: {
        locationId: 9,
        county: 'Suffolk',
        pets: [{ petId: 4 }],
        locationAddress: { formattedAddress: '1 Main St, Boston, MA, 02110', county: 'Suffolk', latitude: 42.35 },
      },
      accountQuestionAnswers: [],
      accountQuestions: [],
    });
  });

  // The form pairs answers and questions by index, so both lists are filled in the same loop pass.
  it('lines each answer up with its question', () => {
    const employee = toUpdateEmployee(
      anEmployeeReply({
        accountQuestionAnswers: [
          { accountQuestionId: 501, answer: 'Rex', accountQuestion: { questionId: 1, questionText: 'First pet?' } },
          {
            accountQuestionId: 502,
            answer: 'Blue',
            accountQuestion: { questionId: 2, questionText: 'Colour?', validAnswers: ['Blue', 'Red'] },
          },
        ],
      }),
    );
    // The two ids come from different levels of the entry: questionId from the nested question,
    // contactAnswerId from the entry's accountQuestionId. The first entry thus gives 1 and 501.
    expect(employee.accountQuestionAnswers).toEqual([
      { questionId: 1, answer: 'Rex', contactAnswerId: 501 },
      { questionId: 2, answer: 'Blue', contactAnswerId: 502 },
    ]);
    expect(employee.accountQuestions?.map((question) => question.questionText)).toEqual(['First pet?', 'Colour?']);
  });

  // Calls toUpdateEmployee directly, since defaultClientEmployee would create the missing location
  // or address and the null results could not occur.
  it('holds null for a missing name, work info, home location or address', () => {
    const withoutAddress = toUpdateEmployee(
      anEmployeeReply({ name: null, workInfo: undefined, homeLocation: aHomeLocation({ locationAddress: undefined }) }),
    );
    expect([withoutAddress.name, withoutAddress.workInfo, withoutAddress.homeLocation?.locationAddress]).toEqual([
      null,
      null,
      null,
    ]);
    expect(toUpdateEmployee(anEmployeeReply({ homeLocation: null })).homeLocation).toBeNull();
  });
});

// What counts is that the locationAddress key is present, not its value: a null address still
// marks an employee record, because toUpdateEmployee writes null there when a home has no address.
// A record whose homeLocation is null is not recognised, even though toUpdateEmployee can produce
// one.
describe('telling an employee record from a profile summary', () => {
  it.each<[string, unknown, boolean]>([
    ['an employee record', { homeLocation: { locationAddress: { country: 'USA' } } }, true],
    ['an employee record whose home has a null address', { homeLocation: { locationAddress: null } }, true],
    ['a home location without the address field', { homeLocation: { locationName: 'Home' } }, false],
    ['a null home location', { homeLocation: null }, false],
    ['a profile summary', { employee: {}, locations: [] }, false],
    ['nothing', null, false],
  ])('%s', (_case, record, expected) => {
    expect(isUpdateEmployee(record)).toBe(expected);
  });
});
