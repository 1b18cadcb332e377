/*
 * Checks what the logging interceptor hands to the logger for one exchange: a start call as the
 * request leaves and an end call when its stream finishes, fails or is dropped. Requests go
 * through a real `HttpClient`, then the interceptor under test, then a scripted step that either
 * answers itself or passes on to Angular's testing backend. The fake logger's recorded calls are
 * the evidence, tied together by the random id. The id generator and the header reader are also
 * tested directly.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpHeaderResponse,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { LoggerService } from '../logging/logger.service';
import { LoggingHttpInterceptor, dependencyId, headerMap } from './logging-http.interceptor';
import { provideChainConfig } from '../testing/http-chain-fixtures';
import { TEST_SERVERS } from './testing/http-test-fixtures';

/** Stands in for the transport when a test needs an answer the testing backend cannot give. */
@Injectable()
class ScriptedTransport implements HttpInterceptor {
  /**
   * Static because Angular creates the instance itself, so a test has no handle on it; while
   * unset, requests fall through to the testing backend.
   */
  static answer?: (request: HttpRequest<unknown>) => Observable<HttpEvent<unknown>>;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return ScriptedTransport.answer ? ScriptedTransport.answer(request) : next.handle(request);
  }
}

function setUp() {
  // A static field outlives the test that set it, so without this reset one test's scripted answer
  // would leak into the next.
  ScriptedTransport.answer = undefined;
  const logger = aFakeLogger();
  // Interceptors run in the order listed, so the scripted transport must come after the logging
  // one; placed before it, its answers would bypass the logger.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: LoggingHttpInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: ScriptedTransport, multi: true },
      provideChainConfig(),
      { provide: LoggerService, useValue: logger },
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), logger };
}

const url = `${TEST_SERVERS.default}/careprofile/locations`;
const headers = { Authorization: 'Basic auth-ticket-1', 'Content-Type': 'application/json' };

