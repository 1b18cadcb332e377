/*
 * Pins the enumerations to the exact names and values exchanged with the back end, and checks the
 * rules the forms and lookups build on. The expected values are written out as literals, so a
 * changed enumeration value fails here. Numeric enumerations need extra care throughout, because
 * their objects also map numbers back to names.
 */
import {
  AddressType,
  BankAccountType,
  CardType,
  CareRequestStatus,
  CareSessionStatus,
  CareStatus,
  CareType,
  EnumObject,
  FormStatus,
  FundingAccountType,
  Gender,
  LocationType,
  OtpOption,
  PaymentType,
  PetType,
  PhoneType,
  PreferredContactType,
  ProgramType,
  ReservationListType,
  ReservationStatus,
  SearchStatus,
  enumMemberByName,
  enumMembers,
  isEnumMemberName,
} from './index';

/**
 * Rebuilds the enumeration as a plain object from its real members, so a numeric one compares
 * without its reverse entries: `ReservationListType` becomes Upcoming 0 and Completed 1.
 */
function membersOf(enumeration: EnumObject): Record<string, string | number> {
  return Object.fromEntries(enumMembers(enumeration).map(({ name, value }) => [name, value]));
}

describe('values exchanged with the back end', () => {
  it.each<[string, EnumObject, Record<string, string | number>]>([
    [
      'CareType',
      CareType,
      {
        CareNotSelected: 'CareNotSelected',
        CenterBasedCare: 'CenterBasedCare',
        InHomeCare: 'InHomeCare',
        CrisisCare: 'CrisisCare',
        Orbitra: 'Orbitra',
        Tutoring: 'Tutoring',
      },
    ],
    [
      'ReservationStatus',
      ReservationStatus,
      {
        Draft: 'Draft',
        InProgress: 'InProgress',
        Confirmed: 'Confirmed',
        Cancelled: 'Cancelled',
        LateCancelled: 'LateCancelled',
        Waitlisted: 'Waitlisted',
        Unfilled: 'Unfilled',
        Unserviceable: 'Unserviceable',
        ActionNeeded: 'Action Needed',
        ReimbursementSubmitted: 'Reimbursement Submitted',
      },
    ],
    [
      'CareSessionStatus',
      CareSessionStatus,
      {
        Draft: 0,
        InProgress: 1,
        Confirmed: 2,
        Cancelled: 4,
        LateCancelled: 8,
        Waitlisted: 9,
        Unfilled: 10,
        Unserviceable: 11,
      },
    ],
    [
      'CareRequestStatus',
      CareRequestStatus,
      {
        Draft: 0,
        HoldToUseWaitlist: 1,
        AwaitingExceptionApproval: 2,
        InProgress: 3,
        ExceptionDenied: 4,
        Completed: 7,
        Cancelled: 8,
        Unfilled: 11,
        Confirmed: 14,
        ExceptionApprovedInProgress: 15,
      },
    ],
    ['CareStatus', CareStatus, { Requested: 'Requested', Confirmed: 'Confirmed', Completed: 'Completed' }],
    ['ProgramType', ProgramType, { TandroCare: 'TandroCare', SpecialProgram: 'SpecialProgram' }],
    ['ReservationListType', ReservationListType, { Upcoming: 0, Completed: 1 }],
    ['PaymentType', PaymentType, { PrePay: 'PrePay', PayrollDeduct: 'PayrollDeduct', Invoice: 'Invoice' }],
    ['SearchStatus', SearchStatus, { Waiting: 0, ResultsFound: 1, NoResultsFound: 2, Error: 3 }],
    ['FundingAccountType', FundingAccountType, { Checking: 'Checking', Savings: 'Savings', CreditCard: 'CreditCard' }],
    ['BankAccountType', BankAccountType, { Checking: 'Checking', Savings: 'Savings' }],
    [
      'CardType',
      CardType,
      {
        Visa: 'Visa',
        MasterCard: 'MasterCard',
        AmericanExpress: 'AmericanExpress',
        Discover: 'Discover',
        ECP: 'ECP',
        Others: 'Others',
      },
    ],
    ['AddressType', AddressType, { Home: 'Home', Work: 'Work', Other: 'Other' }],
    ['Gender', Gender, { Female: 'Female', Male: 'Male', Unspecified: 'Unspecified' }],
    [
      'PreferredContactType',
      PreferredContactType,
      { Undefined: 'Undefined', Email: 'Email', Phone: 'Phone', Text: 'Text' },
    ],
    ['OtpOption', OtpOption, { Email: 1, Sms: 2, PhoneCall: 3 }],
  ])('%s has exactly its wire members', (_name, enumeration, expected) => {
    // `toEqual` fails on a missing member as well as on an added one, so a new member has to be
    // entered in the table above too.
    expect(membersOf(enumeration)).toEqual(expected);
  });

  it('matches the reimbursement states only with their space', () => {
    // The last two texts are the member keys. They look right in code but differ from the values,
    // so comparing a received text with a key would miss.
    const fromBackEnd: string[] = [
      'Action Needed',
      'Reimbursement Submitted',
      'ActionNeeded',
      'ReimbursementSubmitted',
    ];
    expect(fromBackEnd.map((text) => Object.values(ReservationStatus).includes(text as ReservationStatus))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it.each<[string, EnumObject, number]>([
    ['CareSessionStatus', CareSessionStatus, 3],
    ['CareSessionStatus', CareSessionStatus, 5],
    ['CareSessionStatus', CareSessionStatus, 7],
    ['CareRequestStatus', CareRequestStatus, 5],
    ['CareRequestStatus', CareRequestStatus, 13],
  ])('%s keeps the gap at %i: no member and no name', (_name, enumeration, unused) => {
    // `Object.values` of a numeric enumeration holds numbers and names together; the unused number
    // must not be among them.
    expect(Object.values(enumeration)).not.toContain(unused);
    // Indexing by number reads the reverse entry: for `CareSessionStatus`, 4 gives "Cancelled"
    // while 3 gives nothing.
    expect(enumeration[unused]).toBeUndefined();
  });

  it('turns a bank detail type into the funding account type of the same text', () => {
    // The bank type's value serves as a member name of the other enumeration, so the lookup works
    // only while value and key are the same text in both.
    expect(enumMemberByName(FundingAccountType, BankAccountType.Checking)).toBe(FundingAccountType.Checking);
    expect(enumMemberByName(FundingAccountType, BankAccountType.Savings)).toBe(FundingAccountType.Savings);
  });
});

describe('choice lists of the profile forms', () => {
  it.each<[string, EnumObject]>([
    ['PhoneType', PhoneType],
    ['PetType', PetType],
    ['AddressType', AddressType],
    ['Gender', Gender],
  ])('%s stores the same text it shows', (_name, enumeration) => {
    // With name and value equal, it makes no difference to the stored text whether a form takes
    // the key or the value of a choice.
    for (const { name, value } of enumMembers(enumeration)) {
      expect(value).toBe(name);
    }
  });

  it('offers the phone types the forms rely on', () => {
    // `arrayContaining` sets a minimum: further members may be added, but removing or renaming one
    // of these fails.
    expect(Object.keys(PhoneType)).toEqual(expect.arrayContaining(['Home', 'Mobile', 'Work']));
  });

  it('offers Dog and Other among the pet types', () => {
    expect(Object.keys(PetType)).toEqual(expect.arrayContaining(['Dog', 'Other']));
  });

  it('offers location types keyed by address type texts, Other among them', () => {
    const keys = Object.keys(LocationType);
    expect(keys).toContain('Other');
    for (const key of keys) {
      // The check runs one way only. Every location key must be an address type, while the address
      // type `Home` has no location counterpart.
      expect(isEnumMemberName(AddressType, key)).toBe(true);
    }
  });

  it('holds the care form statuses the care forms colour', () => {
    // These are keys, not the shown texts: `NotSubmitted` has the value "Not Submitted", with a
    // space.
    expect(Object.keys(FormStatus)).toEqual(
      expect.arrayContaining(['NotSubmitted', 'Rejected', 'Incomplete', 'Expired', 'ExpiringSoon']),
    );
  });
});

describe('looking members up by name', () => {
  // The refused names fail for different reasons. "0" is an own key of the numeric enumeration,
  // but its entry leads to "Upcoming" and back to 0, so it counts as a reverse entry. "toString"
  // and "constructor" are inherited, not own keys, and the number 1 is not a text at all.
  it.each<[string, EnumObject, unknown, string | number | undefined]>([
    ['a list segment name', ReservationListType, 'Upcoming', 0],
    ['the other list segment', ReservationListType, 'Completed', 1],
    ['a stored card type', CardType, 'AmericanExpress', CardType.AmericanExpress],
    ['an address type', AddressType, 'Work', AddressType.Work],
    ['an unknown card type', CardType, 'Diners', undefined],
    ['a name in the wrong letter case', CardType, 'visa', undefined],
    ['a number text of a numeric enumeration', ReservationListType, '0', undefined],
    ['an inherited object key', AddressType, 'toString', undefined],
    ['another inherited key', CardType, 'constructor', undefined],
    ['no name', AddressType, undefined, undefined],
    ['a number', ReservationListType, 1, undefined],
  ])('%s', (_case, enumeration, name, expected) => {
    expect(enumMemberByName(enumeration, name)).toBe(expected);
    // The comparison is with `undefined` and not by truthiness, because "Upcoming" is a valid name
    // whose value is 0.
    expect(isEnumMemberName(enumeration, name)).toBe(expected !== undefined);
  });

  it('lists a numeric enumeration without its number-to-name entries', () => {
    // `Object.keys` puts the number keys "0" to "3" first, so without the filter they would come
    // before the four names, which then follow in declaration order.
    expect(enumMembers(SearchStatus).map((member) => member.name)).toEqual([
      'Waiting',
      'ResultsFound',
      'NoResultsFound',
      'Error',
    ]);
  });
});
