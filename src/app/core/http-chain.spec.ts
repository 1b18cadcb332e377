/*
 * Sends requests through RestService and the real interceptors, with HTTP replies, network state
 * and modals faked, to check what the steps do together. A test starts a request, answers it by
 * hand, then answers the maintenance question that a failure may raise, and only then awaits the
 * outcome. Awaiting earlier would hang, since nothing replies by itself.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { failureOf } from '../../testing/failure-of';
import { AppConfigService } from './config/app-config.service';
import { ENVIRONMENT } from './config/environment.token';
import { DocumentService } from './documents/document.service';
import { LoggerService } from './logging/logger.service';
import { MaintenancePage } from './maintenance/maintenance-page/maintenance.page';
import { MaintenanceService } from './maintenance/maintenance.service';
import { ModalControllerService } from './maintenance/modal-controller.service';
import { FakeModalController } from './maintenance/testing/fake-modal-controller';
import { NetworkStatus } from './network/network-status';
import { ApiErrorResponse } from './http/api-error-response';
import { HTTP_INTERCEPTOR_CHAIN, HTTP_INTERCEPTOR_PROVIDERS } from './http-interceptors';
import { UserService } from './user/user.service';
import { NativeHttpPort } from './platform/native-http/native-http.port';
import { FakeUserService } from './user/testing/fake-user-service';
import { RestService } from './http/rest.service';
import { TEST_SERVERS, provideTestServers } from './http/testing/http-test-fixtures';
import { FakeNetworkService, provideFakeNetwork } from './network/testing/fake-network-service';
import { provideFakeOverlayControllers } from './feedback/testing/fake-overlay-controller';

const CARE_URL = `${TEST_SERVERS.default}/careprofile/employees`;
const SWITCH_URL = `${TEST_SERVERS.apim}/isMaintenance`;
const PRESENTED = 'Mobile | Event | Maintenance Modal Page Presented';

/**
 * By default the server addresses are ready and the device is online; a test can replace either.
 * Only the modal controller has a fake, so asking for another kind of overlay fails.
 */
function setUp({
  config = provideTestServers(),
  network = NetworkStatus.Online,
}: { config?: Provider; network?: NetworkStatus } = {}) {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...HTTP_INTERCEPTOR_PROVIDERS,
      config,
      provideFakeNetwork(new FakeNetworkService(network)),
      provideFakeOverlayControllers({ modals }),
      { provide: DocumentService, useValue: {} },
      // The inner steps' own collaborators: nobody signed in, the desktop browser's transport.
      { provide: UserService, useClass: FakeUserService },
      { provide: NativeHttpPort, useValue: {} },
    ],
  });
  vi.spyOn(console, 'log').mockReturnValue();
  return {
    rest: TestBed.inject(RestService),
    http: TestBed.inject(HttpTestingController),
    event: vi.spyOn(TestBed.inject(LoggerService), 'event'),
    modalControllerService: TestBed.inject(ModalControllerService),
    modals,
  };
}

// Fails a test that leaves a request unanswered, which also catches a maintenance question nobody
// expected.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('the whole chain under maintenance', () => {
  it('answers failures during maintenance with one maintenance page and one event', async () => {
    const { rest, http, event, modals } = setUp();
    const first = failureOf(firstValueFrom(rest.get('/careprofile/employees')));
    // Both requests are open before either is answered, so their failures overlap.
    const second = failureOf(firstValueFrom(rest.put('/careprofile/employees', {})));
    // The read and the write share one address, so match() takes both; expectOne() would throw on
    // two.
    for (const request of http.match(CARE_URL)) {
      request.flush(null, { status: 500, statusText: 'Internal Server Error' });
    }
    // expectOne() throws unless there is exactly one such request, so this also proves that the
    // two failures share one maintenance question.
    http.expectOne(SWITCH_URL).flush({ enabled: true });

    // Maintenance does not swallow the failures: each caller still gets its own, with the status
    // 500 repeated as the error code.
    for (const failure of await Promise.all([first, second])) {
      expect(failure).toMatchObject({
        status: 500,
        errors: [{ errorCode: '500', errorMessage: "We can't access any data right now!" }],
      });
    }
    expect(modals.open).toHaveLength(1);
    expect(modals.open[0].options).toMatchObject({ component: MaintenancePage, backdropDismiss: false });
    expect(event).toHaveBeenCalledExactlyOnceWith(PRESENTED);

    // A later failure finds the page open and stacks no other.
    const later = failureOf(firstValueFrom(rest.get('/careprofile/employees')));
    http.expectOne(CARE_URL).flush(null, { status: 503, statusText: 'Service Unavailable' });
    // The earlier question is settled, so a new failure asks again.
    http.expectOne(SWITCH_URL).flush({ enabled: true });
    await later;
    // Counts pages created rather than open, so a second page that was opened and closed again
    // would show up too.
    expect(modals.created).toHaveLength(1);
    expect(event).toHaveBeenCalledTimes(1);
  });

  it('leaves the page it opened for whoever next finds maintenance off to close', async () => {
    const { rest, http, modals, modalControllerService } = setUp();
    const failure = failureOf(firstValueFrom(rest.get('/careprofile/employees')));
    http.expectOne(CARE_URL).flush(null, { status: 503, statusText: 'Service Unavailable' });
    http.expectOne(SWITCH_URL).flush({ enabled: true });
    await failure;

    // Asks the service directly, without a failed request before it.
    const check = firstValueFrom(TestBed.inject(MaintenanceService).getMaintenanceInfo());
    http.expectOne(SWITCH_URL).flush({ enabled: false });
    expect(await check).toEqual({ enabled: false });
    // Finding maintenance off only reports it; the page stays until someone calls dismissAll().
    expect(modalControllerService.isMaintenanceModalOpen).toBe(true);

    expect(await modalControllerService.dismissAll()).toBe(true);
    // Gives pending promise callbacks one more turn before the state is read.
    await Promise.resolve();
    expect(modals.open).toEqual([]);
    expect(modalControllerService.isMaintenanceModalOpen).toBe(false);
  });

  it('asks nothing when no reply came while the device is offline', async () => {
    const { rest, http, modals } = setUp({ network: NetworkStatus.Offline });
    const failure = failureOf<ApiErrorResponse>(firstValueFrom(rest.get('/careprofile/employees')));
    // A status of 0 is how Angular reports that no reply came; it returns below as the error code
    // '0'.
    http.expectOne(CARE_URL).error(new ProgressEvent('error'), { status: 0 });

    expect((await failure).errors).toEqual([{ errorCode: '0', errorMessage: "We can't access any data right now!" }]);
    // Maintenance is not asked about here, so no page can open either.
    http.expectNone(SWITCH_URL);
    expect(modals.created).toEqual([]);
  });
});

