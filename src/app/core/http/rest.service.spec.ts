/*
 * Exercises RestService through Angular's HttpClient with the testing backend in place of the
 * network: addresses, methods, headers, time-outs, offline refusals and downloads saved to a file
 * system kept in memory. A test that needs a reply calls setUp, subscribes (firstValueFrom and
 * lastValueFrom do so at once), claims the open request with expectOne, flushes an answer and only
 * then awaits the result. Awaiting before the flush would hang, because nothing else answers.
 * Time-out tests move a fake clock instead of flushing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, lastValueFrom } from 'rxjs';
import { AppSettings } from '../config/app-settings.model';
import { DocumentService } from '../documents/document.service';
import { WebViewService } from '../documents/web-view.service';
import { NetworkStatus } from '../network/network-status';
import { FileOpenerPort } from '../platform/file-opener/file-opener.port';
import { FileSystemPort, FileWriteOptions, SavedFile } from '../platform/file-system/file-system.port';
import { HttpEndpointRequest } from './http-endpoint-request';
import { OFFLINE_ERROR } from './offline-error';
import { RestService } from './rest.service';
import { TEST_SERVERS, provideTestServers } from './testing/http-test-fixtures';
import { FakeNetworkService, provideFakeNetwork } from '../network/testing/fake-network-service';

/** A data directory that keeps one file per name, as the phone's does. */
class FakeFileSystem implements FileSystemPort {
  readonly dataDirectory = 'DATA';
  /**
   * Holds the latest content under each name, while writes logs every successful call, so saving
   * one name twice leaves one entry here and two there.
   */
  readonly files = new Map<string, Blob | string>();
  readonly writes: { name: string; options?: FileWriteOptions }[] = [];
  failure?: Error;

  async writeFile(name: string, data: Blob | string, options?: FileWriteOptions): Promise<SavedFile> {
    // Rejects before anything is recorded, so a failed write shows up in neither writes nor files.
    if (this.failure) {
      throw this.failure;
    }
    this.writes.push({ name, options });
    this.files.set(name, data);
    return { name, directory: this.dataDirectory, uri: `file:///data/${name}` };
  }

  async getUri(name: string): Promise<string> {
    return `file:///data/${name}`;
  }
}

/**
 * Call it once per test: TestBed refuses new configuration after the first inject, so a test that
 * needs another status later changes it through the returned network. RestService subscribes to
 * the status in its constructor, which is why the starting status has to be in the fake before the
 * inject calls below.
 */
function setUp(status = NetworkStatus.Online, settings: Partial<AppSettings> = {}) {
  const network = new FakeNetworkService(status);
  const fileSystem = new FakeFileSystem();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestServers(TEST_SERVERS, settings),
      provideFakeNetwork(network),
      { provide: FileSystemPort, useValue: fileSystem },
      { provide: FileOpenerPort, useValue: { open: () => Promise.resolve() } },
      { provide: WebViewService, useValue: { openWebView: () => undefined } },
    ],
  });
  return {
    rest: TestBed.inject(RestService),
    http: TestBed.inject(HttpTestingController),
    documents: TestBed.inject(DocumentService),
    network,
    fileSystem,
  };
}

