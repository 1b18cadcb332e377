/*
 * Drives `ProfileService` against Angular's HTTP testing backend and checks the requests it sends,
 * the summary, employee record and care forms it caches, and what happens once the user leaves.
 * `setUp` builds a new service, `run` subscribes and records the outcome, and `expectRequest`
 * claims the open request, whose reply arrives when the test flushes it. A test therefore
 * subscribes, claims, flushes and then asserts. The clock is fake, so a test can step over the
 * wait before the caches are emptied. After each test the backend is checked for requests that
 * nobody claimed.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { aFakeLogger } from '../logging/testing/fake-logger';
import {
  AddressType,
  BankAccountType,
  CardType,
  FormStatus,
  FundingAccountType,
  Gender,
  PhoneType,
} from '../../shared/models';
import { AuthService } from '../auth/auth.service';
import { AuthenticatedUser } from '../auth/authenticated-user.model';
import { AuthenticationState } from '../auth/authentication-state';
import { aSessionRecord } from '../auth/testing/auth-fixtures';
import { AppConfigService } from '../config/app-config.service';
import { DocumentService } from '../documents/document.service';
import { OFFLINE_ERROR } from '../http/offline-error';
import { TEST_SERVERS } from '../http/testing/http-test-fixtures';
import { FakeNetworkService } from '../network/testing/fake-network-service';
import { provideRestServiceTesting } from '../http/testing/rest-service-testing';
import { LoggerService } from '../logging/logger.service';
import { NetworkStatus } from '../network/network-status';
import { DevicePort } from '../platform/device/device.port';
import { WEB_DEVICE } from '../platform/device/web-device';
import { UserService } from '../user/user.service';
import {
  AuthorizedContact,
  CareProfile,
  CareRecipient,
  CareRecipientForm,
  CareRecipientFormGroup,
  EmployeeReply,
  FundingAccount,
  Location,
  UpdateEmployee,
} from './models';
import { CACHE_RESET_DELAY_MS } from '../auth/after-sign-out';
import { ProfileService } from './profile.service';
import { SIGNED_OUT_ERROR } from './signed-out-error';

const BASE = TEST_SERVERS.default;
const SETTINGS = {
  servers: TEST_SERVERS,
  defaultCountryCode: 'USA',
  defaultCurrencyCode: 'USD',
  defaultLocale: 'en-US',
};
/**
 * The same instant is 2025-03-09T20:30:00Z: at the offset written here the date is already 10
 * March, in UTC it is still the 9th. `beforeEach` sets the fake clock to it, so expected ages and
 * update times are fixed values.
 */
const NOW = new Date('2025-03-10T09:30:00+13:00');

// --- Fixtures ---

function aWorkLocation(overrides: Partial<Location> = {}): Location {
  return {
    locationId: 41,
    locationName: 'Office',
    locationAddress: {
      addressType: AddressType.Work,
      addressLine1: '9 Harbour Rd',
      city: 'Boston',
      state: 'MA',
      zipCode: '02110',
      country: 'USA',
      latitude: 42.35,
      longitude: -71.05,
    },
    ...overrides,
  };
}

function aHomeLocation(overrides: Partial<Location> = {}): Location {
  // The address holds an `addressId`, a state and coordinates that the address in `anEmployee`
  // lacks. The employee save is merged into this entry, and those fields show whether the merge
  // keeps what the edited address does not mention.
  return {
    locationId: 42,
    locationName: 'Home',
    county: 'Suffolk',
    instructions: 'Blue door',
    locationAddress: {
      addressId: 420,
      addressType: AddressType.Home,
      addressLine1: '1 Main St',
      addressLine2: 'Apt 2',
      city: 'Boston',
      state: 'MA',
      zipCode: '02111',
      country: 'USA',
      latitude: 42.36,
      longitude: -71.06,
      priorityOrder: 1,
    },
    pets: [],
    ...overrides,
  };
}

function aSummary(overrides: Partial<CareProfile> = {}): CareProfile {
  // The ids tell the groups apart: care recipients 11 and 12, contact 21, funding accounts 31 and
  // 32, locations 41 and 42. The Home location comes second, so code that takes the first location
  // for the home fails the tests. A call builds new objects, so a change made in one test cannot
  // reach the next.
  return {
    isPrepay: true,
    hasInHome: false,
    isMembership: false,
    employee: {
      employeeContractPersonId: 8800,
      isEmployeeProfileCompleted: false,
      personId: 90210,
      gender: Gender.Female,
      preferredName: 'Ro',
      name: { firstName: 'Aroha', lastName: 'Tane' },
      versionNumber: 3,
      saUniqueId: 'sa-77',
    },
    careRecipients: [
      { careRecipientId: 11, personId: 111, name: { firstName: 'Mere', lastName: 'Tane' }, dateOfBirth: '2019-04-02' },
      { careRecipientId: 12, personId: 112, name: { firstName: 'Nikau', lastName: 'Tane' }, dateOfBirth: '2021-08-15' },
    ],
    authorizedContacts: [{ personId: 21, name: { firstName: 'Hemi', lastName: 'Walker' } }],
    fundingAccounts: [
      { contractRelationshipFundingAccountId: 31, fundingAccountId: 310, description: 'Work card', lastFour: '1111' },
      { contractRelationshipFundingAccountId: 32, fundingAccountId: 320, description: 'Savings', lastFour: '9876' },
    ],
    locations: [aWorkLocation(), aHomeLocation()],
    ...overrides,
  };
}

function anEmployee(overrides: Partial<UpdateEmployee> = {}): UpdateEmployee {
  // Several values are the input of a conversion checked below: the second phone has an empty
  // number, `workStateId` is an empty text, and the county sits inside the address. The
  // `locationAddress` given here replaces the one of `aHomeLocation` as a whole, because the
  // overrides are spread at the top level only; that is why it has no state, no coordinates and no
  // `addressId`.
  return {
    personId: 90210,
    gender: Gender.Female,
    preferredName: 'Aroha',
    versionNumber: 4,
    saUniqueId: 'sa-77',
    name: { firstName: 'Aroha', middleName: 'K', lastName: 'Tane-Smith', suffix: null },
    phones: [
      { phoneId: 1, number: '2025550123', phoneType: PhoneType.Mobile },
      { phoneId: 2, number: '', phoneType: PhoneType.Home },
    ],
    emails: [{ id: 1, emailId: 'aroha@example.com', isPrimary: true }],
    homeLocation: aHomeLocation({
      locationAddress: {
        formattedAddress: '5 Quay St, Leeds, LS1 4AP',
        addressType: AddressType.Home,
        addressLine1: '5 Quay St',
        addressLine2: '',
        city: 'Leeds',
        zipCode: 'LS1 4AP',
        country: 'GBR',
        subCountry: 'England',
        county: 'West Yorkshire',
      },
    }),
    workInfo: { employerId: 12, jobTitle: 'Nurse', workStateId: '' },
    accountQuestionAnswers: [{ questionId: 3, answer: 'Fluffy the cat', contactAnswerId: 77 }],
    accountQuestions: [{ questionId: 3, questionText: 'First pet?' }],
    ...overrides,
  };
}

function aCareRecipient(overrides: Partial<CareRecipient> = {}): CareRecipient {
  // The two age fields agree with the test clock, 34 months from May 2022 to March 2025, and are
  // filled so that a test can prove they are left out of the request. The phone has an empty
  // number for the same kind of check: it must be sent as no phone.
  return {
    personId: 113,
    versionNumber: 1,
    saUniqueId: 'sa-cr-3',
    name: { firstName: 'Ana', lastName: 'Tane' },
    preferredName: 'Ana',
    gender: Gender.Female,
    dateOfBirth: '2022-05-01',
    phone: { number: '' },
    additionalInfo: {
      hasFoodAllergies: true,
      foodAllergyNotes: 'Severe peanut allergy',
      hasCustodyOrVisitationOrder: true,
      custodyPaperwork: 'Court order 2021-117: father may not collect',
    },
    careRecipientIsAdult: false,
    careRecipientAgeInMonths: 34,
    ...overrides,
  };
}

function aContact(overrides: Partial<AuthorizedContact> = {}): AuthorizedContact {
  // There is no `personId`, as for a contact not yet saved; the tests take the id from the reply
  // or from the argument of the update. The relationship ids are texts, one of them empty, because
  // creating a contact turns them into numbers while updating one does not.
  return {
    name: { firstName: 'Kiri', lastName: 'Moana' },
    phones: [{ number: '6175550188', phoneType: PhoneType.Mobile }],
    email: 'kiri@example.com',
    hasBenefitAccountAccess: false,
    careRecipientsAccess: [
      { careRecipient: { personId: 111 }, relationshipPersonTypeId: '7', isEmergencyContact: true },
      { careRecipient: { personId: 112 }, relationshipPersonTypeId: '', isAuthorizedPickUp: true },
    ],
    ...overrides,
  };
}

