/*
 * Checks what the list service asks of the REST client and what it hands back, with a fake client
 * in place of HTTP. The fake notes a request when its observable is subscribed to, so a test can
 * tell building a call from sending it. Tables of calls and paths cover the plain reads; the tests
 * after them cover escaping, repeated calls, cache options and failures.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { ApiErrorResponse } from '../http/api-error-response';
import { CacheOptions } from '../http/cache-options';
import { HttpEndpointRequest } from '../http/http-endpoint-request';
import { HttpEndpointResponse } from '../http/http-endpoint-response';
import { RestService } from '../http/rest.service';
import { CacheTtl } from './cache-ttl';
import { ListService } from './list.service';

interface SentRequest {
  request: HttpEndpointRequest;
  cacheOptions?: CacheOptions;
}

/** Answers every GET with the body it holds; remembers each request once it is sent (on subscription). */
class FakeRestService {
  /**
   * In order of subscription, with the cache options exactly as the service passed them.
   */
  readonly sent: SentRequest[] = [];
  body: unknown = [];
  failure?: ApiErrorResponse;

  get<T>(request: HttpEndpointRequest, cacheOptions?: CacheOptions): Observable<HttpEndpointResponse<T>> {
    // The function runs anew for each subscription, and `body` and `failure` are read only then,
    // so a test may set them up to that moment.
    return new Observable<HttpEndpointResponse<T>>((subscriber) => {
      this.sent.push({ request, cacheOptions });
      // A failure takes precedence over the body and arrives as an error of the observable, not as
      // an exception thrown by `get`.
      const reply: Observable<HttpEndpointResponse<T>> = this.failure
        ? throwError(() => this.failure)
        : of({ status: 200, headers: {}, url: `https://care.example${String(request)}`, body: this.body as T });
      return reply.subscribe(subscriber);
    });
  }
}

/**
 * Each test gets its own fake, so `sent` starts empty and the first request is at index 0.
 */
function setUp() {
  const rest = new FakeRestService();
  TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
  return { rest, lists: TestBed.inject(ListService) };
}

/**
 * Lets a table row hold a call before there is a service to make it on; the service is created
 * inside each test.
 */
type ListCall = (lists: ListService) => Observable<unknown>;

describe('reference lists', () => {
  // One row per list: a name for the test title, the call, and the path it must request.
  it.each<[string, ListCall, string]>([
    ['states', (lists) => lists.getStates('USA'), '/list/states/USA'],
    ['jurisdictions', (lists) => lists.getJurisdictions('CAN'), '/list/jurisdiction/CAN'],
    ['countries', (lists) => lists.getCountries(), '/list/countries'],
    ['sub-countries', (lists) => lists.getSubCountries(), '/list/subcountries'],
    ['time zones', (lists) => lists.getTimeZones(), '/list/timezones'],
    ['e-mail types', (lists) => lists.getEmailTypes(), '/list/emailtypes'],
    ['phone types', (lists) => lists.getPhoneTypes(), '/list/phonetypes'],
    ['care reasons', (lists) => lists.getReservationCareReasons(), '/list/reservationcarereasons'],
    ['suffixes', (lists) => lists.getSuffixes(), '/list/suffixes'],
    [
      'care recipient relationships',
      (lists) => lists.getCareRequestRelationships(42, 'en-US'),
      '/list/relationships/42/en-US/crrelations',
    ],
    [
      'contact relationships',
      (lists) => lists.getContactRelationships(42, 'en-US'),
      '/list/relationships/42/en-US/authrelations',
    ],
    [
      'cancellation reasons',
      (lists) => lists.getReservationCancellationReasons(),
      '/list/reservationcancellationreasons',
    ],
  ])('reads the %s on its path with the list cache options, once subscribed', async (_name, call, path) => {
    const { rest, lists } = setUp();
    rest.body = [{ id: 1, name: 'one' }];

    const reading = call(lists);
    // Nothing may be sent yet: a service that subscribed by itself would already show a request
    // here.
    expect(rest.sent).toEqual([]);

    // The fake answers with a whole response, status and headers included, while the caller must
    // get the bare body.
    await expect(firstValueFrom(reading)).resolves.toEqual([{ id: 1, name: 'one' }]);
    // Comparing the whole array also proves that one subscription sends exactly one request.
    expect(rest.sent).toEqual([{ request: path, cacheOptions: { groupKey: 'list', ttl: CacheTtl.Infinite } }]);
  });

  // Here the culture is "en-GB" and the number 7, so a path with fixed values from the first table
  // would fail.
  it.each<[string, ListCall, string]>([
    [
      'care recipient',
      (lists) => lists.getCareRequestRelationships(7, 'en-GB'),
      '/list/relationships/7/en-GB/crrelations',
    ],
    ['contact', (lists) => lists.getContactRelationships(7, 'en-GB'), '/list/relationships/7/en-GB/authrelations'],
  ])('keeps a culture with a hyphen unchanged in the %s relationship path', async (_name, call, path) => {
    const { rest, lists } = setUp();
    await firstValueFrom(call(lists));
    expect(rest.sent[0].request).toBe(path);
  });

  it('keeps a value that carries path characters inside its own segment', async () => {
    const { rest, lists } = setUp();
    // Unescaped, the two ".." would climb out of "states" and the path would resolve to
    // "/list/careprofile" with a query. Escaped, "/" becomes %2F, "?" %3F, "=" %3D and "#" %23,
    // while the dots stay, harmless without their slashes.
    await firstValueFrom(lists.getStates('USA/../../careprofile?x=1#'));
    expect(rest.sent[0].request).toBe('/list/states/USA%2F..%2F..%2Fcareprofile%3Fx%3D1%23');
  });

  // The fake caches nothing, so two entries show that the service keeps no answer of its own and
  // leaves reuse to the client and the cache options.
  it('asks the server again on every call', async () => {
    const { rest, lists } = setUp();
    await firstValueFrom(lists.getCountries());
    await firstValueFrom(lists.getCountries());
    expect(rest.sent.map((sent) => sent.request)).toEqual(['/list/countries', '/list/countries']);
  });

  it('hands on the caller cache options over the list defaults', async () => {
    const { rest, lists } = setUp();
    await firstValueFrom(lists.getStates('GBR', { ttl: 3600, refresh: true }));
    await firstValueFrom(lists.getReservationCancellationReasons({ groupKey: 'care' }));
    // Options merge field by field. The first call replaces the lifetime, adds `refresh` and keeps
    // the group "list"; the second replaces only the group and keeps the infinite lifetime.
    expect(rest.sent.map((sent) => sent.cacheOptions)).toEqual([
      { groupKey: 'list', ttl: 3600, refresh: true },
      { groupKey: 'care', ttl: CacheTtl.Infinite },
    ]);
  });

  it('fails with the error of the REST client', async () => {
    const { rest, lists } = setUp();
    const failure = {
      status: 500,
      errorId: '9',
      errors: [{ errorCode: '500', errorMessage: 'Something went wrong' }],
    } as ApiErrorResponse;
    rest.failure = failure;
    // `toBe` asks for the very same object, so an error that was wrapped or copied on its way
    // would fail.
    await expect(firstValueFrom(lists.getJurisdictions('USA'))).rejects.toBe(failure);
  });
});