// verify fails on a request that no expectOne claimed, which is how tests without expectations on
// http, such as the offline writes, prove that nothing was sent. A claimed request passes even if
// it was never flushed, as in the time-out tests.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('the address of a call', () => {
  // The endpoint and the query values are encoded by different rules. An endpoint keeps URI syntax
  // characters such as & and ?, but its % becomes %25, so %20 turns into %2520. In a query value &
  // and = are escaped too: "Smith & Sons" gives Smith%20%26%20Sons, and a literal %26 gives %2526.
  // The values are joined on with ? or, when the endpoint already holds a query string, with &.
  it.each<[string, HttpEndpointRequest, string]>([
    [
      'a bare path goes to the default server',
      '/careprofile/carerecipient',
      `${TEST_SERVERS.default}/careprofile/carerecipient`,
    ],
    [
      'a record without a server goes to the default server',
      { endpoint: '/list/states' },
      `${TEST_SERVERS.default}/list/states`,
    ],
    [
      'a record naming the login server goes there',
      { server: 'qllogin', endpoint: '/login/login' },
      `${TEST_SERVERS.qllogin}/login/login`,
    ],
    ['a blank becomes %20', '/providers/Little Oaks', `${TEST_SERVERS.default}/providers/Little%20Oaks`],
    [
      'an endpoint already holding %20 is encoded again',
      '/providers/Little%20Oaks',
      `${TEST_SERVERS.default}/providers/Little%2520Oaks`,
    ],
    [
      'the URI syntax characters of a query string in the endpoint stay',
      "/list/x?a=1&b=(c)*!~'$,;:@+#f",
      `${TEST_SERVERS.default}/list/x?a=1&b=(c)*!~'$,;:@+#f`,
    ],
    ['other characters become their UTF-8 bytes', '/clients/Zoë', `${TEST_SERVERS.default}/clients/Zo%C3%AB`],
    [
      'query values are encoded one by one and appended',
      { server: 'default', endpoint: '/clients/search', query: { name: 'Smith & Sons %26 50% = "ok"?', take: 10 } },
      `${TEST_SERVERS.default}/clients/search?name=Smith%20%26%20Sons%20%2526%2050%25%20%3D%20%22ok%22%3F&take=10`,
    ],
    [
      'query values follow a query string already in the endpoint',
      { endpoint: '/clients/search?country=USA', query: { active: true } },
      `${TEST_SERVERS.default}/clients/search?country=USA&active=true`,
    ],
    [
      'an empty query map adds nothing',
      { endpoint: '/clients/search', query: {} },
      `${TEST_SERVERS.default}/clients/search`,
    ],
  ])('%s', (_case, request, url) => {
    const { rest } = setUp();
    expect(rest.getApiUrl(request)).toBe(url);
  });

  it('fails the call, sending nothing, for a server key the configuration lacks', async () => {
    const { rest } = setUp();
    // get builds the address inside defer, so the missing key surfaces as a failed call; an error
    // thrown while get itself was running would never reach rejects.
    await expect(firstValueFrom(rest.get({ server: 'elsewhere', endpoint: '/x' }))).rejects.toThrow(
      "No server is configured under the key 'elsewhere'.",
    );
  });
});

