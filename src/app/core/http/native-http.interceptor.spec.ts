/*
 * Checks which transport a request takes and how the native client's replies and failures are
 * turned into what `HttpClient` callers expect. Requests run through a real `HttpClient` with the
 * native interceptor as the only one; a fake native client stands on one side and Angular's
 * testing backend on the other, so a test can see which of them received the request. The fake
 * logs its calls in order, which lets the tests prove that set-up comes before sending.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { LoggerService } from '../logging/logger.service';
import { NativeHttpOptions, NativeHttpPort, NativeHttpReply } from '../platform/native-http/native-http.port';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { PREFERRED_REQUEST_HANDLER } from './http-endpoint-request';
import { CERTIFICATE_PINNING, NativeHttpInterceptor, usesNativeClient } from './native-http.interceptor';
import { TEST_SERVERS } from './testing/http-test-fixtures';

/** The phone's pinned client: records what it was asked and answers what a test sets. */
class FakeNativeHttp implements NativeHttpPort {
  /**
   * Set-up and sending share one list so that their relative order can be asserted.
   */
  readonly steps: string[] = [];
  configureFailure?: unknown;
  /**
   * The default body is JSON text, not an object, so parsing is left to the interceptor. Tests
   * replace this to return other data or to reject.
   */
  answer: (url: string, options: NativeHttpOptions) => Promise<NativeHttpReply> = (url) =>
    Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, url, data: '{"enabled":false}' });
  readonly requests: [string, NativeHttpOptions][] = [];

  /**
   * Being async, the throw becomes a rejected promise. A test may set the failure after `setUp`,
   * because the interceptor calls this only once the platform's ready promise has resolved, never
   * synchronously.
   */
  async configure(): Promise<void> {
    this.steps.push('configure');
    if (this.configureFailure !== undefined) {
      throw this.configureFailure;
    }
  }

  sendRequest(url: string, options: NativeHttpOptions): Promise<NativeHttpReply> {
    this.steps.push('send');
    this.requests.push([url, options]);
    return this.answer(url, options);
  }
}

/**
 * By default both conditions for the native route hold, so tests without a routing header reach
 * the fake client.
 */
function setUp({ native = true, pinning = true } = {}) {
  const nativeHttp = new FakeNativeHttp();
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: NativeHttpInterceptor, multi: true },
      { provide: NativeHttpPort, useValue: nativeHttp },
      { provide: CERTIFICATE_PINNING, useValue: { useCertificatePinning: pinning } },
      { provide: IS_NATIVE_PLATFORM, useValue: native },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: LoggerService, useValue: logger },
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), nativeHttp, logger };
}

const url = `${TEST_SERVERS.default}/careprofile/carerecipient`;

/**
 * Resolves with the first value or the failure, so a test can inspect an error without catching
 * it. A request that completes without emitting would leave the promise pending.
 */
function receive<T>(request: { subscribe: (observer: object) => unknown }): Promise<{ value?: T; failure?: unknown }> {
  return new Promise((done) =>
    request.subscribe({ next: (value: T) => done({ value }), error: (failure: unknown) => done({ failure }) }),
  );
}

describe('the transport of a request', () => {
  // Columns are the routing header, native shell, pinning and the expected transport. "web" wins
  // over everything, "native" overrides the platform but not pinning, and with no header both
  // flags must be true.
  it.each<[string | null, boolean, boolean, 'native' | 'web']>([
    ['web', true, true, 'web'],
    ['web', false, false, 'web'],
    ['native', true, true, 'native'],
    ['native', false, true, 'native'],
    ['native', true, false, 'web'],
    [null, true, true, 'native'],
    [null, true, false, 'web'],
    [null, false, true, 'web'],
    [null, false, false, 'web'],
  ])('header %s, native shell %s, pinning %s: %s', async (header, native, pinning, transport) => {
    const { http, backend, nativeHttp } = setUp({ native, pinning });
    const headers: Record<string, string> = header === null ? {} : { [PREFERRED_REQUEST_HANDLER]: header };

    const done = receive(http.get(url, { headers: { ...headers, Accept: 'application/json' } }));

    // On the web route the backend must be flushed before awaiting, or `done` would never settle;
    // the native route settles by itself, so it is awaited first.
    if (transport === 'web') {
      const sent = backend.expectOne(url);
      expect(sent.request.headers.has(PREFERRED_REQUEST_HANDLER)).toBe(false);
      sent.flush({ enabled: false });
      await done;
      expect(nativeHttp.requests).toEqual([]);
    } else {
      await done;
      backend.expectNone(url);
      expect(nativeHttp.requests).toHaveLength(1);
      expect(nativeHttp.requests[0][1].headers).toEqual({ Accept: 'application/json' });
    }
    expect(usesNativeClient(header, native, pinning)).toBe(transport === 'native');
  });

  // With an empty module, the token's own root factory supplies the value.
  it('counts pinning as off while nobody provides the meta information', () => {
    TestBed.configureTestingModule({});

    expect(TestBed.inject(CERTIFICATE_PINNING).useCertificatePinning).toBe(false);
  });
});

