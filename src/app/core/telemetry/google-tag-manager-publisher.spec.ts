/*
 * Exercises the tag manager publisher against the real window and document, with only the
 * configuration replaced. Records written straight to the data layer show up at once, while tags
 * wait for the container script, whose load or error event the tests fire themselves. The data
 * layer and the script elements are shared by the whole page, so they are cleared before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfigService } from '../config/app-config.service';
import { LoggingModule } from '../logging/logging.module';
import { GoogleTagManagerPublisher } from './google-tag-manager-publisher';

const SETTINGS = { env: { name: 'development', production: false }, googleTagManagerSettings: { id: 'GTM-TEST123' } };

type DataLayerWindow = Window & { dataLayer?: Record<string, unknown>[] };

/**
 * A zero timeout runs after the pending promise callbacks, so tags waiting on the script promise
 * have been pushed or dropped by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Looked up on each call, because the array is deleted between tests and the publisher then makes
 * a new one.
 */
const dataLayer = () => (window as DataLayerWindow).dataLayer ?? [];

const containerScripts = () =>
  [...document.querySelectorAll('script')].filter((script) => script.src.includes('googletagmanager.com/gtm.js'));

function setUp() {
  TestBed.configureTestingModule({
    // The logging module gives the publisher the container id of the configuration.
    imports: [LoggingModule],
    providers: [{ provide: AppConfigService, useValue: { get: (key: keyof typeof SETTINGS) => SETTINGS[key] } }],
  });
  return TestBed.inject(GoogleTagManagerPublisher);
}

/** The tags pushed after the container script, leaving out the container's own start record. */
function tags(): Record<string, unknown>[] {
  // Records without an event name, such as the environment and the signed-in flag, are left out as
  // well.
  return dataLayer().filter((entry) => entry['event'] !== undefined && entry['event'] !== 'gtm.js');
}

async function scriptArrives(): Promise<void> {
  // Settles the promise the tags wait on; the flush then lets their callbacks push.
  containerScripts()[0].dispatchEvent(new Event('load'));
  await flush();
}

describe('tag manager publisher', () => {
  beforeEach(() => {
    delete (window as DataLayerWindow).dataLayer;
    containerScripts().forEach((script) => script.remove());
  });

  it('writes the environment to the data layer on creation, before any script', () => {
    setUp();
    expect(dataLayer()).toEqual([{ appEnv: 'development' }]);
    expect(containerScripts()).toHaveLength(0);
  });

  it('loads the container once, with its id, at the first tag, and pushes tags only once it has loaded', async () => {
    const publisher = setUp();
    publisher.event({ name: 'App Start' });
    publisher.pageView({ name: 'Log In', uri: '/login' });
    await flush();
    expect(containerScripts().map((script) => script.src)).toEqual([
      'https://www.googletagmanager.com/gtm.js?id=GTM-TEST123',
    ]);
    expect(containerScripts()[0].async).toBe(true);
    // The flush has already run, so the tags are held back by the missing load event and not by
    // timing.
    expect(tags()).toEqual([]);

    await scriptArrives();
    publisher.event({ name: 'Auth Log In' });
    await flush();
    expect(tags()).toEqual([
      { event: 'app_start' },
      { event: 'page', pageName: '/login', pageTitle: 'Log In' },
      { event: 'auth_log_in' },
    ]);
    expect(containerScripts()).toHaveLength(1);
  });

  it('names events in snake case and their properties in camel case; no property replaces the name', async () => {
    const publisher = setUp();
    publisher.event({
      name: 'Mobile | Event | Maintenance Modal Page Presented',
      properties: { HttpMethod: 'GET', reservation_id: 7, event: 'other' },
    });
    // The "event" property maps to the same key as the tag's name, and eventTag writes the name
    // again last, so "other" is lost.
    await scriptArrives();
    expect(tags()).toEqual([
      { event: 'mobile_event_maintenance_modal_page_presented', httpMethod: 'GET', reservationId: 7 },
    ]);
  });

  it('adds the timer fields to a timed event', async () => {
    // Only Date is faked; with setTimeout faked too, flush would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
    try {
      const publisher = setUp();
      const start = Date.now();
      publisher.startEvent({ name: 'Auth Log In' });
      vi.setSystemTime(start + 1500);
      publisher.stopEvent({ name: 'Auth Log In', properties: { Success: true } });
      // The first stop used up the measurement, so this one finds no start and its tag carries no
      // timer fields.
      publisher.stopEvent({ name: 'Auth Log In' });
      await scriptArrives();
      expect(tags()).toEqual([
        {
          event: 'auth_log_in',
          success: true,
          timerCurrentTime: start + 1500,
          timerElapsedTime: 1500,
          timerStartTime: start,
        },
        { event: 'auth_log_in' },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes the signed-in flag straight to the data layer', () => {
    const publisher = setUp();
    publisher.setUserContext({ userId: 'SA-1', accountId: '77' });
    publisher.clearUserContext();
    // The first record is the environment written by the constructor.
    expect(dataLayer().slice(1)).toEqual([{ loggedInStatus: true, userId: 'SA-1' }, { loggedInStatus: false }]);
    expect(containerScripts()).toHaveLength(0);
  });

  it('keeps working without the tag manager when its script cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const publisher = setUp();
    publisher.event({ name: 'App Start' });
    containerScripts()[0].dispatchEvent(new Event('error'));
    await flush();
    publisher.event({ name: 'Auth Log In' });
    await flush();
    expect(tags()).toEqual([]);
    // The failed load is remembered like a successful one, so the second event neither adds
    // another script nor warns again.
    expect(containerScripts()).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledOnce();
  });
});
