/*
 * Drives the analytics publisher through its start, event tracking and visitor identification, and
 * reads the outcome from the agent object on the window. Until the agent's own script takes over,
 * calls collect in that object's _q array as a method name followed by its arguments, which lets
 * the tests inspect them without a network. The agent outlives a single test, so each group
 * deletes it first. Nothing may reach the agent before init has been called.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppConfigService } from '../config/app-config.service';
import { BUILD_INFO } from '../config/environment.token';
import { AnalyticsAgent, PendoPublisher } from './pendo-publisher';

type AgentWindow = Window & { pendo?: AnalyticsAgent };

const SETTINGS = {
  app: { version: '23.3.0' },
  env: { name: 'development', production: false },
  pendo: {
    prefix: 'Mobile | ',
    eventPrefix: 'Event | ',
    initOptions: { apiKey: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0', excludeAllText: true },
  },
};

/**
 * The fixtures deliberately hold more than may be sent, such as the tickets here, the device's
 * serial and the employee's job title and security answers. The exact comparisons below fail if
 * one of these slips into a record.
 */
const SESSION_RECORD = {
  PersonId: 1234,
  ClientEmployerId: 77,
  LoggedInUserName: 'jsmith',
  SAUniqueId: 'SA-1',
  AuthTicket: 'ticket',
  RefreshTicket: 'refresh',
};

const DEVICE = {
  uuid: 'abc123',
  version: '17.4',
  manufacturer: 'Apple',
  model: 'iPhone15,2',
  platform: 'ios',
  serial: 'x',
};

const EMPLOYEE = {
  saUniqueId: 'SA-1',
  name: { firstName: 'Jane', middleName: 'Q', lastName: 'Smith' },
  homeLocation: {
    locationAddress: { addressLine1: '1 Main St', city: 'Boston', state: 'MA', zipCode: '02110', country: 'USA' },
  },
  workInfo: { clientName: 'Acme Corp', employerId: 77, jobTitle: 'Engineer' },
  accountQuestionAnswers: [{ questionId: 1, answer: 'Rex' }],
};

/**
 * The cast hides a missing agent, so use this only after init; the test of the state before the
 * start reads the window itself.
 */
const agent = () => (window as AgentWindow).pendo as AnalyticsAgent;
const agentScripts = () =>
  [...document.querySelectorAll('script')].filter((script) => script.src.includes('/agent/static/'));

/**
 * The build's envName decides the visitor id's prefix, while the appEnv of tracked events comes
 * from the settings: "DEV" yields "DEV-SA-1" next to an appEnv of "development".
 */
function setUp(envName = 'DEV') {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: AppConfigService,
        useValue: { get: (key?: keyof typeof SETTINGS) => (key ? SETTINGS[key] : SETTINGS) },
      },
      { provide: BUILD_INFO, useValue: { version: '23.3.0', buildVersion: '23.3.0.1', envName } },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return TestBed.inject(PendoPublisher);
}

/** The agent's queued calls of one method, without the method name. */
function queued(method: string): unknown[][] {
  // Finds only calls still in the queue; a method the agent object already brought along runs
  // directly and leaves no entry.
  return agent()
    ._q.filter(([name]) => name === method)
    .map(([, ...args]) => args);
}

describe('analytics agent start', () => {
  beforeEach(() => {
    // An agent left behind would be kept by the next init, along with its methods.
    delete (window as AgentWindow).pendo;
    agentScripts().forEach((script) => script.remove());
  });

  it('sends nothing and adds nothing before it is started', () => {
    const publisher = setUp();
    publisher.event({ name: 'App Start' });
    publisher.setUserContext({ userId: 'SA-1' });
    expect((window as AgentWindow).pendo).toBeUndefined();
    expect(agentScripts()).toHaveLength(0);
  });

  it('installs the queueing agent, adds its script with the API key before the first script, and initialises', () => {
    // The page's first script, wherever earlier tests have left scripts of their own.
    const first = document.createElement('script');
    // The publisher inserts its script before the page's first one, so this element gives the
    // position check a known neighbour.
    document.head.prepend(first);
    const publisher = setUp();
    publisher.init();

    expect(console.log).toHaveBeenCalledWith('PendoPublisher.init - Loading Pendo snippet.');
    const [script] = agentScripts();
    expect(script.src).toBe('https://cdn.pendo.io/agent/static/0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0/pendo.js');
    expect(script.async).toBe(true);
    expect(script.nextElementSibling).toBe(first);

    publisher.event({ name: 'App Start' });
    // A later initialize goes to the front of the queue, ahead of the waiting track call. The
    // publisher's own initialize is therefore at index 1 below.
    agent().initialize({ late: true });
    expect(agent()._q.map(([method]) => method)).toEqual(['initialize', 'initialize', 'track']);
    expect(queued('initialize')[1]).toEqual([SETTINGS.pendo.initOptions]);
    first.remove();
  });

  it('adds the script once for two starts; the later start only identifies the user again', () => {
    const publisher = setUp();
    publisher.init();
    publisher.setUserContext({ userId: 'SA-1', accountId: '77' });
    publisher.init();
    expect(agentScripts()).toHaveLength(1);
    expect(queued('initialize')).toHaveLength(1);
    // One identify comes from setUserContext and one from the second init; the first init had no
    // user to identify.
    expect(queued('identify')).toHaveLength(2);
    expect(console.log).toHaveBeenCalledOnce();
  });

  it('keeps an agent object already there, with its methods, and empties its queue', () => {
    const track = vi.fn();
    // This object has a track method but no initialize. The existing track is called directly,
    // while initialize is supplied as a queueing method, so it is the only entry left once the
    // stale one has been emptied out.
    (window as AgentWindow).pendo = { _q: [['track', 'stale']], track } as unknown as AnalyticsAgent;
    const publisher = setUp();
    publisher.init();
    publisher.event({ name: 'App Start' });
    expect(agent()._q.map(([method]) => method)).toEqual(['initialize']);
    expect(track).toHaveBeenCalledWith('Mobile | Event | App Start', expect.any(Object));
  });
});