describe('sending requests', () => {
  it('sends nothing before a subscription, and again on every subscription', async () => {
    const { rest, http } = setUp();
    const call = rest.get('/careprofile/employees');
    // The call exists, but its defer factory has not run, so no request may be open yet.
    http.expectNone(() => true);

    // One Observable, two subscriptions: each runs the defer factory again and needs its own
    // answer. A cached reply would leave the second expectOne with nothing to find.
    for (const answer of [{ n: 1 }, { n: 2 }]) {
      const reply = firstValueFrom(call);
      http.expectOne(`${TEST_SERVERS.default}/careprofile/employees`).flush(answer);
      expect((await reply).body).toEqual(answer);
    }
  });

  // Each row holds a function because the service exists only after setUp has run inside the test.
  // The post without a body expects null, since RestService passes body ?? null to HttpClient.
  it.each<[string, (rest: RestService) => Promise<unknown>, string, unknown]>([
    ['post', (rest) => firstValueFrom(rest.post('/careprofile/location', { id: 3 })), 'POST', { id: 3 }],
    [
      'post without a body (sign-out)',
      (rest) => firstValueFrom(rest.post({ server: 'qllogin', endpoint: '/logout' })),
      'POST',
      null,
    ],
    ['put', (rest) => firstValueFrom(rest.put('/careprofile/location', { id: 4 })), 'PUT', { id: 4 }],
    [
      'upload',
      (rest) => firstValueFrom(rest.upload('/careprofile/forms', { image: 'AAAA' })),
      'POST',
      { image: 'AAAA' },
    ],
  ])('%s sends its method and body', async (_case, send, method, body) => {
    const { rest, http } = setUp();
    const reply = send(rest);
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({});
    await reply;
  });

  it("sends the caller's headers", async () => {
    const { rest, http } = setUp();
    const reply = firstValueFrom(
      rest.get({ endpoint: '/careprofile/employees/metainfo/', headers: { 'x-app': 'care' } }),
    );
    const request = http.expectOne(() => true);
    expect(request.request.headers.get('x-app')).toBe('care');
    request.flush({});
    await reply;
  });

  it('sends an upload without the caller\'s "Content-Type" header, leaving the caller\'s headers as they were', async () => {
    const { rest, http } = setUp();
    const headers = { 'Content-Type': 'multipart/form-data', 'x-form': '7' };
    const reply = firstValueFrom(rest.upload({ endpoint: '/careprofile/forms', headers }, {}));
    const request = http.expectOne(() => true);

    // upload filters the entries into a new map; deleting the key in place would also strip it
    // from an object the caller may use again.
    expect(headers).toEqual({ 'Content-Type': 'multipart/form-data', 'x-form': '7' });
    expect(request.request.headers.get('x-form')).toBe('7');
    // The testing backend replaces the one that would add a detected content type on sending, so
    // this sees just the headers RestService passed on.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush({});
    await reply;
  });

  it('gives status, URL, body and every reply header under its lower-cased name with its first value', async () => {
    const { rest, http } = setUp();
    const reply = firstValueFrom(rest.get<{ ok: boolean }>('/careprofile/employees'));
    http
      .expectOne(() => true)
      .flush(
        { ok: true },
        { status: 201, statusText: 'Created', headers: { 'Content-Type': 'application/json', 'X-Trace': ['a', 'b'] } },
      );

    // X-Trace arrives with two values, a and b; HttpHeaders.get returns the first, so b is
    // dropped.
    expect(await reply).toEqual({
      status: 201,
      headers: { 'content-type': 'application/json', 'x-trace': 'a' },
      url: `${TEST_SERVERS.default}/careprofile/employees`,
      body: { ok: true },
    });
  });
});

describe('calls that get no reply', () => {
  // Runs even when a test fails, so a faked clock cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Compared with toMatchObject, so fields not listed here are ignored, but errors must hold
  // exactly this one entry. Status 0 and errorId '0' are shared with the offline error; the
  // message tells the two apart.
  const NETWORK_FAILURE = {
    status: 0,
    errorId: '0',
    errors: [
      { errorCode: '', errorMessage: "We can't access any data right now! Check your connection and try again later." },
    ],
  };

  it.each<[string, (rest: RestService) => Observable<unknown>]>([
    ['get', (rest) => rest.get('/careprofile/employees/1')],
    ['post', (rest) => rest.post('/careprofile/location', {})],
    ['put', (rest) => rest.put('/careprofile/location', {})],
    ['upload', (rest) => rest.upload('/careprofile/forms/upload', {})],
    ['download', (rest) => rest.download('/careprofile/carerecipients/form/9')],
  ])('%s gives up after 30 s without a configured time-out, as a network failure', async (_case, send) => {
    // The clock is faked before the call is subscribed, as the time-out timer starts on
    // subscription and a real one would not follow advanceTimersByTimeAsync.
    vi.useFakeTimers();
    const { rest, http } = setUp();
    // The catch is attached straight away because the rejection comes while the clock is being
    // advanced; with no handler by then it would be reported as unhandled.
    const failure = firstValueFrom(send(rest)).catch((error: unknown) => error);
    const request = http.expectOne(() => true);

    // The limit is 30 × 1000 ms: one millisecond short of it the request is still open, and the
    // next one ends it. RxJS timeout unsubscribes from the source, and that cancels the request.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(request.cancelled).toBe(true);
    expect(await failure).toMatchObject(NETWORK_FAILURE);
  });

  it('gives up after the configured time-out, or the one the call names', async () => {
    vi.useFakeTimers();
    // The request's own timeoutSeconds comes first, then the configured one, then 30. Here the
    // first call gets 5 s and the second its own 2 s; RestService does not read
    // maintenanceTimeoutSeconds.
    const { rest, http } = setUp(NetworkStatus.Online, {
      httpSettings: { timeoutSeconds: 5, maintenanceTimeoutSeconds: 1 },
    });
    const configured = firstValueFrom(rest.get('/list/states')).catch((error: unknown) => error);
    const named = firstValueFrom(rest.get({ server: 'apim', endpoint: '/isMaintenance', timeoutSeconds: 2 })).catch(
      (error: unknown) => error,
    );
    // Both requests are open together, so each is picked by the end of its address; a matcher that
    // accepts anything would find two and fail.
    const [toStates, toSwitch] = [
      http.expectOne((req) => req.url.endsWith('/states')),
      http.expectOne((req) => req.url.endsWith('/isMaintenance')),
    ];

    await vi.advanceTimersByTimeAsync(2_000);
    expect([toStates.cancelled, toSwitch.cancelled]).toEqual([false, true]);
    // 2,000 + 3,000 ms makes 5,000 since both calls started, which is the configured limit.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(toStates.cancelled).toBe(true);
    expect(await configured).toMatchObject(NETWORK_FAILURE);
    expect(await named).toMatchObject(NETWORK_FAILURE);
  });

  it('keeps a reply that comes in time', async () => {
    vi.useFakeTimers();
    const { rest, http } = setUp();
    const reply = firstValueFrom(rest.get('/list/states'));
    // 29,000 of the 30,000 ms have gone, so the time-out is still pending when the answer comes.
    await vi.advanceTimersByTimeAsync(29_000);
    http.expectOne(() => true).flush([{ stateCode: 'MA' }]);
    expect((await reply).body).toEqual([{ stateCode: 'MA' }]);
  });
});

