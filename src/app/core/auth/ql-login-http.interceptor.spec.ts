/*
 * Runs the interceptor directly against a stubbed handler that answers with one prepared event, so
 * no HTTP client or backend takes part. A case picks the body, the address asked and, where it
 * matters, a different address reported by the reply. A refusal shows up as a rejected promise
 * whose reason is the reply body. The cases cover which replies are judged at all, how success is
 * decided, and what is logged on a refusal.
 */
import { HttpEvent, HttpEventType, HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { LoggerService } from '../logging/logger.service';
import { QlLoginHttpInterceptor } from './ql-login-http.interceptor';
import { TEST_SERVERS, provideTestServers } from '../http/testing/http-test-fixtures';

const LOGIN_URL = `${TEST_SERVERS.qllogin}/login/login`;
const CARE_URL = `${TEST_SERVERS.default}/careprofile/employees`;

/**
 * The server addresses are fixed when the testing module is configured, so a case that needs
 * others passes them here, before the interceptor is injected.
 */
function setUp(servers = TEST_SERVERS) {
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [QlLoginHttpInterceptor, provideTestServers(servers), { provide: LoggerService, useValue: logger }],
  });
  const interceptor = TestBed.inject(QlLoginHttpInterceptor);
  /** What the caller gets when the server answers `event` to a request at `url`. */
  const reply = (event: HttpEvent<unknown>, url: string = LOGIN_URL) => {
    const next: HttpHandler = { handle: () => of(event) };
    return firstValueFrom(interceptor.intercept(new HttpRequest('POST', url, {}), next));
  };
  // The reply reports the address asked unless a case gives another, because the interceptor looks
  // at both.
  const answer = (body: unknown, url: string = LOGIN_URL, replyUrl = url) =>
    reply(new HttpResponse({ body, status: 200, url: replyUrl }), url);
  return { reply, answer, logger };
}

describe('login-server replies', () => {
  // The last column tells whether the reply passes. Only the boolean true counts: a FailureNumber
  // of 0 without Success is still a refusal, and so is the text 'false'.
  it.each<[string, object, boolean | undefined]>([
    ['a sign-in that succeeded', { Success: true, FailureNumber: 0, AuthTicket: 't' }, true],
    ['a refusal with a number', { Success: false, FailureNumber: 2, FailureReason: 'Locked' }, false],
    ['a reply with a failure number and no success', { FailureNumber: 0 }, false],
    ['a sign-up with success number 1', { SuccessNumber: 1, FailureNumber: 0 }, true],
    ['a sign-up with success number 0', { SuccessNumber: 0, FailureNumber: 4 }, false],
    ['a sign-up whose own success wins over its number', { Success: true, SuccessNumber: 0 }, true],
    ['a success that is not the boolean true', { Success: 'false', FailureNumber: 0 }, false],
  ])('%s', async (_case, body, passes) => {
    const { answer } = setUp();
    // Both endings become a tagged value, so a reply that passes when it should fail shows up as a
    // mismatch instead of going unnoticed.
    const outcome = await answer(body).then(
      (event) => ({ passed: (event as HttpResponse<unknown>).body }),
      (failure: unknown) => ({ failed: failure }),
    );
    // A body with only SuccessNumber comes out with Success added: { SuccessNumber: 0,
    // FailureNumber: 4 } is rejected with Success false beside both numbers. A body with its own
    // Success keeps it.
    const seen = 'SuccessNumber' in body && !('Success' in body) ? { ...body, Success: passes } : body;
    expect(outcome).toEqual(passes ? { passed: seen } : { failed: seen });
  });

  // Each row fails a different condition for being judged: the address, the presence of Success or
  // FailureNumber, or being a plain object.
  it.each<[string, unknown, string]>([
    ['a care back end reply with Success false', { Success: false, FailureNumber: 1 }, CARE_URL],
    [
      'a reply from an address that merely starts like the login server',
      { Success: false },
      `${TEST_SERVERS.qllogin}x/login`,
    ],
    ['a multi-factor reply judged by its caller', { IsSuccess: false }, LOGIN_URL],
    ['a reply without a body', null, LOGIN_URL],
    ['a text body', 'Success', LOGIN_URL],
    ['a list body', [{ Success: false }], LOGIN_URL],
  ])('passes %s unchanged', async (_case, body, url) => {
    const { answer } = setUp();
    // Identity is checked, not equality: a reply that is not judged keeps its own body object,
    // while an accepted login-server reply carries a copy.
    expect(((await answer(body, url)) as HttpResponse<unknown>).body).toBe(body);
  });

  it('passes events other than the complete reply', async () => {
    const { reply } = setUp();
    expect(await reply({ type: HttpEventType.Sent })).toEqual({ type: HttpEventType.Sent });
  });

  it('knows the login server by the address asked when the browser reports a full address', async () => {
    // With a relative configured address, only the address asked starts with it; the full one
    // reported by the reply does not.
    const { answer } = setUp({ ...TEST_SERVERS, qllogin: '/stand-in/qllogin' });
    const reply = answer(
      { Success: false },
      '/stand-in/qllogin/login/login',
      'http://localhost:4200/stand-in/qllogin/login/login',
    );
    await expect(reply).rejects.toEqual({ Success: false });
  });

  it('traces a refusal without the credentials it may carry', async () => {
    const { answer, logger } = setUp();
    // The refusal is expected here and swallowed, so that the test goes on to look at the log
    // call.
    await answer({ Success: false, FailureNumber: 5, AuthTicket: 'ticket', RefreshTicket: 'refresh' }).catch(
      () => undefined,
    );

    expect(logger.debug).toHaveBeenCalledExactlyOnceWith(
      'QlLoginHttpInterceptor.handleResponse throwing error for failure response: ',
      { Success: false, FailureNumber: 5 },
    );
  });
});
