import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppSettings } from '../../core/config/app-settings.model';
import { TEST_SERVERS } from '../../core/http/testing/http-test-fixtures';
import { provideRestServiceTesting } from '../../core/http/testing/rest-service-testing';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { LoggerService } from '../../core/logging/logger.service';
import {
  InAppBrowserEvent,
  InAppBrowserOptions,
  InAppBrowserPort,
  InAppBrowserWindow,
} from '../../core/platform/in-app-browser/in-app-browser.port';
import { SystemBrowserPort } from '../../core/platform/system-browser/system-browser.port';
import { UserService } from '../../core/user/user.service';
import { FederationSettings, SSO_CALLBACK_ADDRESS } from './federation-settings';
import { FederationEvents, FederationService } from './federation.service';
import { SsoCallbackResult } from './sso-callback-result';

const SSO = TEST_SERVERS.sso;
const SSO_ORIGIN = 'https://login.example.test';

/** A browser window of the app that the test drives: page loads, messages and closing. */
class FakeWindow implements InAppBrowserWindow {
  private readonly events = new Subject<InAppBrowserEvent>();
  readonly events$ = this.events.asObservable();
  closed = false;
  private url?: string;

  constructor(
    readonly address: string,
    readonly options?: InAppBrowserOptions,
  ) {}

  load(url: string): void {
    this.url = url;
    this.events.next({ type: 'loadstart', url });
  }

  emit(event: InAppBrowserEvent): void {
    this.events.next(event);
  }

  /** The user closes the window. */
  exit(): void {
    this.closed = true;
    this.events.next({ type: 'exit', url: this.url });
    this.events.complete();
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.exit();
    }
    return Promise.resolve();
  }
}

class FakeInAppBrowser implements InAppBrowserPort {
  readonly windows: FakeWindow[] = [];

  get window(): FakeWindow {
    return this.windows[0];
  }

  open(url: string, options?: InAppBrowserOptions): InAppBrowserWindow {
    const window = new FakeWindow(url, options);
    this.windows.push(window);
    return window;
  }
}

function userInfoOf(value: unknown): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));
}

const USER_INFO = userInfoOf({ EmployeeName: 'José Demo', PersonId: 50123, ContractRelationshipId: 70045 });

function callbackAddress(fields: string, origin = SSO_ORIGIN): string {
  return `${origin}/sso/auth_callback?${fields}`;
}

const SUCCESS_FIELDS =
  `Success=true;AuthTicket=auth-1;RefreshTicket=refresh-1;FailureNumber=0;UserInfo=${USER_INFO};` +
  'AccessToken=access-1;RefreshToken=refresh-token-1;DozUserInfoToken=doz-1';

function setUp(options: { servers?: AppSettings['servers']; callbackAddress?: string } = {}) {
  const browser = new FakeInAppBrowser();
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [
      ...provideRestServiceTesting({ servers: options.servers }),
      { provide: LoggerService, useValue: logger },
      { provide: InAppBrowserPort, useValue: browser },
      { provide: SystemBrowserPort, useValue: { open: vi.fn() } },
      {
        provide: UserService,
        useValue: { ready: () => Promise.resolve(), deviceInfo: { uuid: 'device 1/2' } },
      },
      ...(options.callbackAddress ? [{ provide: SSO_CALLBACK_ADDRESS, useValue: options.callbackAddress }] : []),
    ],
  });
  return {
    service: TestBed.inject(FederationService),
    http: TestBed.inject(HttpTestingController),
    browser,
    logger,
  };
}

/** Starts the sign-on and records how its stream ends. */
async function signOn(service: FederationService, browser: FakeInAppBrowser) {
  const outcome = {
    values: [] as SsoCallbackResult[],
    failure: undefined as unknown,
    completed: false,
  };
  const subscription = service.singleSignOn({ clientId: 42, clientName: 'Acme & Sons' }).subscribe({
    next: (value) => outcome.values.push(value),
    error: (failure: unknown) => (outcome.failure = failure),
    complete: () => (outcome.completed = true),
  });
  await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
  return { outcome, subscription, window: browser.window };
}

