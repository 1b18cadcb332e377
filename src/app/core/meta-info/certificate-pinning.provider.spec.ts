/*
 * Runs a request through the app's real interceptor providers, with the web backend and the native
 * HTTP port both replaced by fakes, to show which stack carries it. The pinning flag comes from
 * the meta information service, so the test sends a request, loads a record that turns pinning on,
 * and sends the same request again. A request seen by the `HttpTestingController` went over the
 * web stack; one found in `sent` went over the native port.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { DocumentService } from '../documents/document.service';
import { WebViewService } from '../documents/web-view.service';
import { AlertService } from '../feedback/alert.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from '../http-interceptors';
import { RestService } from '../http/rest.service';
import { FakeUserService } from '../user/testing/fake-user-service';
import { TEST_SERVERS } from '../http/testing/http-test-fixtures';
import { FakeNetworkService, provideFakeNetwork } from '../network/testing/fake-network-service';
import { FakeModalController } from '../maintenance/testing/fake-modal-controller';
import { NativeHttpOptions, NativeHttpPort } from '../platform/native-http/native-http.port';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { UserService } from '../user/user.service';
import { provideCertificatePinningFromMetaInfo } from './certificate-pinning.provider';
import { MetaInfoService } from './meta-info.service';
import { provideFakeOverlayControllers } from '../feedback/testing/fake-overlay-controller';

const EMPLOYEES_URL = `${TEST_SERVERS.default}/careprofile/employees`;

function setUp() {
  const settings = {
    servers: TEST_SERVERS,
    app: { id: 'com.ql.tandro.dev', name: 'Tandro Care', version: '23.3.0' },
    logging: { console: false, appInsights: false, googleTagManager: false, pendo: false },
  };
  // Filled by the fake native port in call order, so a test can tell exactly which URLs left over
  // the native stack.
  const sent: [string, NativeHttpOptions][] = [];
  const nativeHttp = {
    configure: vi.fn(() => Promise.resolve()),
    sendRequest: vi.fn(async (url: string, options: NativeHttpOptions) => {
      sent.push([url, options]);
      return { status: 200, headers: { 'content-type': 'application/json' }, url, data: '{}' };
    }),
  };
  // The native flag and the `android` answer work together: the service needs both to put
  // `Android` in the meta information path that the test expects.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...HTTP_INTERCEPTOR_PROVIDERS,
      provideCertificatePinningFromMetaInfo(),
      { provide: AppConfigService, useValue: { get: (key: keyof typeof settings) => settings[key] } },
      provideFakeNetwork(new FakeNetworkService()),
      provideFakeOverlayControllers({ modals: new FakeModalController() }),
      { provide: DocumentService, useValue: {} },
      { provide: UserService, useClass: FakeUserService },
      { provide: NativeHttpPort, useValue: nativeHttp },
      { provide: IS_NATIVE_PLATFORM, useValue: true },
      { provide: Platform, useValue: { is: (name: string) => name === 'android', ready: () => Promise.resolve('') } },
      { provide: AlertService, useValue: {} },
      { provide: WebViewService, useValue: {} },
    ],
  });
  vi.spyOn(console, 'log').mockReturnValue();
  return { rest: TestBed.inject(RestService), http: TestBed.inject(HttpTestingController), sent };
}

describe('pinning through the whole request chain on a phone', () => {
  it('keeps requests on the web stack until the meta information asks for pinning, then pins them', async () => {
    const { rest, http, sent } = setUp();

    // The first request builds the chain, which reads the flag from the meta-information service.
    const before = firstValueFrom(rest.get('/careprofile/employees'));
    // Finding the request here shows it took the web stack, since no record is loaded yet and the
    // flag reads false. The flush has to come before the await, or the promise would never settle.
    http.expectOne(EMPLOYEES_URL).flush({});
    await before;

    const metaInfo = TestBed.inject(MetaInfoService);
    const loading = firstValueFrom(metaInfo.getMetaInformation());
    http.expectOne(`${TEST_SERVERS.default}/careprofile/employees/metainfo/23.3.0/Android`).flush({
      certificatePinning: true,
    });
    await loading;

    const after = firstValueFrom(rest.get('/careprofile/employees'));
    // Nothing is flushed for this request: the 200 can only come from the fake native port.
    await expect(after).resolves.toMatchObject({ status: 200 });
    http.expectNone(EMPLOYEES_URL);
    // Exactly one entry, although the same URL was requested twice: the request made before the
    // record arrived did not go native.
    expect(sent.map(([url]) => url)).toEqual([EMPLOYEES_URL]);

    // The meta information itself never depends on the flag it fetches.
    const again = firstValueFrom(metaInfo.getMetaInformation());
    // The flag is on at this point, yet the request still reaches the web backend because the
    // service sends it with the `web` handler preference.
    http.expectOne(`${TEST_SERVERS.default}/careprofile/employees/metainfo/23.3.0/Android`).flush({});
    await again;
    http.verify();
  });
});
