/*
 * Runs LoggerService against recording publishers and a fake preferences store, to pin down when
 * publishers receive records and what those records hold. setUp wires the parts through TestBed
 * but does not start the logger: init() has to be called and flush() awaited before the stored
 * consent takes effect, either in the test or through started(). The first group drives consent
 * through the stored record and the consentStatus subject, and watches the publisher list and
 * analytics.init. The second starts with consent applied and compares the calls the publishers
 * recorded.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppSettings } from '../config/app-settings.model';
import { OneTrustBannerService } from '../consent/one-trust-banner.service';
import { PreferencesPort } from '../platform/preferences/preferences.port';
import { AnalyticsPublisher } from './log-publisher';
import { LogPublisherService } from './log-publisher.service';
import {
  APP_INSIGHTS_LOG_PUBLISHER,
  CONSOLE_LOG_PUBLISHER,
  GOOGLE_TAG_MANAGER_LOG_PUBLISHER,
  PENDO_LOG_PUBLISHER,
} from './log-publisher.tokens';
import { LoggerService } from './logger.service';
import { aRecordingPublisher, provideLoggingConfig } from './testing/logging-fixtures';

type StoredConsent = string | null | Error;

/**
 * Answers each read with the one stored value, whatever the key; an Error stands for a store whose
 * read fails. Writes and removals resolve without changing that value.
 */