describe('employer search', () => {
  it.each([
    ['Acme', 'Acme'],
    ['A&B', 'A%26B'],
    ['A#B+C=D', 'A%23B%2BC%3DD'],
    ['Café 100%', 'Caf%C3%A9%20100%25'],
  ])('sends "%s" as one query value', (text, sent) => {
    const { service, http } = setUp();
    let found: unknown;
    service.searchClients(text).subscribe((employers) => (found = employers));

    const request = http.expectOne(`${TEST_SERVERS.default}/clients/search?clientName=${sent}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    request.flush([{ clientId: 7, clientName: text }]);
    expect(found).toEqual([{ clientId: 7, clientName: text }]);
  });

  it('checks the chosen client by its id', () => {
    const { service, http } = setUp();
    let done = false;
    service.verifyClient({ clientId: 'c-9&x', clientName: 'Acme' }).subscribe(() => (done = true));
    http.expectOne(`${TEST_SERVERS.default}/clients/detail?crmClientId=c-9%26x`).flush({});
    expect(done).toBe(true);
  });
});

describe('the sign-on window', () => {
  it('opens the sign-on page for the client and this device, inside the app with its options', async () => {
    const { service, browser, logger } = setUp();
    await signOn(service, browser);

    expect(browser.window.address).toBe(`${SSO}?clientguid=42&benefitid=3&deviceid=device%201%2F2`);
    expect(browser.window.options).toEqual(FederationSettings.verifyEmployerRemoteLogicBrowserOptions);
    expect(logger.startEvent).toHaveBeenCalledWith('Auth Log In');
  });

  it('closes the window on the callback, then yields the callback’s result', async () => {
    const { service, browser } = setUp();
    const { outcome, window } = await signOn(service, browser);
    window.load(`${SSO}?clientguid=42`);
    expect(window.closed).toBe(false);

    window.load(callbackAddress(SUCCESS_FIELDS));
    await vi.waitFor(() => expect(outcome.completed).toBe(true));

    expect(window.closed).toBe(true);
    expect(outcome.values).toEqual([
      {
        Success: true,
        AuthTicket: 'auth-1',
        RefreshTicket: 'refresh-1',
        FailureNumber: 0,
        FailureReason: '',
        // A value ends at the next "=": the padding of the Base64 text is left off.
        UserInfo: USER_INFO.replace(/=+$/, ''),
        AccessToken: 'access-1',
        RefreshToken: 'refresh-token-1',
        DozUserInfoToken: 'doz-1',
      },
    ]);
  });

  it('yields a callback that reports a failure just the same, once its window is closed', async () => {
    const { service, browser } = setUp();
    const { outcome, window } = await signOn(service, browser);

    window.load(callbackAddress('Success=true;AuthTicket=a;RefreshTicket=r;FailureNumber=4;UserInfo=' + USER_INFO));
    await vi.waitFor(() => expect(outcome.completed).toBe(true));

    expect(window.closed).toBe(true);
    expect(outcome.values).toEqual([expect.objectContaining({ FailureNumber: 4 })]);
  });

  it.each([
    ['another host', callbackAddress(SUCCESS_FIELDS, 'https://elsewhere.example.test')],
    ['another scheme', callbackAddress(SUCCESS_FIELDS, 'http://login.example.test')],
    ['the marker only in the query', `https://elsewhere.example.test/?to=${callbackAddress(SUCCESS_FIELDS)}`],
    [
      'the marker in another page’s query on the callback origin',
      `${SSO_ORIGIN}/sso/next?auth_callback?${SUCCESS_FIELDS}`,
    ],
    ['the marker in a fragment', `${SSO_ORIGIN}/sso/page#auth_callback?${SUCCESS_FIELDS}`],
    ['a path that only starts like the callback', `${SSO_ORIGIN}/sso/auth_callback_done?${SUCCESS_FIELDS}`],
  ])('ignores a callback address on %s', async (_case, address) => {
    const { service, browser } = setUp();
    const { outcome, window } = await signOn(service, browser);

    window.load(address);
    await Promise.resolve();

    expect(window.closed).toBe(false);
    expect(outcome).toEqual({ values: [], failure: undefined, completed: false });
  });

  it('takes the callback origin from the app address when the sign-on address is relative', async () => {
    const servers = { ...TEST_SERVERS, sso: '/stand-in/sso/Account/LoginMobileFdc' };
    const { service, browser } = setUp({ servers });
    const { outcome, window } = await signOn(service, browser);

    window.load(callbackAddress('Success=true;AuthTicket=elsewhere', 'https://login.example.test'));
    window.load(callbackAddress(SUCCESS_FIELDS, location.origin));
    await vi.waitFor(() => expect(outcome.completed).toBe(true));

    expect(outcome.values).toEqual([expect.objectContaining({ AuthTicket: 'auth-1' })]);
  });

  it('accepts the callback only from the configured callback origin when one is set', async () => {
    const { service, browser } = setUp({ callbackAddress: 'https://callback.example.test/done' });
    const { outcome, window } = await signOn(service, browser);

    window.load(callbackAddress(SUCCESS_FIELDS));
    await Promise.resolve();
    expect(window.closed).toBe(false);

    window.load(callbackAddress(SUCCESS_FIELDS, 'https://callback.example.test'));
    await vi.waitFor(() => expect(outcome.completed).toBe(true));
    expect(outcome.values).toHaveLength(1);
  });

  it('ends without a value and signs nobody in when the user closes the window first', async () => {
    const { service, browser, logger } = setUp();
    const { outcome, window } = await signOn(service, browser);

    window.load(`${SSO}?clientguid=42`);
    window.exit();

    expect(outcome).toEqual({ values: [], failure: undefined, completed: true });
    expect(logger.event).toHaveBeenCalledWith(FederationEvents.BrowserExit, { type: 'exit', url: SSO });
  });

  it('closes the window when the caller gives up before the callback', async () => {
    const { service, browser } = setUp();
    const { subscription, window } = await signOn(service, browser);

    subscription.unsubscribe();

    expect(window.closed).toBe(true);
  });

  it('logs the window events, its addresses as origin and path only, and a message by its field names', async () => {
    const { service, browser, logger } = setUp();
    const { outcome, window } = await signOn(service, browser);

    window.load(`${SSO}?clientguid=42#step=1`);
    window.emit({ type: 'loadstop', url: `${SSO}?clientguid=42#step=1` });
    window.emit({ type: 'loaderror', url: `${SSO}?clientguid=42`, message: 'The page could not be loaded.' });
    window.emit({ type: 'message', data: { step: 'done', AuthTicket: 'auth-1' } });
    const foreign = callbackAddress(SUCCESS_FIELDS, 'https://elsewhere.example.test');
    window.load(foreign);
    window.emit({ type: 'loadstop', url: foreign });
    window.load(callbackAddress(SUCCESS_FIELDS));
    await vi.waitFor(() => expect(outcome.completed).toBe(true));

    expect(logger.startEvent.mock.calls).toEqual([
      ['Auth Log In'],
      [FederationEvents.BrowserLoad],
      [FederationEvents.BrowserLoad],
      [FederationEvents.BrowserLoad],
    ]);
    expect(logger.stopEvent.mock.calls).toEqual([
      [FederationEvents.BrowserLoad, { type: 'loadstop', url: SSO }],
      [FederationEvents.BrowserLoad, { type: 'loadstop', url: 'https://elsewhere.example.test/sso/auth_callback' }],
    ]);
    expect(logger.exception).toHaveBeenCalledWith(new Error('The page could not be loaded.'));
    expect(logger.event).toHaveBeenCalledWith(FederationEvents.BrowserMessage, {
      type: 'message',
      dataFields: ['step', 'AuthTicket'],
    });
    expect(logger.event).toHaveBeenCalledWith(FederationEvents.BrowserExit, {
      type: 'exit',
      url: `${SSO_ORIGIN}/sso/auth_callback`,
    });
    const logged = JSON.stringify([logger.event.mock.calls, logger.stopEvent.mock.calls]);
    for (const secret of ['auth-1', 'refresh-1', 'access-1', 'doz-1', USER_INFO, 'clientguid', 'step=', 'done']) {
      expect(logged).not.toContain(secret);
    }
  });
});