describe('the pinned native client', () => {
  // Both requests wait on the one promise created with the interceptor, so "configure" appears
  // once and ahead of both sends.
  it('is set up once, before the first request leaves', async () => {
    const { http, nativeHttp } = setUp();

    await receive(http.get(url));
    await receive(http.get(url));

    expect(nativeHttp.steps).toEqual(['configure', 'send', 'send']);
  });

  // Sending is chained on the set-up promise, so its rejection skips the send and reaches the
  // caller. The error has no numeric status and therefore arrives without being wrapped, while the
  // logger gets only its message.
  it('sends nothing unpinned when the set-up failed', async () => {
    const { http, nativeHttp, logger } = setUp();
    nativeHttp.configureFailure = new Error('no certificates packaged');

    const { failure } = await receive(http.get(url));

    expect(failure).toEqual(new Error('no certificates packaged'));
    expect(nativeHttp.requests).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('NativeHttpInterceptor could not set up certificate pinning.', {
      error: 'no certificates packaged',
    });
  });

  // A write with a null body still sends `{}`, while reads and removals carry no `data` key at
  // all.
  it.each<[string, 'get' | 'post' | 'put' | 'patch' | 'delete', unknown, Partial<NativeHttpOptions>]>([
    ['a read', 'get', undefined, { method: 'get', responseType: 'text' }],
    ['a write with a body', 'post', { name: 'Kai' }, { method: 'post', data: { name: 'Kai' }, serializer: 'json' }],
    ['a write without a body', 'put', null, { method: 'put', data: {}, serializer: 'json' }],
    ['a patch', 'patch', { a: 1 }, { method: 'patch', data: { a: 1 }, serializer: 'json' }],
    ['a removal', 'delete', undefined, { method: 'delete' }],
  ])('sends %s with the method in lower case and a body only for writes', async (_case, method, body, expected) => {
    const { http, nativeHttp } = setUp();

    await receive(http.request(method.toUpperCase(), `${url}/7`, { body, params: { page: '2' } }));

    const [sentTo, options] = nativeHttp.requests[0];
    expect(sentTo).toBe(`${url}/7?page=2`);
    expect(options).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a stray `data` needs its own check.
    if (!expected.data) {
      expect('data' in options).toBe(false);
    }
  });

  it('gives a JSON reply as a parsed record with its status, headers and address', async () => {
    const { http } = setUp();

    const { value } = await receive<{ body: unknown; status: number; headers: { get(name: string): string } }>(
      http.get(url, { observe: 'response' }),
    );

    expect(value?.body).toEqual({ enabled: false });
    expect([value?.status, value?.headers.get('content-type')]).toEqual([200, 'application/json']);
  });

  // Only string replies to JSON requests are parsed, so the very same Blob must come back.
  it('asks for raw bytes when the caller wants a file', async () => {
    const { http, nativeHttp } = setUp();
    const file = new Blob(['%PDF']);
    nativeHttp.answer = (answerUrl) => Promise.resolve({ status: 200, headers: {}, url: answerUrl, data: file });

    const { value } = await receive(http.get(url, { responseType: 'blob' }));

    expect(nativeHttp.requests[0][1].responseType).toBe('blob');
    expect(value).toBe(file);
  });

  // The body arrives as text in `error` and must be parsed for callers to read its error codes.
  // The empty status text is set on purpose, as Angular would otherwise fill in its own.
  it('turns a failure with a status into an HTTP failure carrying its JSON body parsed, as the web stack does', async () => {
    const { http, nativeHttp } = setUp({ native: true, pinning: true });
    const nativeFailure = {
      status: 400,
      headers: { 'x-id': '1' },
      url,
      error: '{"errors":[{"errorCode":"CR_EXISTS_OTHER_LOB","errorMessage":"Already cared for"}]}',
    };
    nativeHttp.answer = () => Promise.reject(nativeFailure);

    const { failure } = await receive(http.get(url));

    expect(failure).toBeInstanceOf(HttpErrorResponse);
    const httpFailure = failure as HttpErrorResponse;
    expect([httpFailure.status, httpFailure.statusText, httpFailure.url]).toEqual([400, '', url]);
    expect(httpFailure.headers.get('x-id')).toBe('1');
    expect(httpFailure.error).toEqual({
      errors: [{ errorCode: 'CR_EXISTS_OTHER_LOB', errorMessage: 'Already cared for' }],
    });
  });

  // None of these bodies parses to an object, so the error falls back to the native record itself,
  // which `toBe` checks by identity.
  it.each<[string, unknown]>([
    ['plain text', 'Bad Gateway'],
    ['broken JSON text', '{"errors":['],
    ['no body', undefined],
  ])('keeps the whole native record as the error of a failure with %s', async (_case, error) => {
    const { http, nativeHttp } = setUp({ native: true, pinning: true });
    const nativeFailure = { status: 502, url, error };
    nativeHttp.answer = () => Promise.reject(nativeFailure);

    const { failure } = await receive(http.get(url));
    expect((failure as HttpErrorResponse).error).toBe(nativeFailure);
  });

  // Without a numeric `status` there is nothing to build an HTTP failure from, so the same Error
  // object must reach the caller.
  it('passes a failure without a status on unchanged', async () => {
    const { http, nativeHttp } = setUp();
    const nativeFailure = new Error('bridge gone');
    nativeHttp.answer = () => Promise.reject(nativeFailure);

    const { failure } = await receive(http.get(url));

    expect(failure).toBe(nativeFailure);
  });
});