describe('a dependency record', () => {
  it('starts with the request, leaving out the ticket header, and ends with the reply', () => {
    const { http, backend, logger } = setUp();

    http.post(url, { locationName: 'Home' }, { headers }).subscribe();
    backend.expectOne(url).flush({ locationId: 5 }, { headers: { 'X-Trace': 'a' } });

    const [[id, method, requestUrl, requestHeaders, requestBody]] = logger.startDependency.mock.calls;
    expect(id).toMatch(/^[A-Za-z0-9]{16}$/);
    expect([method, requestUrl, requestHeaders, requestBody]).toEqual([
      'POST',
      url,
      { 'Content-Type': 'application/json' },
      { locationName: 'Home' },
    ]);
    // The same id must close the record, since it is what links the two halves. The final argument
    // repeats the reply's fields with `type` added, hence the partial match.
    expect(logger.stopDependency).toHaveBeenCalledWith(
      id,
      200,
      { 'X-Trace': 'a' },
      { locationId: 5 },
      expect.objectContaining({ type: 'Response', status: 200, url, body: { locationId: 5 } }),
    );
  });

  // Each row holds a name, the exchange to run and the arguments expected after the id: status,
  // headers, body, properties. A status of -1 marks a request dropped before anything was
  // remembered, and 0 a failure that is not an `HttpErrorResponse`.
  it.each<[string, (http: HttpClient, backend: HttpTestingController) => void, unknown[]]>([
    [
      'an HTTP failure',
      (http, backend) => {
        http.get(url).subscribe({ error: () => undefined });
        backend.expectOne(url).flush({ errors: [] }, { status: 404, statusText: 'Not Found' });
      },
      [404, {}, { errors: [] }, expect.objectContaining({ type: 'Error', status: 404, error: { errors: [] } })],
    ],
    [
      'a request given up before its reply',
      (http) => http.get(url).subscribe().unsubscribe(),
      [-1, undefined, undefined, { type: 'RequestCancel' }],
    ],
    [
      'a failure that is no HTTP failure',
      (http) => {
        // An Error's `message` is not enumerable, so copying own entries would miss it; this row
        // proves it is read explicitly.
        ScriptedTransport.answer = () => throwError(() => new Error('no native client'));
        http.get(url).subscribe({ error: () => undefined });
      },
      [0, undefined, undefined, expect.objectContaining({ type: 'unknown', message: 'no native client' })],
    ],
    [
      'a failure that names its event kind',
      (http) => {
        // The numeric `type` must come out as its enum name: the failure's own fields are spread
        // first and the looked-up name then overwrites the number.
        ScriptedTransport.answer = () => throwError(() => ({ type: HttpEventType.DownloadProgress, loaded: 3 }));
        http.get(url).subscribe({ error: () => undefined });
      },
      [0, undefined, undefined, { type: 'DownloadProgress', loaded: 3 }],
    ],
    [
      'only the reply headers before the caller gave up',
      (http) => {
        // The subject never completes, so unsubscribing is what ends the stream. The headers seen
        // by then give the record status 200 rather than the -1 of a plain cancel.
        const events = new Subject<HttpEvent<unknown>>();
        ScriptedTransport.answer = () => events;
        const subscription = http.get(url, { observe: 'events' }).subscribe();
        events.next(new HttpHeaderResponse({ status: 200, headers: new HttpHeaders({ ETag: 'x' }), url }));
        subscription.unsubscribe();
      },
      [200, { ETag: 'x' }, undefined, expect.objectContaining({ type: 'ResponseHeader', status: 200 })],
    ],
  ])('ends from %s', (_case, exchange, end) => {
    const { http, backend, logger } = setUp();

    exchange(http, backend);

    expect(logger.stopDependency).toHaveBeenCalledOnce();
    expect(logger.stopDependency.mock.calls[0].slice(1)).toEqual(end);
  });

  // One row takes the success path and the other the failure path, because the reply body sits in
  // `body` in the first and in `error` in the second, and both must be withheld.
  it.each([
    ['a sign-in', 200, { Success: true, AuthTicket: 'auth-ticket-1', RefreshTicket: 'r' }],
    ['a refused code', 400, { IsSuccess: false, Otp: '123456' }],
  ])('of %s at the login server holds neither body', (_case, status, reply) => {
    const { http, backend, logger } = setUp();
    const loginUrl = `${TEST_SERVERS.qllogin}/login/login`;

    http.post(loginUrl, { login: 'eyJVc2VySWQiOiJhcm9oYSJ9' }, { headers }).subscribe({ error: () => undefined });
    backend.expectOne(loginUrl).flush(reply, { status, statusText: 'x' });

    // Searching the serialized calls as a whole catches a secret in any argument, including the
    // properties object.
    const logged = JSON.stringify([logger.startDependency.mock.calls, logger.stopDependency.mock.calls]);
    expect(logged).not.toMatch(/eyJVc2VySWQ|auth-ticket|123456|Basic/);
    expect(logger.startDependency.mock.calls[0][4]).toBeUndefined();
    expect(logger.stopDependency.mock.calls[0][1]).toBe(status);
  });

  // Header names keep the caller's spelling when listed, so the exclusion has to compare them in
  // lower case.
  it('is the same whatever the letter case of the ticket header', () => {
    const { http, backend, logger } = setUp();

    http.get(url, { headers: { authorization: 'Basic auth-ticket-1' } }).subscribe();
    backend.expectOne(url).flush({});

    expect(JSON.stringify(logger.startDependency.mock.calls)).not.toContain('auth-ticket');
  });
});

describe('dependency ids', () => {
  // Bytes from 248 up are discarded (256 - 256 % 62 = 248), so one draw may yield too few
  // characters; the fixed length shows that drawing goes on until 16 are found.
  it('are 16 letters and digits drawn afresh each time', () => {
    const ids = new Set(Array.from({ length: 200 }, () => dependencyId()));

    expect(ids.size).toBe(200);
    for (const id of ids) {
      expect(id).toMatch(/^[A-Za-z0-9]{16}$/);
    }
  });
});

describe('header maps', () => {
  it('keep the names read before reading failed', () => {
    const headers = new HttpHeaders({ A: '1', B: '2', C: '3' });
    // Bound before the spy is installed; calling `headers.get` inside the mock would call the mock
    // again without end.
    const get = headers.get.bind(headers);
    vi.spyOn(headers, 'get').mockImplementation((name) => {
      if (name === 'C') {
        throw new Error('unreadable');
      }
      return get(name);
    });

    expect(headerMap(headers)).toEqual({ A: '1', B: '2' });
  });
});