describe('while offline', () => {
  it.each<[string, (rest: RestService) => Observable<unknown>]>([
    ['post', (rest) => rest.post('/careprofile/location', {})],
    ['put', (rest) => rest.put('/careprofile/location', {})],
    ['upload', (rest) => rest.upload('/careprofile/forms', {})],
  ])('%s fails at once with the offline error and sends nothing', async (_case, send) => {
    const { rest } = setUp(NetworkStatus.Offline);
    const failure = await firstValueFrom(send(rest)).catch((error: unknown) => error);

    // Identity, not just equality: a refusal hands out the shared frozen record itself.
    expect(failure).toBe(OFFLINE_ERROR);
    // The check above would still pass if the constant's content changed, so its fields and
    // message are pinned here.
    expect(failure).toMatchObject({
      status: 0,
      errorId: '0',
      errors: [{ errorCode: '0', errorMessage: 'Please connect to a wi-fi or cellular network to continue.' }],
    });
  });

  it('tests the status when a write is called, not when it is subscribed', async () => {
    const { rest, http, network } = setUp(NetworkStatus.Offline);
    // post looks at the offline flag before it builds the deferred request, so this Observable is
    // already a refusal and stays one after the network returns. Trying again means calling post
    // again, as below.
    const refused = rest.post('/careprofile/location', {});
    network.change(NetworkStatus.Online);
    await expect(firstValueFrom(refused)).rejects.toBe(OFFLINE_ERROR);

    const sent = firstValueFrom(rest.post('/careprofile/location', {}));
    http.expectOne(() => true).flush({});
    await sent;
  });

  it('still sends reads, and sends writes while the status is unknown', async () => {
    const { rest, http, network } = setUp(NetworkStatus.Offline);
    // get has no offline check at all, and the writes refuse only on Offline, so Unknown lets them
    // through.
    const read = firstValueFrom(rest.get('/careprofile/employees'));
    http.expectOne(() => true).flush({});
    await read;

    network.change(NetworkStatus.Unknown);
    const write = firstValueFrom(rest.put('/careprofile/location', {}));
    http.expectOne(() => true).flush({});
    await write;
  });
});

