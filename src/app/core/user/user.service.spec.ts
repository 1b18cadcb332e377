/*
 * Tests how the signed-in user drives the language, the date locale and the telemetry context, and
 * how the service starts up and loads the employee record. `setUp` wires the real service and date
 * locale service to fakes whose calls are then inspected. Writing `service.user` publishes the
 * record and switches the translation synchronously, while the date locale follows on a promise,
 * so tests that read moment await it first. Tests that expect a device in the telemetry context
 * await `ready()` before they act.
 */
import { formatNumber } from '@angular/common';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import moment from 'moment';
import { of, throwError } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { RestService } from '../http/rest.service';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { LoggerService } from '../logging/logger.service';
import { DevicePort, DeviceRecord } from '../platform/device/device.port';
import { WEB_DEVICE } from '../platform/device/web-device';
import { EmployeeRecord } from './employee-record';
import { UserService } from './user.service';
import { aSessionRecord as aUser } from '../auth/testing/auth-fixtures';

const SETTINGS = { defaultCountryCode: 'USA', defaultCurrencyCode: 'USD', defaultLocale: 'en-US' };

/**
 * Builds a fresh record on each call. It deliberately holds more than telemetry receives, such as
 * the middle name, phones, security answers, gate code and street line, so that an exact match on
 * the context shows they were left out.
 */
function anEmployee(): EmployeeRecord {
  return {
    saUniqueId: 'sa-77',
    personId: 90210,
    name: { firstName: 'Aroha', middleName: 'K', lastName: 'Tane', suffix: null },
    phones: [{ number: '5550142', phoneType: 'Mobile' }],
    emails: [{ address: 'aroha@example.com' }],
    accountAnswers: [{ questionId: 3, answer: 'Fluffy' }],
    homeLocation: {
      locationId: 5,
      instructions: 'Gate code 1234',
      locationAddress: { addressLine1: '1 Main St', city: 'Boston', state: 'MA', country: 'USA', zipCode: '02110' },
    },
    workInfo: { clientName: 'Acme', employerId: 12, jobTitle: 'Nurse', employerName: 'Acme Health' },
  };
}

/**
 * `device` is a function rather than a promise, so a rejecting one creates its rejection only when
 * the service asks for the device and is there to catch it.
 */
function setUp({ device = () => Promise.resolve<DeviceRecord>({ ...WEB_DEVICE }) } = {}) {
  const logger = aFakeLogger();
  const translate = { use: vi.fn(() => of({})) };
  // `of` emits during `subscribe`, so tests can check the outcome of a fetch on the next line
  // without awaiting.
  const rest = { get: vi.fn(() => of({ status: 200, headers: {}, url: '', body: anEmployee() })) };
  const getInfo = vi.fn(device);
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfigService, useValue: { get: (key: keyof typeof SETTINGS) => SETTINGS[key] } },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: DevicePort, useValue: { getInfo } },
      { provide: RestService, useValue: rest },
      { provide: TranslateService, useValue: translate },
      { provide: LoggerService, useValue: logger },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  return { service: TestBed.inject(UserService), logger, translate, rest, getInfo, errorHandler };
}

afterEach(() => {
  // The locale is global to moment and would otherwise carry over into the next test.
  moment.locale('en');
});

describe('the locale follows the signed-in user', () => {
  // The date locale differs from the language for en-US: the configured formats are not applied
  // here, so moment has no en-US of its own and falls back to `en`. FRA shows a country without
  // rules of its own taking the default locale and currency.
  it.each([
    ['GBR', 'en-GB', 'en-gb', 'GBP'],
    ['IRL', 'en-IE', 'en-ie', 'EUR'],
    ['CAN', 'en-CA', 'en-ca', 'CAD'],
    ['IND', 'en-IN', 'en-in', 'INR'],
    ['USA', 'en-US', 'en', 'USD'],
    ['FRA', 'en-US', 'en', 'USD'],
  ])('a user from %s switches to %s (date locale %s, currency %s)', async (country, locale, dateLocale, currency) => {
    const { service, translate } = setUp();

    service.user = aUser({ Country: country });
    // The date locale step runs after a dynamic import; without this wait `moment.locale()` could
    // still give the earlier locale.
    await service.whenDateLocaleApplied();

    expect(translate.use).toHaveBeenLastCalledWith(locale);
    expect(moment.locale()).toBe(dateLocale);
    expect([service.culture, service.currencyCode]).toEqual([locale, currency]);
  });

  it('signing out returns to the default language and date locale and forgets the telemetry user', async () => {
    const { service, translate, logger } = setUp();
    service.user = aUser({ Country: 'GBR' });

    service.user = null;
    // Two steps are queued by now, en-GB and then en-US. They run in that order, so the default is
    // the one left in use.
    await service.whenDateLocaleApplied();

    expect(translate.use).toHaveBeenLastCalledWith('en-US');
    expect(moment.locale()).toBe('en');
    expect(logger.clearUserContext).toHaveBeenCalledOnce();
    expect([service.countryCode, service.culture, service.currencyCode]).toEqual(['USA', 'en-US', 'USD']);
  });

  it('publishes each record to subscribers at once, starting with nobody', () => {
    const { service } = setUp();
    const seen: (string | undefined)[] = [];
    service.user$.subscribe((user) => seen.push(user?.SAUniqueId));

    service.user = aUser();
    service.user = null;

    // The first `undefined` is the null replayed on subscribing, the second the sign-out. Nothing
    // is awaited, which shows that each write reaches subscribers synchronously.
    expect(seen).toEqual([undefined, 'sa-77', undefined]);
  });

  // en-IN is the telling row: its digits are grouped by three once and then in pairs, so 1234567
  // becomes 12,34,567.
  it.each([
    ['en-US', '1,234,567.891'],
    ['en-CA', '1,234,567.891'],
    ['en-GB', '1,234,567.891'],
    ['en-IE', '1,234,567.891'],
    ['en-IN', '12,34,567.891'],
  ])('has the number data of %s for the formatting pipes once started', async (locale, formatted) => {
    const { service } = setUp();
    await service.ready();
    // `ready()` starts the import of the number data but does not wait for it. Without this line
    // `formatNumber` could throw for a locale that is not registered yet.
    await vi.dynamicImportSettled();

    expect(formatNumber(1234567.891, locale)).toBe(formatted);
  });
});