describe('analytics events', () => {
  beforeEach(() => delete (window as AgentWindow).pendo);

  it('tracks the prefixed name with the app, user and page details', async () => {
    const publisher = setUp();
    await TestBed.inject(Router).navigateByUrl('/');
    publisher.init();
    publisher.setUserContext({ userId: 'SA-1', accountId: '77', properties: { user: SESSION_RECORD } });
    // The second context brings only the profile, yet the event below carries both userName and
    // clientName, so a later call must add to the remembered details and not replace them.
    publisher.setUserContext({ userId: 'SA-1', accountId: '77', properties: { profile: EMPLOYEE } });
    publisher.event({ name: 'Auth Log In', properties: { Success: true } });
    expect(queued('track')).toEqual([
      [
        'Mobile | Event | Auth Log In',
        {
          Success: true,
          appEnv: 'development',
          appVersion: '23.3.0',
          userName: 'jsmith',
          clientName: 'Acme Corp',
          currentUrl: '/',
        },
      ],
    ]);
  });

  it('times an event from its start, even one started before the agent', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
    try {
      const publisher = setUp();
      // Timing must not depend on the agent: the start is noted before init, and the stop 1.5
      // seconds later gives a duration of 1500 milliseconds.
      publisher.startEvent({ name: 'Error | Login' });
      publisher.init();
      vi.setSystemTime(new Date('2027-03-01T09:00:01.500Z'));
      publisher.stopEvent({ name: 'Error | Login' });
      expect(queued('track')).toEqual([
        ['Mobile | Error | Login', expect.objectContaining({ appEnv: 'development', duration: 1500 })],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('forgets the user on clearUserContext without telling the agent', () => {
    const publisher = setUp();
    publisher.init();
    publisher.setUserContext({ userId: 'SA-1', properties: { user: SESSION_RECORD, profile: EMPLOYEE } });
    publisher.clearUserContext();
    publisher.event({ name: 'App Start' });
    // Starting again would identify a remembered user, so the single identify below proves that
    // the user was forgotten.
    publisher.init();
    // The exact match also shows that userName and clientName are gone from the event.
    expect(queued('track')[0][1]).toEqual({ appEnv: 'development', appVersion: '23.3.0', currentUrl: '/' });
    expect(queued('identify')).toHaveLength(1);
  });
});

describe('analytics visitor', () => {
  beforeEach(() => delete (window as AgentWindow).pendo);

  it('identifies a sign-in without name or address and an account holding only its id', () => {
    const publisher = setUp();
    publisher.init();
    // The device's uuid and version are sent as deviceId and osVersion, and its serial is left
    // out.
    publisher.setUserContext({ userId: 'SA-1', accountId: '77', properties: { user: SESSION_RECORD, device: DEVICE } });
    expect(queued('identify')).toEqual([
      [
        {
          visitor: {
            id: 'DEV-SA-1',
            userType: 'ExternalUser',
            origin: 'Mobile',
            appVersion: '23.3.0',
            deviceId: 'abc123',
            osVersion: '17.4',
            manufacturer: 'Apple',
            model: 'iPhone15,2',
            platform: 'ios',
          },
          account: { id: '77' },
        },
      ],
    ]);
  });

  it('adds the name, the home address and the client once the employee record arrives, and nothing else of it', () => {
    // In the "PROD" build the visitor id is the bare user id, without an environment prefix.
    const publisher = setUp('PROD');
    publisher.init();
    // Of the employee record, the full name leaves out the middle name, zipCode is sent as
    // postalCode, and the street line stays behind. The client's name goes to the account, not to
    // the visitor.
    publisher.setUserContext({ userId: 'SA-1', accountId: '77', properties: { profile: EMPLOYEE } });
    expect(queued('identify')).toEqual([
      [
        {
          visitor: {
            id: 'SA-1',
            userType: 'ExternalUser',
            origin: 'Mobile',
            appVersion: '23.3.0',
            fullName: 'Jane Smith',
            state: 'MA',
            country: 'USA',
            city: 'Boston',
            postalCode: '02110',
          },
          account: { accountname: 'Acme Corp', id: '77' },
        },
      ],
    ]);
  });

  it('sends an empty account when there is neither a profile nor an account id', () => {
    const publisher = setUp();
    publisher.init();
    // A user id alone is enough to identify the visitor.
    publisher.setUserContext({ userId: 'SA-1' });
    expect(queued('identify')[0][0]).toMatchObject({ account: {} });
  });
});