describe('downloads', () => {
  const formUrl = `${TEST_SERVERS.default}/careprofile/forms/12`;

  // Claims the open request for formUrl and answers it, so the download must be subscribed first.
  // A null contentDisposition leaves the header out altogether, which is a different case from a
  // header that names no file.
  function answerDownload(http: HttpTestingController, contentDisposition: string | null, bytes = 'PDF') {
    const request = http.expectOne(formUrl);
    expect(request.request.responseType).toBe('blob');
    const headers: Record<string, string> =
      contentDisposition === null ? {} : { 'Content-Disposition': contentDisposition };
    request.flush(new Blob([bytes]), { headers });
  }

  it('saves the bytes under the name the server gives, replacing a file of that name, and yields its local address', async () => {
    const { rest, http, fileSystem } = setUp();
    // download ignores its cache options, so the same address is fetched again below.
    const first = lastValueFrom(rest.download('/careprofile/forms/12', { groupKey: 'user' }));
    answerDownload(http, 'attachment; filename="Care Form.pdf"', 'first');
    await first;
    const second = lastValueFrom(rest.download('/careprofile/forms/12'));
    answerDownload(http, 'attachment; filename="Care Form.pdf"', 'second');
    const result = await second;

    // The blank in the server's name becomes an underscore in the stored one, while the header in
    // the result keeps its text. The body is the uri that writeFile returned, not the bytes.
    expect(result.body).toBe('file:///data/Care_Form.pdf');
    expect(result.status).toBe(200);
    expect(result.headers['content-disposition']).toBe('attachment; filename="Care Form.pdf"');
    expect(fileSystem.writes).toEqual([
      { name: 'Care_Form.pdf', options: { replace: true } },
      { name: 'Care_Form.pdf', options: { replace: true } },
    ]);
    expect(fileSystem.files.size).toBe(1);
    expect(await (fileSystem.files.get('Care_Form.pdf') as Blob).text()).toBe('second');
  });

  // The message shows who refuses. In the first three rows no name is found and RestService itself
  // fails the call; in the other four a name is found and the document service turns it down.
  // toThrow looks for a part of the message, so the shortened texts match.
  it.each<[string, string | null, string]>([
    ['no "content-disposition" header', null, 'The download named no file'],
    ['no file name in it', 'attachment', 'The download named no file'],
    ['no "=" after "filename"', 'attachment; filename', 'The download named no file'],
    ['an empty name', 'attachment; filename=""', 'The file has no usable name'],
    ['the name "."', 'attachment; filename="."', 'The file has no usable name'],
    ['the name ".."', 'attachment; filename=".."', 'The file has no usable name'],
    ['a name of path characters only', 'attachment; filename="/\\\\/"', 'The file has no usable name'],
  ])('fails and writes nothing for a reply with %s', async (_case, contentDisposition, message) => {
    const { rest, http, fileSystem } = setUp();
    const download = lastValueFrom(rest.download('/careprofile/forms/12'));
    answerDownload(http, contentDisposition);

    await expect(download).rejects.toThrow(message);
    expect(fileSystem.writes).toEqual([]);
  });

  it('keeps a path the server puts in the name from leaving the data directory', async () => {
    const { rest, http, fileSystem } = setUp();
    const download = lastValueFrom(rest.download('/careprofile/forms/12'));
    answerDownload(http, 'attachment; filename="../../shared_prefs/session.xml"');
    await download;

    // Only the slashes go: "..", "..", "shared_prefs" and "session.xml" run together into one
    // name. Without a separator the remaining dots are plain characters of a file name.
    expect(fileSystem.writes.map(({ name }) => name)).toEqual(['....shared_prefssession.xml']);
  });

  it('fails with the file system failure when the file cannot be written', async () => {
    const { rest, http, fileSystem } = setUp();
    // Set before the reply is flushed, since the flush is what leads on to the save.
    fileSystem.failure = new Error('No space left on device');
    const download = lastValueFrom(rest.download('/careprofile/forms/12'));
    answerDownload(http, 'attachment; filename=a.pdf');

    await expect(download).rejects.toThrow('No space left on device');
  });
});