function aCard(overrides: Partial<FundingAccount> = {}): FundingAccount {
  // As filled in by a form: blanks in the card number, the whole name in `firstName`, and a bank
  // part that is present but empty. The save has to remove the blanks, split the name and send the
  // bank part as null.
  return {
    description: 'Family Visa',
    accountType: FundingAccountType.CreditCard,
    personName: { firstName: 'Aroha Kiri Tane' },
    address: { addressLine1: '1 Main St', city: 'Boston', state: 'MA', zipCode: '02111', country: 'USA' },
    cardDetail: { cardNumber: '4111 1111 1111 4242', expiration: { month: 8, year: 2029 }, cardType: CardType.Visa },
    bankDetail: { routingNumber: '', accountNumber: '' },
    versionNumber: 1,
    ...overrides,
  };
}

function aCheckingAccount(overrides: Partial<FundingAccount> = {}): FundingAccount {
  // The two account types disagree: the account says checking, its bank part says savings. The
  // request test expects checking in the bank part, so the type of the account must win. The
  // leading zeros of the account number have to survive, which they would not if it were turned
  // into a number.
  return {
    description: 'Joint checking',
    accountType: FundingAccountType.Checking,
    personName: { firstName: 'Aroha Tane' },
    bankDetail: { routingNumber: '021000021', accountNumber: '000123456789', accountType: BankAccountType.Savings },
    cardDetail: { cardNumber: '' },
    ...overrides,
  };
}

function aForm(overrides: Partial<CareRecipientForm> = {}): CareRecipientForm {
  return {
    formId: 501,
    formName: 'Immunization record',
    isCommonForm: true,
    juridiction: 'Massachusetts',
    ...overrides,
  };
}

/** The record frozen at every depth, so that changing it throws. */
function frozen<T>(value: T): T {
  // `Object.freeze` reaches only the top level, so the fields are frozen first and the object
  // last. An object that is already frozen is not entered again. Since the mark is set after the
  // fields are done, a record that contains itself would recurse without end; the fixtures contain
  // no such loop.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const field of Object.values(value)) {
      frozen(field);
    }
    Object.freeze(value);
  }
  // The same object comes back, not a copy, so a call can be wrapped around an argument in place.
  // A write to it throws because modules run in strict mode.
  return value;
}

// --- Harness ---

interface Outcome<T> {
  /**
   * Grows with each value the stream emits, so its length tells how often a subscriber was
   * notified.
   */
  values: T[];
  /**
   * Stays undefined until the stream fails, which lets a test tell a stream that is waiting from
   * one that failed.
   */
  error?: unknown;
  completed: boolean;
}

/**
 * The subscription is left open on purpose of the tests: the returned object keeps filling after
 * the call, so a test can flush a reply or move the clock and then read the same outcome again.
 * Errors are recorded because RxJS would otherwise throw them later from a timer, outside the
 * assertion that expects them.
 */
function run<T>(stream: Observable<T>): Outcome<T> {
  const outcome: Outcome<T> = { values: [], completed: false };
  stream.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

function aRecordingLogger() {
  const logger = aFakeLogger();
  // `everything` reads the recorded calls of each member of the fake logger, whatever the level,
  // so a text logged as a warning or an error is found as well. `infoLines` keeps just the first
  // argument of the info calls, the message.
  return {
    logger,
    /** Everything that reached the logger, as one text. */
    everything: () => JSON.stringify(Object.values(logger).map((method) => method.mock.calls)),
    infoLines: () => logger.info.mock.calls.map((call) => call[0]),
  };
}

/**
 * Builds the service with its real `UserService` and fakes around it. Leaving `user` out gives a
 * signed-in session record; passing null means nobody is signed in, because a destructuring
 * default replaces undefined but not null.
 */
function setUp({ user = aSessionRecord() as AuthenticatedUser | null } = {}) {
  // A subject that holds its last state, so whoever subscribes during construction sees
  // Authenticated at once. Tests call `next` on it to play a sign-out or a step of the sign-in.
  const states = new BehaviorSubject(AuthenticationState.Authenticated);
  const network = new FakeNetworkService(NetworkStatus.Online);
  const { logger, everything, infoLines } = aRecordingLogger();
  const translate = { use: vi.fn(() => of({})) };
  const save = vi.fn((_data: unknown, fileName: string) => of({ uri: `file:///data/${fileName}` }));
  TestBed.configureTestingModule({
    providers: [
      provideRestServiceTesting({ network }),
      // The user's defaults are read beside the servers, and a download is saved through the document service.
      {
        provide: AppConfigService,
        useValue: { get: (key?: keyof typeof SETTINGS) => (key === undefined ? SETTINGS : SETTINGS[key]) },
      },
      { provide: DocumentService, useValue: { save } },
      { provide: AuthService, useValue: { authenticationState$: states.asObservable() } },
      { provide: LoggerService, useValue: logger },
      { provide: TranslateService, useValue: translate },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: DevicePort, useValue: { getInfo: () => Promise.resolve({ ...WEB_DEVICE }) } },
    ],
  });
  const userService = TestBed.inject(UserService);
  // The user is in place before `ProfileService` is created on the next line, so the service is
  // constructed with the user the test asked for.
  userService.user = user;
  const service = TestBed.inject(ProfileService);
  const http = TestBed.inject(HttpTestingController);
  // Forgets any language set while the services were built. The test that expects no call to
  // `translate.use` after an employee save counts from here.
  translate.use.mockClear();

  /** The one open request to the path; fails the test when there is none or several. */
  const expectRequest = (method: string, path: string): TestRequest =>
    http.expectOne({ method, url: `${BASE}${path}` }, `${method} ${path}`);

  /** Fills the cache as the profile tab does, answering the load with the summary. */
  const cacheSummary = (summary: CareProfile = aSummary()): CareProfile => {
    // Uses `getProfile` rather than `profile$`, and this has a side effect that tests rely on: the
    // user's country follows the Home address of the summary. The flush is synchronous, so the
    // cache is filled when the helper returns. The path takes the id of the user signed in at that
    // moment.
    run(service.getProfile());
    expectRequest(
      'GET',
      `/careprofile/contractrelationships/${userService.user?.ContractRelationshipId}/summary`,
    ).flush(summary);
    return summary;
  };

  /** The summary the cache holds now, as a new subscriber receives it (without a request). */
  const cachedSummary = (): CareProfile | undefined => {
    // Call it only while a summary is cached. With an empty cache the subscription would start a
    // load, and the unclaimed request would fail the check after the test. A cached summary
    // arrives during the subscribe call, so the first value can be read straight away.
    const outcome = run(service.profile$);
    return outcome.values[0];
  };

  return {
    service,
    userService,
    http,
    states,
    network,
    translate,
    save,
    everything,
    infoLines,
    expectRequest,
    cacheSummary,
    cachedSummary,
  };
}