class FakePreferences extends PreferencesPort {
  constructor(private readonly stored: StoredConsent) {
    super();
  }
  /**
   * Keeps the keys asked for, so that a test can check which record the logger reads.
   */
  readonly read = vi.fn();
  get(key: string): Promise<string | null> {
    this.read(key);
    // The rejection is created when get is called, so the logger is already awaiting it and its
    // catch handles the failure.
    return this.stored instanceof Error ? Promise.reject(this.stored) : Promise.resolve(this.stored);
  }
  set(): Promise<void> {
    return Promise.resolve();
  }
  remove(): Promise<void> {
    return Promise.resolve();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([]);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the stored read and the
 * applyConsent that follows it have finished by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the stored consent text. The ids follow the position: "Performance" gets C0001 when it
 * stands alone and C0002 after "Strictly Necessary", so the cases differ by cookie type and
 * consent, not by a fixed id.
 */
function consentRecord(...entries: [cookieType: string, consentGiven: boolean][]): string {
  return JSON.stringify(
    entries.map(([cookieType, consentGiven], index) => ({ cookieType, cookieID: `C000${index + 1}`, consentGiven })),
  );
}

function setUp(stored: StoredConsent, switches: Partial<AppSettings['logging']> = {}) {
  // Only the console carries staysOnThePhone, so publish gives it the record with person data,
  // while the other publishers get the copy without.
  const consoleOut = Object.assign(aRecordingPublisher(), { staysOnThePhone: true });
  const telemetry = aRecordingPublisher();
  const tagManager = aRecordingPublisher();
  // Analytics is kept apart from the three listed publishers because the logger fetches it by its
  // own token; init is a spy so that starts can be counted.
  const analytics: AnalyticsPublisher & { calls: [string, unknown][] } = { ...aRecordingPublisher(), init: vi.fn() };
  // A BehaviorSubject gives its current value on subscription, so init() applies false at once,
  // before the stored consent has been read.
  const consentStatus = new BehaviorSubject<boolean | undefined>(false);
  const preferences = new FakePreferences(stored);
  TestBed.configureTestingModule({
    providers: [
      provideLoggingConfig(switches),
      { provide: PreferencesPort, useValue: preferences },
      { provide: OneTrustBannerService, useValue: { consentStatus } },
      { provide: CONSOLE_LOG_PUBLISHER, useValue: consoleOut },
      { provide: APP_INSIGHTS_LOG_PUBLISHER, useValue: telemetry },
      { provide: GOOGLE_TAG_MANAGER_LOG_PUBLISHER, useValue: tagManager },
      { provide: PENDO_LOG_PUBLISHER, useValue: analytics },
    ],
  });
  // The real LogPublisherService is used, and it is the same instance the logger injects, so the
  // tests see the list the logger publishes to.
  const logger = TestBed.inject(LoggerService);
  const list = TestBed.inject(LogPublisherService);
  return { logger, list, consoleOut, telemetry, tagManager, analytics, consentStatus, preferences };
}

describe('logging consent at start', () => {
  // Failed reads and unreadable records are reported through console.error; the spy keeps them out
  // of the test output and lets a test check the call.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each<{ what: string; stored: StoredConsent; listed: boolean }>([
    { what: 'no stored record', stored: null, listed: true },
    { what: 'an empty record', stored: '', listed: true },
    { what: 'a store that cannot be read', stored: new Error('store closed'), listed: true },
    { what: 'a "Performance" entry with consent', stored: consentRecord(['Performance', true]), listed: true },
    {
      what: 'a "Performance" entry without consent',
      stored: consentRecord(['Strictly Necessary', true], ['Performance', false]),
      listed: false,
    },
    { what: 'only a lower-case "performance" entry', stored: consentRecord(['performance', true]), listed: false },
    { what: 'a record that is not JSON', stored: '{oops', listed: false },
  ])('$what: publishers listed $listed', async ({ stored, listed }) => {
    const { logger, list, consoleOut, telemetry, tagManager, analytics, preferences } = setUp(stored);
    logger.init();
    // At this point the subject's false has been applied, but the stored read has not settled, so
    // the list is still empty even in the cases that end with consent.
    expect(list.publishers).toEqual([]);
    await flush();
    expect(preferences.read).toHaveBeenCalledWith('consentBanner');
    // The order counts as well as the content, and analytics is absent even with consent, because
    // it never belongs to this list.
    expect(list.publishers).toEqual(listed ? [consoleOut, telemetry, tagManager] : []);
    // The subject's initial false does not start analytics, so with consent the single start comes
    // from the stored record.
    expect(analytics.init).toHaveBeenCalledTimes(listed ? 1 : 0);
  });

  it('writes a failed read to the console', async () => {
    const failure = new Error('store closed');
    setUp(failure).logger.init();
    await flush();
    expect(console.error).toHaveBeenCalledWith('An error occurred:', failure);
  });

  it('follows later consent values: true fills the list and starts analytics, false and absent empty it', async () => {
    // The stored record refuses consent, so whatever fills the list afterwards must come from
    // consentStatus.
    const { logger, list, analytics, consentStatus } = setUp(consentRecord(['Performance', false]));
    logger.init();
    await flush();
    consentStatus.next(true);
    expect(list.publishers).toHaveLength(3);
    expect(analytics.init).toHaveBeenCalledOnce();
    consentStatus.next(undefined);
    expect(list.publishers).toEqual([]);
    consentStatus.next(true);
    consentStatus.next(false);
    expect(list.publishers).toEqual([]);
    // There were two true values, and each one calls init again: the logger does not remember an
    // earlier start, which is why a publisher's init must bear repeated calls.
    expect(analytics.init).toHaveBeenCalledTimes(2);
  });

  it('does not start analytics with consent when its switch is off', async () => {
    // A null record counts as consent, so the pendo switch is the only thing left that can hold
    // the start back.
    const { logger, analytics } = setUp(null, { pendo: false });
    logger.init();
    await flush();
    expect(analytics.init).not.toHaveBeenCalled();
  });

  it('drops what is logged before the stored record has been read', async () => {
    const { logger, consoleOut } = setUp(null);
    logger.init();
    // The list is empty until the stored read completes, and publish returns early without
    // queueing, so this trace is lost rather than delivered later.
    logger.info('early');
    await flush();
    logger.info('later');
    expect(consoleOut.calls).toEqual([['trace', { message: 'later', level: 'info' }]]);
  });
});