describe('the telemetry user context', () => {
  it('names the signed-in user with the device and the user name only, never a ticket', async () => {
    const { service, logger } = setUp();
    // Loads the device first; a user set earlier would be reported without the `device` property.
    await service.ready();

    service.user = aUser();

    expect(logger.setUserContext).toHaveBeenCalledWith('sa-77', '12', {
      device: { uuid: WEB_DEVICE.uuid, version: '2.2.0', manufacturer: '', model: 'XT1064', platform: 'Browser' },
      user: { LoggedInUserName: 'aroha' },
    });
    // Searching the serialised calls catches a ticket or token at any depth, in a field name or a
    // value, also in what the setter logs.
    expect(JSON.stringify(logger.setUserContext.mock.calls)).not.toMatch(/ticket|token/i);
    expect(JSON.stringify(logger.debug.mock.calls)).not.toMatch(/ticket|token/i);
  });

  it('adds the name, home address and employer client when the employee record arrives, and nothing else of it', async () => {
    const { service, logger, rest } = setUp();
    await service.ready();
    let received: EmployeeRecord | undefined;

    service.getEmployee(90210, { ttl: 0 }).subscribe((employee) => (received = employee));

    // The caller's `ttl` is spread over the default cache options and wins, while `groupKey` still
    // comes from the defaults.
    expect(rest.get).toHaveBeenCalledWith('/careprofile/employees/90210', { groupKey: 'user', ttl: 0 });
    // The caller receives the whole record; only the telemetry copy is cut down.
    expect(received).toEqual(anEmployee());
    // The numeric `employerId` 12 goes out as the text '12'.
    expect(logger.setUserContext).toHaveBeenCalledWith('sa-77', '12', {
      device: { uuid: WEB_DEVICE.uuid, version: '2.2.0', manufacturer: '', model: 'XT1064', platform: 'Browser' },
      profile: {
        name: { firstName: 'Aroha', lastName: 'Tane' },
        homeLocation: { locationAddress: { city: 'Boston', state: 'MA', country: 'USA', zipCode: '02110' } },
        workInfo: { clientName: 'Acme' },
      },
    });
  });

  it('fails an empty employee reply with the message to try again, and sets no user context', () => {
    const { service, rest, logger, errorHandler } = setUp();
    // An empty reply, whatever the record type says.
    rest.get.mockReturnValue(
      of({ status: 204, headers: {}, url: '/careprofile/employees/90210', body: null as unknown as EmployeeRecord }),
    );

    // `init` returns nothing to its caller, so the error handler is the one place where the
    // failure can be seen.
    service.init(90210);

    expect(errorHandler.handleError).toHaveBeenCalledWith(
      expect.objectContaining({
        errors: [
          {
            errorCode: '',
            errorMessage: "We can't access any data right now! Check your connection and try again later.",
          },
        ],
      }),
    );
    // The empty body is rejected in `map`, ahead of the `tap` that would set the context.
    expect(logger.setUserContext).not.toHaveBeenCalled();
  });

  it('hands a failed background fetch of the employee record to the global error handler', () => {
    const { service, rest, errorHandler } = setUp();
    const failure = {
      errorId: '0',
      errors: [{ errorCode: '500', errorMessage: "We can't access any data right now!" }],
    };
    rest.get.mockReturnValue(throwError(() => failure));

    service.init(90210);

    // A failure from the REST call skips `map` and `tap` and arrives with its content unchanged.
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
  });
});

describe('the device record', () => {
  it('is read once when the service gets ready and answered from then on', async () => {
    const { service, getInfo, logger } = setUp();
    // Reading too early throws instead of giving `undefined`. The arrow function lets `toThrow`
    // catch the getter's error.
    expect(() => service.deviceInfo).toThrow(/before UserService.ready/);

    // The overlapping calls share the one promise kept by the first, hence a single `getInfo` call
    // below.
    await Promise.all([service.ready(), service.ready()]);

    expect(service.deviceInfo).toEqual(WEB_DEVICE);
    expect(getInfo).toHaveBeenCalledOnce();
    expect(logger.debug).toHaveBeenCalledWith('UserService ready.');
  });

  it('is a blank device when the phone cannot describe itself, and start-up still finishes', async () => {
    const { service, logger } = setUp({ device: () => Promise.reject(new Error('plugin missing')) });

    // Would reject, and fail the test, if the device error escaped from the start-up.
    await service.ready();

    expect(service.deviceInfo).toMatchObject({ uuid: '', platform: '' });
    // The log entry carries the error's message text, not the error object.
    expect(logger.warn).toHaveBeenCalledWith('UserService could not read the device description.', {
      error: 'plugin missing',
    });
  });
});