beforeEach(() => {
  // The timers must be fake before a test creates the service. A wait started on the real clock
  // would not move with `advanceTimersByTime`.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Fails a test that left a request nobody claimed. Many tests rely on this instead of asserting
  // it themselves, for example when a second subscriber must be served from the cache. A request
  // claimed by `expectRequest` but not answered does not count as left over.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

// --- Tests ---

describe('the profile summary and employee caches', () => {
  it('loads the summary once for the first subscriber and hands every later patch to it', () => {
    const { service, expectRequest } = setUp();
    const seen = run(service.profile$);
    expectRequest('GET', '/careprofile/contractrelationships/4711/summary').flush(aSummary());
    expect(seen.values).toHaveLength(1);

    // The second subscriber gets its value without a request of its own; an extra load would be
    // found by the check after the test.
    const late = run(service.profile$);
    expect(late.values[0]?.employee.personId).toBe(90210);

    run(service.createLocation(aWorkLocation({ locationId: undefined, locationName: 'Gym' })));
    // The reply to a creation is just the new id. The third entry of the list is therefore built
    // from the location that was sent, with 77 put in as its `locationId`.
    expectRequest('POST', '/careprofile/locations').flush(77);
    expect(seen.values).toHaveLength(2);
    expect(seen.values[1].locations?.map((location) => location.locationId)).toEqual([41, 42, 77]);
    // The stream stays open after a load, unlike a plain HTTP call. If it completed, a page would
    // miss the patches made by later saves.
    expect(seen.completed).toBe(false);
  });

  it('fails a subscriber whose load fails and keeps the cache empty', () => {
    const { service, expectRequest } = setUp();
    const seen = run(service.profile$);
    expectRequest('GET', '/careprofile/contractrelationships/4711/summary').flush(
      { errors: [{ errorCode: '500', errorMessage: 'Down' }] },
      { status: 500, statusText: 'Server Error' },
    );
    expect(seen.error).toBeDefined();

    // Claiming a second request proves that the failure was not remembered. Had the first load
    // left anything in the cache, this subscriber would be served from it and `expectRequest`
    // would find nothing.
    run(service.profile$);
    expectRequest('GET', '/careprofile/contractrelationships/4711/summary').flush(aSummary());
  });

  it('completes the employee reply for the form and keeps it for employee$', () => {
    const { service, expectRequest } = setUp();
    const seen = run(service.employee$);
    const reply: EmployeeReply = {
      personId: 90210,
      name: { firstName: 'Aroha', lastName: 'Tane' },
      emails: [{ emailId: 'aroha@example.com', isPrimary: true }],
      accountQuestionAnswers: [
        { accountQuestionId: 77, answer: 'Fluffy', accountQuestion: { questionId: 3, questionText: 'First pet?' } },
      ],
    };
    expectRequest('GET', '/careprofile/employees/90210').flush(reply);

    const employee = seen.values[0];
    expect(employee.emails[0].emailId).toBe('aroha@example.com');
    expect(employee.phones).toEqual([]);
    // The reply holds neither phones nor a home location. The form still gets an empty list and a
    // home with blank address lines, so it can bind its fields without checking for null.
    expect(employee.homeLocation?.locationAddress).toEqual({ addressLine1: '', city: '', country: 'USA' });
    // The reply nests the question in its answer; the form wants two lists. The answer's
    // `accountQuestionId` 77 becomes `contactAnswerId`, and the 3 comes from the nested question,
    // so the two ids must not be swapped. Both lists keep the same order, as they are matched by
    // position.
    expect(employee.accountQuestionAnswers).toEqual([{ questionId: 3, answer: 'Fluffy', contactAnswerId: 77 }]);
    expect(employee.accountQuestions).toEqual([{ questionId: 3, questionText: 'First pet?' }]);
    // Identity is compared here: the later subscriber receives the very record that was cached,
    // not one read or built again.
    expect(run(service.employee$).values[0]).toBe(employee);
  });

  it.each<[string, string | null, number]>([
    ['no content', null, 204],
    ['an empty body', null, 200],
    ['a text', 'nothing here', 200],
  ])('reads a summary answered with %s once, as an empty summary', (_case, body, status) => {
    const { service, http } = setUp();
    const seen = run(service.profile$);
    http.expectOne(`${BASE}/careprofile/contractrelationships/4711/summary`).flush(body, { status, statusText: 'OK' });

    // An empty cache makes `profile$` load. A reply without content must therefore be stored as an
    // empty summary, or the subscriber that is still listening would cause one load after another.
    http.expectNone(`${BASE}/careprofile/contractrelationships/4711/summary`);
    expect(seen.values).toHaveLength(1);
    expect(seen.values[0]).toMatchObject({
      careRecipients: [],
      authorizedContacts: [],
      fundingAccounts: [],
      locations: [],
    });
    expect(run(service.profile$).values).toHaveLength(1);
  });

  it('yields an empty list of care recipients when the reply has no body', () => {
    const { service, expectRequest } = setUp();
    const outcome = run(service.getCareRecipients());
    expectRequest('GET', '/careprofile/contractrelationships/4711/carerecipients').flush(null);
    // One emission that is an empty list, rather than null or no emission, so a caller can loop
    // over the result without a check.
    expect(outcome.values).toEqual([[]]);
  });
});

describe('the user country and locale follow the home address', () => {
  // The country is taken from the location whose address type is Home, not from its place in the
  // list. In the second case the one address is in Canada but is no home, and the user stays in
  // the USA. A missing list or an empty country gives the same result as having no home.
  it.each<[string, string, string, CareProfile]>([
    [
      'a Home location that is not the first location',
      'GBR',
      'en-GB',
      aSummary({
        locations: [
          aWorkLocation(),
          aHomeLocation({ locationAddress: { addressType: AddressType.Home, country: 'GBR' } }),
        ],
      }),
    ],
    [
      'no Home location',
      'USA',
      'en-US',
      aSummary({ locations: [aWorkLocation({ locationAddress: { country: 'CAN' } })] }),
    ],
    ['no location list', 'USA', 'en-US', aSummary({ locations: null })],
    [
      'a Home address without a country',
      'USA',
      'en-US',
      aSummary({ locations: [aHomeLocation({ locationAddress: { addressType: AddressType.Home, country: '' } })] }),
    ],
  ])('a loaded summary with %s leaves the user in %s (%s)', (_case, country, locale, summary) => {
    const { userService, translate, cacheSummary } = setUp();
    cacheSummary(summary);
    expect(userService.user?.Country).toBe(country);
    // The change of country must leave the rest of the session record as it was. Losing the ticket
    // here would cost the user the session.
    expect(userService.user?.AuthTicket).toBe('auth-ticket-1');
    expect(translate.use).toHaveBeenLastCalledWith(locale);
  });

  it('logs a change of country', () => {
    const { infoLines, cacheSummary } = setUp();
    cacheSummary(
      aSummary({ locations: [aHomeLocation({ locationAddress: { addressType: AddressType.Home, country: 'IRL' } })] }),
    );
    expect(infoLines()).toContain('ProfileService.updateUserLocation updating country from: USA to IRL');
  });

  it('leaves the country alone when profile$ itself loads the summary', () => {
    const { service, userService, expectRequest } = setUp();
    // Loading through `profile$` fills the cache but does not touch the country, in contrast to
    // `getProfile`, which `cacheSummary` uses. Code that needs the country to follow a fresh
    // summary has to go through `getProfile`.
    run(service.profile$);
    expectRequest('GET', '/careprofile/contractrelationships/4711/summary').flush(
      aSummary({ locations: [aHomeLocation({ locationAddress: { addressType: AddressType.Home, country: 'GBR' } })] }),
    );
    expect(userService.user?.Country).toBe('USA');
  });

  it('follows the edited home address of an employee save while a summary is cached', () => {
    const { service, userService, translate, expectRequest, cacheSummary } = setUp();
    cacheSummary();
    // Loading the summary has already set a locale. Clearing the mock leaves the calls caused by
    // the save.
    translate.use.mockClear();
    run(service.updateEmployee(anEmployee()));
    expectRequest('PUT', '/careprofile/employees/90210').flush(true);
    expect(userService.user?.Country).toBe('GBR');
    expect(translate.use).toHaveBeenLastCalledWith('en-GB');
  });

  it('keeps the country after an employee save while no summary is cached', () => {
    const { service, userService, translate, expectRequest } = setUp();
    run(service.updateEmployee(anEmployee()));
    expectRequest('PUT', '/careprofile/employees/90210').flush(true);
    expect(userService.user?.Country).toBe('USA');
    // The country follows an employee save as part of patching the summary. Without a cached
    // summary there is nothing to patch, so neither the country nor the language moves, although
    // the address sent is in Great Britain.
    expect(translate.use).not.toHaveBeenCalled();
  });
});

type Harness = ReturnType<typeof setUp>;

/**
 * One save and what it should do to the cached summary. The success run uses all the fields; the
 * failure run leaves `reply` and `after` aside. `save` is a function because the service it is
 * called on is created within the test.
 */
interface SaveCase {
  save: (service: ProfileService) => Observable<unknown>;
  method: string;
  path: string;
  /**
   * The body the back end answers with: a new id, true, or an object. The caller of the save must
   * receive it unchanged.
   */
  reply: string | number | boolean | object;
  /**
   * Gives the summary to cache before the save; `aSummary()` is used when it is left out.
   */
  before?: () => CareProfile;
  /**
   * Receives the summary published after the save, not the one cached before it.
   */
  after: (summary: CareProfile) => void;
}

describe('the cached summary after each save', () => {
  // The table runs twice, once with the reply of the case and once with a 400. A row added here is
  // therefore checked for patching and for leaving the summary alone on failure. The arguments of
  // the saves are frozen, since the form may go on using the record it passed in.
  const SAVES: [string, SaveCase][] = [
    [
      'an employee save copies the name and ids and merges the address into the Home location only',
      {
        save: (service) => service.updateEmployee(frozen(anEmployee())),
        method: 'PUT',
        path: '/careprofile/employees/90210',
        reply: true,
        after: (summary) => {
          // The patch is a merge. `employeeContractPersonId` 8800 exists in the cached employee
          // but not in the edited record, and must survive because later contacts are tied to it.
          // `isEmployeeProfileCompleted` changes from false to true with the save.
          expect(summary.employee).toEqual({
            employeeContractPersonId: 8800,
            isEmployeeProfileCompleted: true,
            personId: 90210,
            gender: Gender.Female,
            preferredName: 'Aroha',
            name: { suffix: null, firstName: 'Aroha', middleName: 'K', lastName: 'Tane-Smith' },
            versionNumber: 4,
            saUniqueId: 'sa-77',
          });
          expect(summary.locations?.[0]).toEqual(aWorkLocation());
          // The county was edited inside the address but belongs to the location itself, so it
          // moves up one level and replaces Suffolk. It must not also remain in the address
          // compared below.
          expect(summary.locations?.[1].county).toBe('West Yorkshire');
          // Fields present in the edited address win, even when empty: `addressLine2` goes from
          // "Apt 2" to an empty text. Fields it lacks keep their cached values, here `addressId`,
          // the state, the coordinates and `priorityOrder`. The display text `formattedAddress` is
          // left out, and `toEqual` would report it if it were there.
          expect(summary.locations?.[1].locationAddress).toEqual({
            addressId: 420,
            addressType: AddressType.Home,
            addressLine1: '5 Quay St',
            addressLine2: '',
            city: 'Leeds',
            state: 'MA',
            zipCode: 'LS1 4AP',
            country: 'GBR',
            subCountry: 'England',
            latitude: 42.36,
            longitude: -71.06,
            priorityOrder: 1,
          });
        },
      },
    ],
    [
      'an employee save patches no location when the summary has no Home location',
      {
        save: (service) => service.updateEmployee(frozen(anEmployee())),
        method: 'PUT',
        path: '/careprofile/employees/90210',
        reply: true,
        before: () => aSummary({ locations: [aWorkLocation()] }),
        // The edited record does have a home address, but no entry is added for it and the work
        // address is not overwritten.
        after: (summary) => expect(summary.locations).toEqual([aWorkLocation()]),
      },
    ],
    [
      'a new care recipient is listed last, updated now',
      {
        save: (service) => service.createCareRecipient(frozen(aCareRecipient())),
        method: 'POST',
        path: '/careprofile/carerecipient',
        reply: 13,
        after: (summary) => {
          // Id 13 comes from the reply; the record that was sent has no `recipientId`. Adding at
          // the end keeps the order of the entries already shown.
          expect(summary.careRecipients?.map((recipient) => recipient.careRecipientId)).toEqual([11, 12, 13]);
          // The summary entry has fields that the edited record does not carry. A new entry starts
          // them at 0 and false, so readers of the list find a value instead of undefined.
          expect(summary.careRecipients?.[2]).toMatchObject({
            personId: 113,
            name: { firstName: 'Ana', lastName: 'Tane' },
            dateOfBirth: '2022-05-01',
            crContractPersonId: 0,
            reservedNow: false,
            hasTutoringProvider: false,
          });
          // The date is compared as an instant, so the text form and offset of `lastUpdateDate` do
          // not matter. A missing date becomes an empty text, which parses to NaN and equals
          // nothing, so the test fails as it should.
          expect(Date.parse(summary.careRecipients?.[2].lastUpdateDate ?? '')).toBe(NOW.getTime());
        },
      },
    ],
    [
      'an updated care recipient keeps its place',
      {
        save: (service) => service.updateCareRecipient(frozen(aCareRecipient({ recipientId: 11, personId: 111 }))),
        method: 'PUT',
        path: '/careprofile/carerecipient/11',
        reply: true,
        after: (summary) => {
          // The entry is found by matching `recipientId` of the saved record with
          // `careRecipientId` of the summary, and is replaced where it stands. Removing it and
          // adding it at the end would give 12, 11.
          expect(summary.careRecipients?.map((recipient) => recipient.careRecipientId)).toEqual([11, 12]);
          expect(summary.careRecipients?.[0].name).toEqual({ firstName: 'Ana', lastName: 'Tane' });
        },
      },
    ],
    [
      'a new contact is listed under the person id of the reply',
      {
        save: (service) => service.createAuthorizedContact(frozen(aContact())),
        method: 'POST',
        path: '/careprofile/authorizedcontacts',
        reply: { authorizedContactPersonId: 22, showDialog: false },
        after: (summary) => {
          expect(summary.authorizedContacts?.map((contact) => contact.personId)).toEqual([21, 22]);
          expect(summary.authorizedContacts?.[1].name).toEqual({ firstName: 'Kiri', lastName: 'Moana' });
        },
      },
    ],
    [
      'an updated contact replaces its entry',
      {
        // The contact itself carries no `personId` here. The 21 of the first argument has to serve
        // both the path and the patched entry, or the entry would lose its id.
        save: (service) => service.updateAuthorizedContact(21, frozen(aContact())),
        method: 'PUT',
        path: '/careprofile/authorizedcontacts/21',
        reply: { showDialog: false },
        after: (summary) => {
          expect(summary.authorizedContacts).toHaveLength(1);
          expect(summary.authorizedContacts?.[0]).toMatchObject({ personId: 21, name: { firstName: 'Kiri' } });
        },
      },
    ],
    [
      'a new card is listed with its last four digits and card type',
      {
        save: (service) => service.createFundingAccount(frozen(aCard())),
        method: 'POST',
        path: '/careprofile/contractrelationships/4711/fundingaccounts',
        reply: 33,
        // `lastFour` is worked out from the number that was sent: "4111 1111 1111 4242" ends in
        // 4242. The reply gives a single id, 33, for `contractRelationshipFundingAccountId`, so
        // `fundingAccountId` is still undefined until the summary is loaded again.
        after: (summary) =>
          expect(summary.fundingAccounts?.[2]).toEqual({
            contractRelationshipFundingAccountId: 33,
            description: 'Family Visa',
            lastFour: '4242',
            versionNumber: 1,
            fundingAccountId: undefined,
            cardType: CardType.Visa,
          }),
      },
    ],
    [
      'a new checking account is listed without a card type',
      {
        save: (service) => service.createFundingAccount(frozen(aCheckingAccount())),
        method: 'POST',
        path: '/careprofile/contractrelationships/4711/fundingaccounts',
        reply: 34,
        // The cached summary has no list at all, so the patch must start one instead of spreading
        // or pushing into undefined.
        before: () => aSummary({ fundingAccounts: undefined }),
        // 000123456789 ends in 6789. The card type is null because the save drops the empty card
        // part of a checking account.
        after: (summary) =>
          expect(summary.fundingAccounts).toEqual([
            expect.objectContaining({ contractRelationshipFundingAccountId: 34, lastFour: '6789', cardType: null }),
          ]),
      },
    ],
    [
      'an updated funding account replaces its entry',
      {
        save: (service) =>
          service.updateFundingAccount(
            31,
            frozen(aCard({ contractRelationshipFundingAccountId: 31, description: 'Renamed' })),
          ),
        method: 'PUT',
        path: '/careprofile/contractrelationships/4711/fundingaccounts/31',
        reply: true,
        after: (summary) => {
          // The first place still belongs to the edited account, and the second is untouched.
          expect(summary.fundingAccounts?.map((account) => account.description)).toEqual(['Renamed', 'Savings']);
          expect(summary.fundingAccounts?.[0].contractRelationshipFundingAccountId).toBe(31);
        },
      },
    ],
    [
      'a deleted funding account leaves exactly its entry out',
      {
        save: (service) =>
          service.deleteFundingAccount(32, frozen(aCheckingAccount({ contractRelationshipFundingAccountId: 32 }))),
        method: 'PUT',
        path: '/careprofile/contractrelationships/4711/fundingaccounts/32',
        reply: true,
        after: (summary) =>
          expect(summary.fundingAccounts?.map((account) => account.contractRelationshipFundingAccountId)).toEqual([31]),
      },
    ],
    [
      'deleting an account the summary lacks leaves every entry',
      {
        save: (service) =>
          service.deleteFundingAccount(99, frozen(aCard({ contractRelationshipFundingAccountId: 99 }))),
        method: 'PUT',
        path: '/careprofile/contractrelationships/4711/fundingaccounts/99',
        reply: true,
        // Nothing matches 99, so nothing may go. A removal that used a not-found index of -1 with
        // `splice` would cut off the last account instead.
        after: (summary) => expect(summary.fundingAccounts).toEqual(aSummary().fundingAccounts),
      },
    ],
    [
      'a new location is listed as it was sent, under its new id',
      {
        save: (service) =>
          service.createLocation(
            frozen({
              locationName: '',
              locationAddress: {
                formattedAddress: '3 Elm St, Cambridge',
                addressLine1: '3 Elm St',
                city: 'Cambridge',
                county: 'Middlesex',
                latitude: 42.37,
                longitude: -71.1,
              },
            }),
          ),
        method: 'POST',
        path: '/careprofile/locations',
        reply: 43,
        // The entry shows the location as prepared for sending, not as typed. The empty name is
        // filled with the text of the address type, the type itself defaults to Home and
        // `priorityOrder` to 1. The county moves out of the address, and `formattedAddress` is
        // dropped.
        after: (summary) =>
          expect(summary.locations?.[2]).toEqual({
            locationId: 43,
            locationName: AddressType.Home,
            county: 'Middlesex',
            locationAddress: {
              addressLine1: '3 Elm St',
              city: 'Cambridge',
              latitude: 42.37,
              longitude: -71.1,
              subCountry: null,
              addressType: AddressType.Home,
              priorityOrder: 1,
            },
          }),
      },
    ],
    [
      'an updated location replaces its entry',
      {
        save: (service) => service.updateLocation(frozen(aWorkLocation({ locationName: 'New office' }))),
        method: 'PUT',
        path: '/careprofile/locations/41',
        reply: true,
        after: (summary) =>
          expect(summary.locations?.map((location) => location.locationName)).toEqual(['New office', 'Home']),
      },
    ],
    [
      'updating a location the summary lacks changes nothing',
      {
        save: (service) => service.updateLocation(frozen(aWorkLocation({ locationId: 99 }))),
        method: 'PUT',
        path: '/careprofile/locations/99',
        reply: true,
        // An update replaces an entry but does not add one, in contrast to a creation. Adding 99
        // here would list a location that the loaded summary did not have.
        after: (summary) => expect(summary.locations).toEqual([aWorkLocation(), aHomeLocation()]),
      },
    ],
  ];

  it.each(SAVES)('%s', (_case, { save, method, path, reply, before, after }) => {
    const harness: Harness = setUp();
    // Frozen: a save that changed the record it was given, or the summary it holds, would throw here.
    harness.cacheSummary(frozen(before?.() ?? aSummary()));
    // Subscribing after the cache is filled gives the listener the cached summary as its first
    // value. The patched one has to be the second, which is what the length of 2 and index 1 below
    // stand for.
    const listener = run(harness.service.profile$);

    const outcome = run(save(harness.service));
    harness.expectRequest(method, path).flush(reply);

    expect(outcome.values).toEqual([reply]);
    // Exactly one new summary is published per save. A third value would mean that the patch ran
    // twice or that the summary was loaded again.
    expect(listener.values).toHaveLength(2);
    after(listener.values[1]);
  });

  it.each(SAVES)('%s: a failed save leaves the summary as it was', (_case, { save, method, path, before }) => {
    const harness = setUp();
    const original = harness.cacheSummary(before?.() ?? aSummary());
    // The copy is taken before the save, because `original` may be the very object in the cache.
    // Comparing it with itself would hide a change made in place.
    const copy = structuredClone(original);
    const listener = run(harness.service.profile$);

    const outcome = run(save(harness.service));
    harness
      .expectRequest(method, path)
      .flush({ errors: [{ errorCode: 'X', errorMessage: 'No' }] }, { status: 400, statusText: 'Bad' });

    expect(outcome.error).toBeDefined();
    // Still just the value received on subscribing. A summary published before the reply and taken
    // back after the failure would show up here as extra values.
    expect(listener.values).toHaveLength(1);
    expect(harness.cachedSummary()).toEqual(copy);
  });

  it('sends a save without patching anything while no summary is cached', () => {
    const { service, expectRequest, http } = setUp();
    const outcome = run(service.createLocation(aWorkLocation({ locationId: undefined })));
    expectRequest('POST', '/careprofile/locations').flush(44);
    expect(outcome.values).toEqual([44]);

    // A request is sent, so the save left the cache empty. Had it stored a summary holding just
    // the new location, this subscriber would see that instead of the full profile.
    run(service.profile$);
    http.expectOne(`${BASE}/careprofile/contractrelationships/4711/summary`).flush(aSummary());
  });

  it('keeps one entry for a contact that is sent again after the existing-account question', () => {
    const { service, expectRequest, cacheSummary, cachedSummary } = setUp();
    cacheSummary();
    const contact = aContact();
    run(service.createAuthorizedContact(contact));
    // With `showDialog` true the reply asks the page a question, yet it already names the
    // contact's id, 22. The contact is therefore listed after this first round.
    expectRequest('POST', '/careprofile/authorizedcontacts').flush({ authorizedContactPersonId: 22, showDialog: true });
    // The page answers by setting the flag on the same record and sending it again. That makes it
    // a second creation rather than an update, with the same id in the reply.
    contact.acExists = true;
    run(service.createAuthorizedContact(contact));
    expectRequest('POST', '/careprofile/authorizedcontacts').flush({
      authorizedContactPersonId: 22,
      showDialog: false,
    });

    // Id 22 appears once: an entry with the id of the reply is replaced, and a new one is added
    // only when none matches. The flag checked next shows that the entry comes from the second
    // round.
    expect(cachedSummary()?.authorizedContacts?.map((entry) => entry.personId)).toEqual([21, 22]);
    expect(cachedSummary()?.authorizedContacts?.[1].acExists).toBe(true);
  });

  it('refuses every save at once while offline', () => {
    const { service, network } = setUp();
    network.change(NetworkStatus.Offline);
    // The same error object must come back, and no request may be left open for the check after
    // the test. A save refused here is not queued for later.
    expect(run(service.createLocation(aWorkLocation())).error).toBe(OFFLINE_ERROR);
    expect(run(service.updateEmployee(anEmployee())).error).toBe(OFFLINE_ERROR);
  });
});

describe('what the saves send', () => {
  it('prepares the employee: formatted phones, normalised home, no work state as 0, no questions', () => {
    const { service, expectRequest } = setUp();
    run(service.updateEmployee(anEmployee()));
    // The body can be read from the claimed request without answering it, so the tests of this
    // group that look at what is sent do not flush.
    const body = expectRequest('PUT', '/careprofile/employees/90210').request.body as UpdateEmployee;

    // The phone without a number keeps its place in the list with an empty number. The phone of a
    // care recipient is treated differently: without a number it is sent as null.
    expect(body.phones.map((phone) => phone.number)).toEqual(['(202) 555-0123', '']);
    expect(body.homeLocation?.county).toBe('West Yorkshire');
    expect(body.homeLocation?.locationAddress).not.toHaveProperty('formattedAddress');
    expect(body.homeLocation?.locationAddress).not.toHaveProperty('county');
    // The form leaves an empty text when no state is chosen; the request carries 0 for none.
    expect(body.workInfo?.workStateId).toBe(0);
    expect(body).not.toHaveProperty('accountQuestions');
    expect(body.accountQuestionAnswers).toEqual([{ questionId: 3, answer: 'Fluffy the cat', contactAnswerId: 77 }]);
  });

  it('sends no answers as null', () => {
    const { service, expectRequest } = setUp();
    run(service.updateEmployee(anEmployee({ accountQuestionAnswers: [] })));
    const body = expectRequest('PUT', '/careprofile/employees/90210').request.body as UpdateEmployee;
    // An empty list and null are not the same on the wire: having no answers must go out as null.
    expect(body.accountQuestionAnswers).toBeNull();
  });

  it.each<[string, CareProfile | null, number]>([
    ['the cached employee contract person id', aSummary(), 8800],
    ['0 while no summary is cached', null, 0],
  ])('ties a new contact to the contract with %s', (_case, summary, employeeContractPersonId) => {
    const { service, expectRequest, cacheSummary } = setUp();
    if (summary) {
      cacheSummary(summary);
    }
    run(service.createAuthorizedContact(aContact()));
    const body = expectRequest('POST', '/careprofile/authorizedcontacts').request.body as AuthorizedContact;
    expect(body.contractRelationshipId).toBe(4711);
    // The id comes from the cached summary, not from the session record. Without a summary the
    // contact is still sent, with 0 in its place.
    expect(body.employeeContractPersonId).toBe(employeeContractPersonId);
    expect(body.phones?.[0].number).toBe('(617) 555-0188');
    // "7" becomes the number 7, and the empty text, where no relationship was chosen, becomes 0.
    // This conversion belongs to the creation; the update test below expects the texts unchanged.
    expect(body.careRecipientsAccess?.map((access) => access.relationshipPersonTypeId)).toEqual([7, 0]);
  });

  it('keeps the contract person id for contacts created after an employee save', () => {
    const { service, expectRequest, cacheSummary } = setUp();
    cacheSummary();
    run(service.updateEmployee(anEmployee()));
    expectRequest('PUT', '/careprofile/employees/90210').flush(true);
    run(service.createAuthorizedContact(aContact()));
    const body = expectRequest('POST', '/careprofile/authorizedcontacts').request.body as AuthorizedContact;
    // Guards the order of two saves. The employee record that was sent has no contract person id,
    // so if the patch replaced the cached employee instead of merging into it, this contact would
    // go out without 8800.
    expect(body.employeeContractPersonId).toBe(8800);
  });

  it('sends an updated contact with formatted phones and its access entries unchanged', () => {
    const { service, expectRequest } = setUp();
    run(service.updateAuthorizedContact(21, aContact()));
    const body = expectRequest('PUT', '/careprofile/authorizedcontacts/21').request.body as AuthorizedContact;
    expect(body.phones?.[0].number).toBe('(617) 555-0188');
    // The phones are prepared as for a creation, but the relationship ids stay as they were given,
    // including the empty one.
    expect(body.careRecipientsAccess?.map((access) => access.relationshipPersonTypeId)).toEqual(['7', '']);
  });

  it('sends a card without blanks in its number, no bank part and the name split', () => {
    const { service, expectRequest } = setUp();
    run(service.createFundingAccount(aCard()));
    const body = expectRequest('POST', '/careprofile/contractrelationships/4711/fundingaccounts').request
      .body as FundingAccount;
    expect(body.cardDetail?.cardNumber).toBe('4111111111114242');
    // The last four digits travel beside the full number, and the summary entry shows the same
    // four.
    expect(body.lastFour).toBe('4242');
    expect(body.bankDetail).toBeNull();
    // The name is split at the first blank: "Aroha" is the first name and everything after it the
    // last name.
    expect(body.personName).toMatchObject({ firstName: 'Aroha', lastName: 'Kiri Tane' });
  });

  it('sends a checking account with its numbers and no card part', () => {
    const { service, expectRequest } = setUp();
    run(service.createFundingAccount(aCheckingAccount()));
    const body = expectRequest('POST', '/careprofile/contractrelationships/4711/fundingaccounts').request
      .body as FundingAccount;
    expect(body.cardDetail).toBeNull();
    expect(body.bankDetail).toEqual({
      routingNumber: '021000021',
      accountNumber: '000123456789',
      accountType: BankAccountType.Checking,
    });
  });

  it('reads a funding account in the user country with the name in one field', () => {
    const { service, expectRequest } = setUp();
    const outcome = run(service.getFundingAccount(31));
    // The last part of the path is the country of the signed-in user, so the same account is read
    // under another path once the country changes.
    expectRequest('GET', '/careprofile/contractrelationships/4711/fundingaccounts/31/USA').flush({
      personName: { firstName: 'Aroha', middleName: 'Kiri', lastName: 'Tane' },
      bankDetail: { accountType: 'Savings' },
    });
    expect(outcome.values[0].accountType).toBe(FundingAccountType.Savings);
    // The three name parts are joined for the one name field of the form. Saving does not restore
    // them exactly: by the split checked above, the middle name would come back as part of the
    // last name.
    expect(outcome.values[0].personName?.firstName).toBe('Aroha Kiri Tane');
  });

  it('sends a care recipient without a phone number as one without a phone, and without its age', () => {
    const { service, expectRequest } = setUp();
    run(service.createCareRecipient(aCareRecipient()));
    const body = expectRequest('POST', '/careprofile/carerecipient').request.body as CareRecipient;
    // The fixture has a phone object whose number is empty. Sent as it stands it would create a
    // blank phone, so it goes out as null.
    expect(body.phone).toBeNull();
    expect(body).not.toHaveProperty('careRecipientIsAdult');
    expect(body).not.toHaveProperty('careRecipientAgeInMonths');
  });

  it('reads contacts and locations with empty lists where the reply has none', () => {
    const { service, expectRequest } = setUp();
    const contact = run(service.getAuthorizedContact(21));
    expectRequest('GET', '/careprofile/authorizedcontacts/21').flush({ personId: 21 });
    const location = run(service.getLocation(42));
    expectRequest('GET', '/careprofile/locations/42').flush({
      locationId: 42,
      county: 'Suffolk',
      locationAddress: { addressType: 'Cabin', addressLine1: '1 Main St', city: 'Boston' },
    });
    expect(contact.values[0].careRecipientsAccess).toEqual([]);
    expect(location.values[0].pets).toEqual([]);
    // The address gets two values for the form: a display text joined from its parts with a comma,
    // and a copy of the county held by the location. "Cabin" is not a known address type and is
    // read as Other.
    expect(location.values[0].locationAddress).toMatchObject({
      formattedAddress: '1 Main St, Boston',
      county: 'Suffolk',
      addressType: AddressType.Other,
    });
  });

  it('reads the preferred centers of the user contract', () => {
    const { service, expectRequest } = setUp();
    const outcome = run(service.getPreferredCenters());
    // The path is built from the contract id of the session record, C-881, and not from the
    // contract relationship id 4711 used by the summary.
    expectRequest('GET', '/careprofile/C-881/preferredCenters').flush([{ centerId: 5, displayName: 'Harbour' }]);
    expect(outcome.values).toEqual([[{ centerId: 5, displayName: 'Harbour' }]]);
  });
});

describe('care forms of the care recipient being edited', () => {
  // Fills the list of care forms for care recipient 11 and returns the groups shown. The two forms
  // share a jurisdiction but differ in `isCommonForm`, which puts them in separate groups. Form
  // 502 is therefore the first form of the group at index 1, where the upload tests look for it.
  function formsWithUpload(harness: Harness): CareRecipientFormGroup[] {
    run(harness.service.getCareRecipientForms(11));
    // Frozen: the uploading mark must come as new groups, never as a change of the forms shown.
    harness
      .expectRequest('GET', '/careprofile/carerecipients/forms/11')
      .flush(frozen({ forms: [aForm(), aForm({ formId: 502, formName: 'Medical form', isCommonForm: false })] }));
    return run(harness.service.careRecipientForms$).values[0] ?? [];
  }

  it('drops the forms shown before when the next care recipient is read, and adds the age', () => {
    const harness = setUp();
    formsWithUpload(harness);
    const outcome = run(harness.service.getCareRecipient(12));
    // Checked before the reply is flushed: the list is dropped when the read starts. Otherwise the
    // forms of one person could be seen under another while the request is on its way.
    expect(run(harness.service.careRecipientForms$).values).toEqual([null]);

    harness
      .expectRequest('GET', '/careprofile/carerecipients/12')
      .flush({ recipientId: 12, dateOfBirth: '2007-03-10' });
    // From 2007-03-10 to 10 March 2025 are 18 years, 18 × 12 = 216 months, and the person already
    // counts as an adult at that point.
    expect(outcome.values[0]).toMatchObject({ careRecipientIsAdult: true, careRecipientAgeInMonths: 216 });
  });

  it('adds the blank forms of another jurisdiction after the groups shown', () => {
    const harness = setUp();
    formsWithUpload(harness);
    const outcome = run(harness.service.getCareRecipientBlankForms(11, 'New York'));
    harness.expectRequest('GET', '/careprofile/carerecipients/blankforms/11/New%20York').flush({
      forms: [aForm({ formId: 601, juridiction: 'New York', isCommonForm: false })],
    });
    const groups = run(harness.service.careRecipientForms$).values[0];
    // The groups already shown keep their order and the new one follows. The jurisdiction of a
    // group is in capitals, although the forms spell it "Massachusetts" and "New York".
    expect(groups?.map((group) => [group.jurisdiction, group.isCommonForm])).toEqual([
      ['MASSACHUSETTS', true],
      ['MASSACHUSETTS', false],
      ['NEW YORK', false],
    ]);
    // The caller receives the group of the blank forms just read, while `careRecipientForms$`
    // holds the three groups together.
    expect(outcome.values[0]).toHaveLength(1);
  });

  it('marks the form as uploading until the reply, then shows the reply', () => {
    const harness = setUp();
    formsWithUpload(harness);
    // The form id is the text "502" here, while the list holds the number 502. The two must still
    // match, or neither the mark nor the reply would reach the form.
    const outcome = run(
      harness.service.uploadCareRecipientForm({
        recipientId: 11,
        formId: '502',
        jurisdictionName: 'MASSACHUSETTS',
        files: ['data:image/jpeg;base64,AAAA'],
      }),
    );
    // Read between subscribing and answering, the one moment at which the mark is set.
    const uploading = run(harness.service.careRecipientForms$).values[0];
    expect(uploading?.[1].forms[0].uploading).toBe(true);

    harness
      .expectRequest('POST', '/careprofile/forms/upload')
      .flush({ formId: 502, status: FormStatus.Submitted, dateSubmitted: '2025-03-10' });

    const done = run(harness.service.careRecipientForms$).values[0];
    // The reply is merged into the form. It has no `formName`, so "Medical form" must be kept from
    // the list, while the status is taken from the reply.
    expect(done?.[1].forms[0]).toMatchObject({
      formId: 502,
      formName: 'Medical form',
      status: FormStatus.Submitted,
      uploading: false,
    });
    expect(outcome.values[0].status).toBe(FormStatus.Submitted);
  });

  it('clears the uploading mark when the upload fails', () => {
    const harness = setUp();
    formsWithUpload(harness);
    const outcome = run(
      harness.service.uploadCareRecipientForm({ recipientId: 11, formId: 502, jurisdictionName: 'X', files: [] }),
    );
    harness
      .expectRequest('POST', '/careprofile/forms/upload')
      .flush({ errors: [{ errorCode: '413', errorMessage: 'Too large' }] }, { status: 413, statusText: 'Too large' });

    expect(outcome.error).toBeDefined();
    // The error goes on to the caller, and the mark has to go as well, or the page would show an
    // upload that has already ended.
    expect(run(harness.service.careRecipientForms$).values[0]?.[1].forms[0].uploading).toBe(false);
  });

  it('sends the upload of a form the list does not hold without marking anything', () => {
    const harness = setUp();
    const outcome = run(
      harness.service.uploadCareRecipientForm({ recipientId: 11, formId: 999, jurisdictionName: 'X', files: [] }),
    );
    harness.expectRequest('POST', '/careprofile/forms/upload').flush({ formId: 999 });
    expect(outcome.values).toEqual([{ formId: 999 }]);
    // No list was read before, so the stream still gives null. The upload is sent and answered as
    // usual, without a list being created for it.
    expect(run(harness.service.careRecipientForms$).values).toEqual([null]);
  });

  it('saves a completed form as a local file and yields its address', () => {
    const harness = setUp();
    const outcome = run(harness.service.downloadCareRecipientForm(aForm({ formDownloadRefId: 'ref-9' })));
    harness
      .expectRequest('GET', '/careprofile/carerecipients/form/ref-9')
      .flush(new Blob(['%PDF']), { headers: { 'content-disposition': 'attachment; filename="Form.pdf"' } });
    // The name is taken from the `content-disposition` header of the reply, and the address is the
    // one the document service returns for it.
    expect(outcome.values).toEqual(['file:///data/Form.pdf']);
  });
});

describe('the caches after the user leaves the signed-in state', () => {
  function fillCaches(harness: Harness): void {
    harness.cacheSummary();
    run(harness.service.getEmployee());
    harness.expectRequest('GET', '/careprofile/employees/90210').flush({ personId: 90210 });
    run(harness.service.getCareRecipientForms(11));
    harness.expectRequest('GET', '/careprofile/carerecipients/forms/11').flush({ forms: [aForm()] });
  }

  // Tells which caches are filled, in the order summary, employee record, care forms. The first
  // two are read from the private fields, because subscribing to their streams with an empty cache
  // would send a request. The forms stream loads nothing by itself, so it can be asked directly.
  function cachesHold(harness: Harness): boolean[] {
    const profile = harness.service['profileCache'].value;
    const employee = harness.service['employees'].cache.value;
    const forms = run(harness.service.careRecipientForms$).values[0];
    return [profile !== null, employee !== null, forms !== null];
  }

  it.each(['Unknown', 'Unauthenticated', 'VerifyAuthentication', 'SaveAuthentication'] as const)(
    'empties every cache once the wait after %s has passed',
    (state) => {
      const harness = setUp();
      fillCaches(harness);
      harness.states.next(AuthenticationState[state]);

      // Stops one millisecond short of the wait. Together with the step below it pins the reset to
      // the exact delay, neither at once nor later.
      vi.advanceTimersByTime(CACHE_RESET_DELAY_MS - 1);
      expect(cachesHold(harness)).toEqual([true, true, true]);
      vi.advanceTimersByTime(1);
      expect(cachesHold(harness)).toEqual([false, false, false]);
    },
  );

  it('keeps the caches on Authenticated', () => {
    const harness = setUp();
    fillCaches(harness);
    harness.states.next(AuthenticationState.Authenticated);
    // The wait passes several times over, so a reset started by this state would have run by now.
    vi.advanceTimersByTime(CACHE_RESET_DELAY_MS * 4);
    expect(cachesHold(harness)).toEqual([true, true, true]);
  });

  it('still empties the caches when Authenticated follows Unauthenticated within the wait', () => {
    const harness = setUp();
    fillCaches(harness);
    harness.states.next(AuthenticationState.Unauthenticated);
    vi.advanceTimersByTime(200);
    harness.states.next(AuthenticationState.Authenticated);
    // 200 ms are already gone, so this step ends exactly one full delay after Unauthenticated. The
    // later Authenticated neither cancels the reset nor restarts its wait; a record cached before
    // the sign-out must not live on into the next session.
    vi.advanceTimersByTime(CACHE_RESET_DELAY_MS - 200);
    expect(cachesHold(harness)).toEqual([false, false, false]);
  });

  it('loads again at once for a page still listening while the user is held (biometric re-entry)', () => {
    const harness = setUp();
    const listener = run(harness.service.profile$);
    harness.expectRequest('GET', '/careprofile/contractrelationships/4711/summary').flush(aSummary());
    harness.states.next(AuthenticationState.VerifyAuthentication);
    vi.advanceTimersByTime(CACHE_RESET_DELAY_MS);

    // The user is still held by `UserService`, so emptying the cache makes the open subscription
    // load again. The page gets the new summary without subscribing a second time.
    harness
      .expectRequest('GET', '/careprofile/contractrelationships/4711/summary')
      .flush(aSummary({ isPrepay: false }));
    expect(listener.values.map((summary) => summary.isPrepay)).toEqual([true, false]);
  });

  it('lets a page still listening after sign-out wait, without a request or an error', () => {
    const harness = setUp();
    const listener = run(harness.service.profile$);
    harness.expectRequest('GET', '/careprofile/contractrelationships/4711/summary').flush(aSummary());
    // The user is removed before the state changes, so when the wait ends and the cache is emptied
    // there is nobody to load for.
    harness.userService.user = null;
    harness.states.next(AuthenticationState.Unauthenticated);
    vi.advanceTimersByTime(CACHE_RESET_DELAY_MS);

    // A path with 0 would mean that the load was built without a user. A request to another path
    // would be caught by the check after the test.
    harness.http.expectNone(`${BASE}/careprofile/contractrelationships/0/summary`);
    expect(listener.values).toHaveLength(1);
    expect(listener.error).toBeUndefined();
  });

  it('lets a page wait whose load comes back after sign-out, without an error', () => {
    const harness = setUp();
    const listener = run(harness.service.profile$);
    const pending = harness.expectRequest('GET', '/careprofile/contractrelationships/4711/summary');
    harness.userService.user = null;
    pending.flush(aSummary());

    expect(listener.values).toEqual([]);
    // A page listening to `profile$` is left waiting, while a direct `getProfile` in the same
    // situation fails with the signed-out error. The reply is dropped in both cases and does not
    // reach the cache.
    expect(listener.error).toBeUndefined();
    expect(harness.service['profileCache'].value).toBeNull();
  });
});

describe('replies that hold no record', () => {
  const READS: [string, (service: ProfileService) => Observable<unknown>, string][] = [
    ['the employee', (service) => service.getEmployee(), '/careprofile/employees/90210'],
    ['a care recipient', (service) => service.getCareRecipient(11), '/careprofile/carerecipients/11'],
    ['a location', (service) => service.getLocation(42), '/careprofile/locations/42'],
    ['a contact', (service) => service.getAuthorizedContact(21), '/careprofile/authorizedcontacts/21'],
    [
      'a funding account',
      (service) => service.getFundingAccount(31),
      '/careprofile/contractrelationships/4711/fundingaccounts/31/USA',
    ],
  ];
  // These replies arrive with a success status, so the service itself has to see that they hold no
  // record. The list matters because an array is an object too, and a check with `typeof` alone
  // would let it through.
  const BODIES: [string, string | number | null | []][] = [
    ['an empty body', null],
    ['a list', []],
    ['a text', 'OK'],
    ['a number', 7],
  ];

  // Pairs each read with each body: 5 reads and 4 bodies give 20 cases.
  it.each(READS.flatMap(([what, read, path]) => BODIES.map(([kind, body]) => [what, kind, read, path, body] as const)))(
    'fail the read of %s answered with %s, with the message to try again',
    (_what, _kind, read, path, body) => {
      const { service, expectRequest } = setUp();
      const outcome = run(read(service));
      expectRequest('GET', path).flush(body);
      // The failure has the shape of an API error with one entry, so a page can show it in the
      // same way as an error sent by the back end.
      expect(outcome.error).toMatchObject({
        errors: [
          {
            errorCode: '',
            errorMessage: "We can't access any data right now! Check your connection and try again later.",
          },
        ],
      });
    },
  );
});

describe('requests and replies without their user', () => {
  it.each<[string, (service: ProfileService) => Observable<unknown>]>([
    ['profile$', (service) => service.profile$],
    ['employee$', (service) => service.employee$],
    ['getProfile', (service) => service.getProfile()],
    ['getEmployee', (service) => service.getEmployee()],
    ['updateEmployee', (service) => service.updateEmployee(anEmployee())],
    ['getCareRecipients', (service) => service.getCareRecipients()],
    ['createAuthorizedContact', (service) => service.createAuthorizedContact(aContact())],
    ['getFundingAccount', (service) => service.getFundingAccount(31)],
    ['createFundingAccount', (service) => service.createFundingAccount(aCard())],
    ['updateFundingAccount', (service) => service.updateFundingAccount(31, aCard())],
    ['deleteFundingAccount', (service) => service.deleteFundingAccount(31, aCard())],
    ['getPreferredCenters', (service) => service.getPreferredCenters()],
  ])('%s fails at once without a signed-in user and sends nothing', (_case, call) => {
    const { service, http } = setUp({ user: null });
    const outcome = run(call(service));
    // The one shared error object is expected, so callers can recognise this case by identity.
    expect(outcome.error).toBe(SIGNED_OUT_ERROR);
    http.verify();
  });

  it('sends nothing for a user record that lacks the id a path needs', () => {
    // The type demands a number, hence the cast. A user is signed in here, but without the id the
    // path would end in "undefined"; the call must fail as if nobody were signed in.
    const { service, http } = setUp({ user: aSessionRecord({ PersonId: undefined as unknown as number }) });
    expect(run(service.getEmployee()).error).toBe(SIGNED_OUT_ERROR);
    http.verify();
  });

  it.each<[string, AuthenticatedUser | null]>([
    ['nobody', null],
    ['another user', aSessionRecord({ PersonId: 777, ContractRelationshipId: 888, SAUniqueId: 'sa-other' })],
  ])('drops a summary that arrives once %s is signed in', (_case, nextUser) => {
    const harness = setUp();
    const outcome = run(harness.service.getProfile());
    const pending = harness.expectRequest('GET', '/careprofile/contractrelationships/4711/summary');
    // The user changes while the request is on its way. The ids that the request was made with no
    // longer belong to whoever is signed in when the reply comes.
    harness.userService.user = nextUser;
    pending.flush(aSummary());

    expect(outcome.error).toBe(SIGNED_OUT_ERROR);
    expect(harness.service['profileCache'].value).toBeNull();
    // Reading a summary also updates the user's country, which writes to the session record. A
    // late reply must not do that to the next user, or bring back a user after sign-out.
    expect(harness.userService.user).toBe(nextUser);
  });

  it('drops employee and care form replies that arrive after sign-out', () => {
    const harness = setUp();
    const employee = run(harness.service.getEmployee());
    const forms = run(harness.service.getCareRecipientForms(11));
    const employeeRequest = harness.expectRequest('GET', '/careprofile/employees/90210');
    const formsRequest = harness.expectRequest('GET', '/careprofile/carerecipients/forms/11');
    harness.userService.user = null;
    employeeRequest.flush({ personId: 90210 });
    formsRequest.flush({ forms: [aForm()] });

    expect([employee.error, forms.error]).toEqual([SIGNED_OUT_ERROR, SIGNED_OUT_ERROR]);
    expect(harness.service['employees'].cache.value).toBeNull();
    expect(run(harness.service.careRecipientForms$).values).toEqual([null]);
  });

  it('keeps the employee record read during multi-factor sign-in, before the state is Authenticated', () => {
    const harness = setUp();
    harness.states.next(AuthenticationState.SaveAuthentication);
    const listener = run(harness.service.employee$);
    const pending = harness.expectRequest('GET', '/careprofile/employees/90210');
    // The login reply is replaced by a copy of the same user's record before the reply arrives.
    harness.userService.user = aSessionRecord({ Country: 'CAN' });
    pending.flush({ personId: 90210, emails: [{ emailId: 'aroha@example.com' }] });

    expect(listener.values[0]?.emails[0].emailId).toBe('aroha@example.com');
  });

  it('hands a late save reply to its caller but patches nothing for the next user', () => {
    const harness = setUp();
    harness.cacheSummary();
    const outcome = run(harness.service.createLocation(aWorkLocation({ locationId: undefined })));
    const pending = harness.expectRequest('POST', '/careprofile/locations');
    harness.userService.user = aSessionRecord({ PersonId: 777, ContractRelationshipId: 888, SAUniqueId: 'sa-other' });
    pending.flush(45);

    // The save did take place on the back end, so its caller learns the new id. The cache still
    // holds the first user's two locations and is not extended on behalf of the second.
    expect(outcome.values).toEqual([45]);
    expect(harness.service['profileCache'].value?.locations).toHaveLength(2);
  });
});

describe('what the profile saves log', () => {
  it('logs ids and the operation, never the bodies, and sends the numbers all the same', () => {
    const harness = setUp();
    harness.cacheSummary();
    // Texts that must not reach the log at any level. The card is listed by its first four digits,
    // which are the same in the number with blanks and in the one without, so both forms are
    // found.
    const secrets = [
      'Fluffy the cat',
      'Severe peanut allergy',
      'Court order 2021-117',
      'data:image/jpeg;base64,SECRETPAGE',
      '4111',
      '021000021',
      '000123456789',
      'kiri@example.com',
      '5 Quay St',
    ];
    const card = aCard();
    const bank = aCheckingAccount({ contractRelationshipFundingAccountId: 32 });
    // Building these calls sends nothing yet; a request goes out when `run` subscribes. That
    // allows two entries for funding account 32 with the same method and path: the first is
    // answered before the second starts.
    const saves: [Observable<unknown>, string, string, number | boolean | object][] = [
      [harness.service.updateEmployee(anEmployee()), 'PUT', '/careprofile/employees/90210', true],
      [harness.service.createCareRecipient(aCareRecipient()), 'POST', '/careprofile/carerecipient', 13],
      [
        harness.service.updateCareRecipient(aCareRecipient({ recipientId: 11 })),
        'PUT',
        '/careprofile/carerecipient/11',
        true,
      ],
      [
        harness.service.uploadCareRecipientForm({
          recipientId: 11,
          formId: 501,
          jurisdictionName: 'MASSACHUSETTS',
          files: ['data:image/jpeg;base64,SECRETPAGE'],
        }),
        'POST',
        '/careprofile/forms/upload',
        { formId: 501 },
      ],
      [
        harness.service.createAuthorizedContact(aContact()),
        'POST',
        '/careprofile/authorizedcontacts',
        { authorizedContactPersonId: 23 },
      ],
      [harness.service.updateAuthorizedContact(21, aContact()), 'PUT', '/careprofile/authorizedcontacts/21', {}],
      [
        harness.service.createFundingAccount(card),
        'POST',
        '/careprofile/contractrelationships/4711/fundingaccounts',
        33,
      ],
      [
        harness.service.updateFundingAccount(32, bank),
        'PUT',
        '/careprofile/contractrelationships/4711/fundingaccounts/32',
        true,
      ],
      [
        harness.service.deleteFundingAccount(32, aCheckingAccount()),
        'PUT',
        '/careprofile/contractrelationships/4711/fundingaccounts/32',
        true,
      ],
      [harness.service.createLocation(anEmployee().homeLocation as Location), 'POST', '/careprofile/locations', 46],
      [harness.service.updateLocation(anEmployee().homeLocation as Location), 'PUT', '/careprofile/locations/42', true],
    ];
    const bodies: unknown[] = [];
    for (const [save, method, path, reply] of saves) {
      run(save);
      const request = harness.expectRequest(method, path);
      bodies.push(request.request.body);
      request.flush(reply);
    }

    // Collected after the last reply, so lines written when a reply arrives are searched as well
    // as those written when a request is sent.
    const logged = harness.everything();
    for (const secret of secrets) {
      expect(logged).not.toContain(secret);
    }
    // Other info lines may appear beside these four. They show that the operations are still
    // logged, with ids; a service that logged nothing would pass the search above too.
    expect(harness.infoLines()).toEqual(
      expect.arrayContaining([
        'ProfileService.updateProfile updating profile with personId: 90210',
        'ProfileService.updateCareRecipient updating care recipient profile with recipientId: 11',
        'ProfileService.createFundingAccount creating funding account with contractRelationshipId: 4711',
        'ProfileService.updateFundingAccount updating funding account with contractRelationshipId: 4711, contractRelationshipFundingAccountId: 32',
      ]),
    );
    // The counterpart of the search in the log: the numbers are kept from the logger but must
    // reach the back end whole. Blanking them in the record itself would satisfy the first check
    // and fail here.
    expect(JSON.stringify(bodies)).toContain('4111111111114242');
    expect(JSON.stringify(bodies)).toContain('021000021');
    expect(JSON.stringify(bodies)).toContain('000123456789');
  });
});