describe('logger records', () => {
  // With no stored record consent is given, so after the flush all three listed publishers are in
  // place and analytics has been started.
  async function started() {
    const parts = setUp(null);
    parts.logger.init();
    await flush();
    return parts;
  }

  it.each<{
    what: string;
    log: (logger: LoggerService) => void;
    operation: string;
    record: unknown;
    analytics: boolean;
  }>([
    {
      what: 'a level trace takes only the first value after the message',
      // The cast gets a third argument past the type check; info declares two parameters, so { b:
      // 2 } is ignored at run time.
      log: (logger) => (logger.info as (...args: unknown[]) => void)('Loaded', { a: 1 }, { b: 2 }),
      operation: 'trace',
      record: { message: 'Loaded', level: 'info', properties: { a: 1 } },
      analytics: false,
    },
    {
      what: 'a plain trace has no level',
      log: (logger) => logger.trace('Plain'),
      operation: 'trace',
      record: { message: 'Plain' },
      analytics: false,
    },
    {
      what: 'a page view leaves out isLoggedIn false',
      // isGiven treats false like a missing value, so a publisher cannot tell "not logged in" from
      // "not stated".
      log: (logger) => logger.pageView('Log In', '/login', undefined, false),
      operation: 'pageView',
      record: { name: 'Log In', uri: '/login' },
      analytics: false,
    },
    {
      what: 'an event',
      log: (logger) => logger.event('App Start', { step: 3 }),
      operation: 'event',
      record: { name: 'App Start', properties: { step: 3 } },
      analytics: true,
    },
    {
      what: 'the start of a timed event carries the name only',
      log: (logger) => logger.startEvent('Auth Log In'),
      operation: 'startEvent',
      record: { name: 'Auth Log In' },
      analytics: true,
    },
    {
      what: 'the user context leaves out an empty account id',
      log: (logger) => logger.setUserContext('42', ''),
      operation: 'setUserContext',
      record: { userId: '42' },
      analytics: true,
    },
    {
      what: 'clearing the user context',
      log: (logger) => logger.clearUserContext(),
      operation: 'clearUserContext',
      record: undefined,
      analytics: true,
    },
    {
      what: 'an exception',
      // The expected record matches the error by its message, not by identity.
      log: (logger) => logger.exception(new Error('boom'), 'warn'),
      operation: 'exception',
      record: { error: expect.objectContaining({ message: 'boom' }), level: 'warn' },
      analytics: false,
    },
    {
      what: 'the start half of a dependency',
      log: (logger) => logger.startDependency('id1', 'GET', '/lists', { accept: 'json' }),
      operation: 'startDependency',
      record: { id: 'id1', method: 'GET', requestUrl: '/lists', requestHeaders: { accept: 'json' } },
      analytics: false,
    },
    {
      what: 'the end half of a given-up request keeps its code -1',
      // The response code is a required field and does not pass through isGiven.
      log: (logger) => logger.stopDependency('id1', -1, undefined, undefined, { type: 'RequestCancel' }),
      operation: 'stopDependency',
      record: { id: 'id1', responseCode: -1, properties: { type: 'RequestCancel' } },
      analytics: false,
    },
    {
      what: 'a whole dependency leaves out a zero duration',
      // Two zeros with different fates: the required response code 0 stays, while the optional
      // duration 0 and the empty response body are dropped by withOptional.
      log: (logger) => logger.dependency('id2', 'POST', '/x', 0, undefined, { a: 1 }, undefined, '', undefined, 0),
      operation: 'dependency',
      record: { id: 'id2', method: 'POST', requestUrl: '/x', responseCode: 0, requestBody: { a: 1 } },
      analytics: false,
    },
  ])('$what', async ({ log, operation, record, analytics: toAnalytics }) => {
    const { logger, consoleOut, telemetry, tagManager, analytics } = await started();
    log(logger);
    for (const publisher of [consoleOut, telemetry, tagManager]) {
      expect(publisher.calls).toEqual([[operation, record]]);
    }
    // Analytics receives a record only where the logger method passes true for toAnalytics; for
    // the others its call list must stay empty.
    expect(analytics.calls).toEqual(toAnalytics ? [[operation, record]] : []);
  });

  it('calls the publishers in list order, then analytics', async () => {
    const { logger, consoleOut, telemetry, tagManager, analytics } = await started();
    const order: string[] = [];
    // publish looks the operation up on the publisher at the moment of sending, so replacing it
    // after start-up takes effect.
    consoleOut.event = () => order.push('console');
    telemetry.event = () => order.push('telemetry');
    tagManager.event = () => order.push('tag manager');
    analytics.event = () => order.push('analytics');
    logger.event('Auth Log In');
    expect(order).toEqual(['console', 'telemetry', 'tag manager', 'analytics']);
  });

  it('hands publishers a copy without secrets and leaves the caller its values', async () => {
    const { logger, telemetry, analytics } = await started();
    const user = { PersonId: 7, AuthTicket: 'ticket', RefreshToken: 'token' };
    logger.setUserContext('7', '3', { user });
    logger.startDependency('id3', 'GET', '/x?access_token=abc', { Authorization: 'Basic ticket' });
    // The headers remain as an empty object because withOptional tests them before redactSecrets
    // removes the Authorization entry.
    expect(telemetry.calls).toEqual([
      ['setUserContext', { userId: '7', accountId: '3', properties: { user: { PersonId: 7 } } }],
      ['startDependency', { id: 'id3', method: 'GET', requestUrl: '/x?access_token=[redacted]', requestHeaders: {} }],
    ]);
    expect(analytics.calls).toEqual([
      ['setUserContext', { userId: '7', accountId: '3', properties: { user: { PersonId: 7 } } }],
    ]);
    // The caller may go on using the session record, so redaction must work on a copy and leave
    // the ticket and token in the original.
    expect(user).toEqual({ PersonId: 7, AuthTicket: 'ticket', RefreshToken: 'token' });
  });

  it('hands the hosted publishers a copy without person data, and the console the whole record', async () => {
    const { logger, consoleOut, telemetry, tagManager, analytics } = await started();
    const user = { PersonId: 7, EmployeeName: 'Dana Demo', LoggedInUserName: 'dana.demo@example.com' };
    const profile = {
      name: { firstName: 'Dana', lastName: 'Demo' },
      emails: [{ emailId: 'dana.demo@example.com' }],
      homeLocation: { instructions: 'Side door', locationAddress: { addressLine1: '100 Demo Street', country: 'USA' } },
      workInfo: { clientName: 'Acme Health' },
    };
    logger.event('Auth Log In', { ...user, IsMfaEnabled: false });
    logger.setUserContext('SA-1', '301', { user, profile });

    // Searching the JSON text catches person data at any depth, including fields the exact
    // comparison below does not name.
    for (const hosted of [telemetry, tagManager, analytics]) {
      expect(JSON.stringify(hosted.calls)).not.toMatch(/Dana|Demo|Side door/);
    }
    // IsMfaEnabled survives although it is false: withOptional checks the properties object as a
    // whole, not the values inside it.
    expect(telemetry.calls).toEqual([
      ['event', { name: 'Auth Log In', properties: { PersonId: 7, IsMfaEnabled: false } }],
      [
        'setUserContext',
        {
          userId: 'SA-1',
          accountId: '301',
          properties: { user: { PersonId: 7 }, profile: { workInfo: { clientName: 'Acme Health' } } },
        },
      ],
    ]);
    expect(JSON.stringify(consoleOut.calls)).toContain('100 Demo Street');
  });

  it('keeps logging to the other publishers when one fails, and never throws to the caller', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { logger, consoleOut, tagManager } = await started();
    // The console comes first in the list, so the trace reaching the tag manager proves that the
    // loop went on after the failure.
    consoleOut.trace = () => {
      throw new Error('console gone');
    };
    expect(() => logger.warn('Careful')).not.toThrow();
    expect(tagManager.calls).toEqual([['trace', { message: 'Careful', level: 'warn' }]]);
  });
});
