/*
 * Checks how the sign-up body is completed and how a typed field is read back from it. Two
 * builders return fresh objects on each call, so a test may change its body or employer without
 * touching another test. The clock is frozen because the consent time defaults to the current
 * moment.
 */
import { VerifiedEmployer } from '../verified-employer.model';
import { SignUpRequest, completeSignUpRequest, signUpFieldValue } from './sign-up-request';

const DEVICE = { uuid: 'device-1', version: '18.1', model: 'iPhone15,2', platform: 'ios' };

function aBody(overrides: Partial<SignUpRequest> = {}): SignUpRequest {
  return {
    SignUpFields: [
      { FieldName: 'FirstName', FieldValue: 'Dana' },
      { FieldName: 'ql_uniqueid', FieldValue: 'dana@example.test' },
    ],
    Country: 'USA',
    PostalCode: '02134',
    ...overrides,
  };
}

function anEmployer(overrides: Partial<VerifiedEmployer> = {}): VerifiedEmployer {
  return {
    ClientId: 301,
    ClientCode: 'ACME',
    EligibilityRegistration: { rules: [{ field: 'EmployeeId', required: true }], source: 'HR' },
    EmployerName: 'Acme Health',
    ...overrides,
  };
}

describe('the sign-up body', () => {
  beforeEach(() => {
    // completeSignUpRequest is called without its last argument and falls back to new Date(),
    // which real timers would make different on every run. The expected +13:00 also needs the
    // tests to run in the Auckland time zone, because moment formats in local time.
    vi.useFakeTimers();
    // 10:20:30 on 4 March 2027 in Auckland, summer time (UTC+13).
    vi.setSystemTime(new Date('2027-03-03T21:20:30Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('adds the employer, the consent time with its offset, the device and the app version to the body itself', () => {
    const body = aBody();
    const result = completeSignUpRequest(body, anEmployer(), DEVICE, '23.3.0');

    // Identity, not equality: callers may ignore the return value and go on using the body they
    // passed in.
    expect(result).toBe(body);
    expect(body).toEqual({
      ...aBody(),
      ClientId: 301,
      ClientCode: 'ACME',
      AgreementDate: '2027-03-04T10:20:30+13:00',
      EligibilityRegistration: { rules: [{ field: 'EmployeeId', required: true }], source: 'HR' },
      DeviceId: 'device-1',
      OSVer: '18.1',
      ModelMake: 'iPhone15,2',
      Platform: 'ios',
      AppVersion: '23.3.0',
    });
  });

  it('sends an independent copy of the eligibility record', () => {
    const employer = anEmployer();
    const body = completeSignUpRequest(aBody(), employer, DEVICE, '23.3.0');

    // Changes a value two levels down. A shallow copy would share the rules array, and the
    // employer's record would change along with the body.
    (body.EligibilityRegistration as { rules: { required: boolean }[] }).rules[0].required = false;

    expect(body.EligibilityRegistration).not.toBe(employer.EligibilityRegistration);
    expect(employer.EligibilityRegistration).toEqual({
      rules: [{ field: 'EmployeeId', required: true }],
      source: 'HR',
    });
  });

  it('keeps the fields of an existing-account retry', () => {
    const body = aBody({
      EmailExistsLOGStatus: true,
      PersonId: 1,
      NewPersonId: 2,
      EligibilityId: 3,
      PersonCRMId: 'C4',
    });
    // These five keys are not among those the function assigns, so a retry keeps the ids it took
    // from the refusal.
    completeSignUpRequest(body, anEmployer(), DEVICE, '23.3.0');
    expect(body).toMatchObject({
      EmailExistsLOGStatus: true,
      PersonId: 1,
      NewPersonId: 2,
      EligibilityId: 3,
      PersonCRMId: 'C4',
    });
  });
});

describe('a sign-up field value', () => {
  it.each([
    ['ql_uniqueid', 'dana@example.test'],
    ['FirstName', 'Dana'],
    ['LastName', ''],
  ])('of %s is "%s"', (name, value) => {
    // aBody has no LastName row, so that case covers the fallback to the empty text.
    expect(signUpFieldValue(aBody(), name)).toBe(value);
  });
});
