/*
 * Checks which publishers the service lists for a given consent and set of switches. The telemetry
 * and tag-manager tokens are overridden with recording publishers, so nothing is fetched, while
 * the console publisher is the real one from the injector. A counter in the telemetry factory
 * shows whether and how often a publisher was created, which the list alone cannot tell.
 */
import { TestBed } from '@angular/core/testing';
import { AppSettings } from '../config/app-settings.model';
import { ConsolePublisher } from './console-publisher';
import { LogPublisher } from './log-publisher';
import { LogPublisherService } from './log-publisher.service';
import { APP_INSIGHTS_LOG_PUBLISHER, GOOGLE_TAG_MANAGER_LOG_PUBLISHER } from './log-publisher.tokens';
import { aRecordingPublisher, provideLoggingConfig } from './testing/logging-fixtures';

describe('publisher list', () => {
  let telemetry: LogPublisher;
  let tagManager: LogPublisher;
  let telemetryCreated: number;

  // Must run before anything is injected in a test, since the test bed takes no more providers
  // after that. The switches passed in override the defaults of the logging fixture.
  function setUp(switches: Partial<AppSettings['logging']> = {}): LogPublisherService {
    telemetry = aRecordingPublisher();
    tagManager = aRecordingPublisher();
    telemetryCreated = 0;
    TestBed.configureTestingModule({
      providers: [
        provideLoggingConfig(switches),
        { provide: APP_INSIGHTS_LOG_PUBLISHER, useFactory: () => (telemetryCreated++, telemetry) },
        { provide: GOOGLE_TAG_MANAGER_LOG_PUBLISHER, useFactory: () => tagManager },
      ],
    });
    return TestBed.inject(LogPublisherService);
  }

  it('holds console, telemetry and tag manager in that order with consent', () => {
    const service = setUp();
    service.buildPublisherList(true);
    expect(service.publishers).toEqual([TestBed.inject(ConsolePublisher), telemetry, tagManager]);
  });

  it('adds no duplicates and creates each publisher once, also across withdrawn and renewed consent', () => {
    const service = setUp();
    service.buildPublisherList(true);
    // Consent repeated without a change must leave the list as it is; the withdrawal and renewal
    // that follow empty and refill it with the publishers already created.
    service.buildPublisherList(true);
    service.buildPublisherList(false);
    service.buildPublisherList(true);
    expect(service.publishers).toHaveLength(3);
    expect(service.publishers[1]).toBe(telemetry);
    expect(telemetryCreated).toBe(1);
  });

  // Only a strict `true` counts as consent, so an answer not yet given empties the list just as a
  // refusal does.
  it.each([false, undefined, null])('empties the list on consent %s', (consent) => {
    const service = setUp();
    service.buildPublisherList(true);
    service.buildPublisherList(consent);
    expect(service.publishers).toEqual([]);
  });

  // Consent does not outweigh a switch: both conditions have to hold for a publisher to be added.
  it('never adds a publisher whose switch is off, as in production with the console off', () => {
    const service = setUp({ console: false, googleTagManager: false });
    service.buildPublisherList(true);
    expect(service.publishers).toEqual([telemetry]);
  });

  // Removing looks only among publishers already created and does not resolve the token, so a user
  // who refuses from the start never causes one to be made.
  it('creates nothing while consent is refused', () => {
    const service = setUp();
    service.buildPublisherList(false);
    expect(telemetryCreated).toBe(0);
  });

  // A token may yield null. The service remembers that answer too, but puts nothing in the list,
  // so whoever loops over it meets no empty entries.
  it('skips a kind that has no publisher', () => {
    TestBed.configureTestingModule({
      providers: [
        provideLoggingConfig(),
        { provide: APP_INSIGHTS_LOG_PUBLISHER, useValue: null },
        { provide: GOOGLE_TAG_MANAGER_LOG_PUBLISHER, useValue: null },
      ],
    });
    const service = TestBed.inject(LogPublisherService);
    service.buildPublisherList(true);
    expect(service.publishers).toEqual([TestBed.inject(ConsolePublisher)]);
  });
});