describe('what passes the chain', () => {
  it('sends every request as JSON, replacing the type a caller set', async () => {
    const { rest, http } = setUp();
    const read = firstValueFrom(rest.get('/careprofile/employees'));
    const write = firstValueFrom(
      rest.post({ endpoint: '/careprofile/location', headers: { 'content-type': 'text/plain' } }, {}),
    );
    for (const request of [http.expectOne(CARE_URL), http.expectOne(`${TEST_SERVERS.default}/careprofile/location`)]) {
      // getAll() lists each value of the header, so a single entry shows that `text/plain` was
      // replaced and not merely joined by the JSON type.
      expect(request.request.headers.getAll('Content-Type')).toEqual(['application/json']);
      request.flush({});
    }
    await Promise.all([read, write]);
  });

  it("hands a refused sign-in to the caller as the login server's own reply", async () => {
    const { rest, http } = setUp();
    const signIn = firstValueFrom(rest.post({ server: 'qllogin', endpoint: '/login/login' }, {}));
    http
      .expectOne(`${TEST_SERVERS.qllogin}/login/login`)
      .flush({ Success: false, FailureNumber: 2, FailureReason: 'Locked' });

    // The caller gets the plain body, not an error wrapped in the app's own error shape.
    await expect(signIn).rejects.toEqual({ Success: false, FailureNumber: 2, FailureReason: 'Locked' });
  });

  it('never lets the configuration request, nor a write refused offline, pass an interceptor', async () => {
    const environment = { name: 'development', production: false };
    // Only the environment is given, so the configuration has to be loaded: the name `development`
    // leads to `config.development.json`, and the server addresses come from that reply.
    const { rest, http } = setUp({
      config: { provide: ENVIRONMENT, useValue: environment },
      network: NetworkStatus.Offline,
    });
    // Spying on the prototypes reaches the instances that Angular creates itself. The spies still
    // call the real methods, so the read at the end works as usual.
    const intercepts = HTTP_INTERCEPTOR_CHAIN.map((step) => vi.spyOn(step.prototype, 'intercept'));

    const loading = TestBed.inject(AppConfigService).init();
    const configRequest = http.expectOne('assets/config/config.development.json');
    expect(configRequest.request.headers.has('Content-Type')).toBe(false);
    configRequest.flush({ servers: TEST_SERVERS });
    await loading;
    // The write is rejected without a reply being given, so it never waited for the network.
    await expect(firstValueFrom(rest.post('/careprofile/location', {}))).rejects.toMatchObject({ errorId: '0' });
    // Checked before the read, so a zero count covers both the configuration request and the
    // refused write.
    for (const intercept of intercepts) {
      expect(intercept).not.toHaveBeenCalled();
    }

    // A read through the client passes all six.
    const read = firstValueFrom(rest.get('/careprofile/employees'));
    // The device is still offline, yet a read is sent, unlike a write.
    http.expectOne(CARE_URL).flush({});
    await read;
    for (const intercept of intercepts) {
      // Exactly one call each: no step is skipped and none runs twice for one read.
      expect(intercept).toHaveBeenCalledTimes(1);
    }
  });
});
