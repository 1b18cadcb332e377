/*
 * Drives the credit service against a fake session and a mock HTTP back end, covering paging, the
 * held eligibility answer, details and the emptying after a sign-out. A test subscribes through
 * collect, which records values, errors and completion, and then answers the expected request by
 * hand, so it decides the order in which replies arrive. Requests left unanswered fail the test in
 * the shared hook, which is how the tests prove that nothing more was asked. User changes are made
 * directly on the fake session, apart from the authentication state that triggers the emptying.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { collect } from '../../testing/collect';
import { AuthenticatedUser } from '../core/auth/authenticated-user.model';
import { AuthenticationState } from '../core/auth/authentication-state';
import { aSessionRecord } from '../core/auth/testing/auth-fixtures';
import { provideFakeSession } from '../core/auth/testing/fake-session';
import { TEST_SERVERS } from '../core/http/testing/http-test-fixtures';
import { CreditService } from './credit.service';
import { CreditPage } from './models';
import { aCreditSession, credits } from './testing/credit-fixtures';

/**
 * The default session record has to carry this contract relationship id, since the service builds
 * its URLs from the signed-in user.
 */
const CR = `${TEST_SERVERS.default}/contractrelationships/4711`;
/**
 * The page size is written out here, so changing creditsPageSize breaks these URLs and also the
 * tests that treat ten credits as a full page.
 */
const pageUrl = (page: number, contractRelationship = CR) => `${contractRelationship}/credits/${page}/10`;
const ELIGIBILITY_URL = `${CR}/verifytutoringeligibility`;

/**
 * The default applies only when the argument is left out: an explicit null stays null and means
 * nobody is signed in. Injecting the service runs its constructor, so it already listens to the
 * authentication state before a test emits one.
 */
function setUp(user: AuthenticatedUser | null = aSessionRecord()) {
  const { providers, state, users } = provideFakeSession(user);
  TestBed.configureTestingModule({ providers });
  return { service: TestBed.inject(CreditService), http: TestBed.inject(HttpTestingController), state, users };
}

const idsOf = (page: CreditPage) => page.items.map((credit) => credit.reservationId);

// Fails a test that leaves a request open, so a second read without its own expectOne shows up
// here.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('reading the credits page by page', () => {
  it('reads page 1 for the first listener and hands the held list to the next without asking again', () => {
    const { service, http } = setUp();
    const first = collect(service.credits$);
    // The listener gets this page from the held list, not from the read itself, whose own value is
    // ignored; that is why it arrives once. Three credits are fewer than ten, so no next page
    // follows.
    http.expectOne(pageUrl(1)).flush(credits(3));

    const second = collect(service.credits$);

    expect(first.seen.map(idsOf)).toEqual([[1, 2, 3]]);
    expect(second.seen).toEqual(first.seen);
    expect(first.seen[0].nextPage).toBeUndefined();
    // The stream stays open after the read has completed, because it also has to deliver later
    // pages and refreshes.
    expect(first.isComplete()).toBe(false);
  });

  it('follows full pages to the end: ten, ten, then an empty page that ends the list', () => {
    const { service, http } = setUp();
    const list = collect(service.credits$);
    http.expectOne(pageUrl(1)).flush(credits(10, 1));

    const second = collect(service.getCreditsNextPage());
    http.expectOne(pageUrl(2)).flush(credits(10, 11));
    collect(service.getCreditsNextPage());
    // A full page cannot tell whether it was the last, so a list of exactly 20 credits costs a
    // third request.
    http.expectOne(pageUrl(3)).flush([]);
    const past = collect(service.getCreditsNextPage());

    // The empty page adds no credits but still counts as read: the page number moves to 3 and the
    // next page disappears, which ends the list.
    expect(list.seen.map((page) => [page.items.length, page.page, page.nextPage])).toEqual([
      [10, 1, 2],
      [20, 2, 3],
      [20, 3, undefined],
    ]);
    // The caller gets only the page it asked for, while listeners of credits$ get the whole list.
    expect(second.seen.map(idsOf)).toEqual([[11, 12, 13, 14, 15, 16, 17, 18, 19, 20]]);
    // Past the end nothing is asked and nothing comes.
    expect(past.seen).toEqual([]);
    expect(past.isComplete()).toBe(true);
  });

  it('asks for nothing more after an empty first page', () => {
    const { service, http } = setUp();
    const list = collect(service.credits$);
    http.expectOne(pageUrl(1)).flush([]);

    const next = collect(service.getCreditsNextPage());

    // toEqual treats an absent nextPage and one set to undefined alike.
    expect(list.seen).toEqual([{ items: [], page: 1 }]);
    expect(next.isComplete()).toBe(true);
  });

  it('starts again from page 1 on a refresh, and never changes a list it handed out', () => {
    const { service, http } = setUp();
    const list = collect(service.credits$);
    http.expectOne(pageUrl(1)).flush(credits(10, 1));
    collect(service.getCreditsNextPage());
    http.expectOne(pageUrl(2)).flush(credits(4, 11));

    const refreshed = collect(service.getCreditsFirstPage());
    http.expectOne(pageUrl(1)).flush(credits(2, 101));

    // The recorded lists are compared only now, after both changes. The first still has ten
    // credits, so adding page 2 built a new list instead of extending the one handed out.
    expect(list.seen.map(idsOf)).toEqual([
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
      [101, 102],
    ]);
    expect(refreshed.seen.map(idsOf)).toEqual([[101, 102]]);
    expect(refreshed.isComplete()).toBe(true);
  });

  it.each<[string, (service: CreditService, http: HttpTestingController) => void]>([
    [
      'the same page asked twice',
      (service, http) => {
        // The first request is still open, so the held list has not moved on and this call asks
        // for page 2 as well.
        collect(service.getCreditsNextPage());
        http.expectOne(pageUrl(2)).flush(credits(10, 11));
      },
    ],
    [
      'a refresh',
      (service, http) => {
        // The refresh brings the same ids 1 to 10 but a new held list. The late page is judged by
        // whether the held object is still the same one, not by its content.
        collect(service.getCreditsFirstPage());
        http.expectOne(pageUrl(1)).flush(credits(10, 1));
      },
    ],
  ])('drops a page that comes back after the list changed (%s), so no credit shows twice', (_case, change) => {
    const { service, http } = setUp();
    const list = collect(service.credits$);
    http.expectOne(pageUrl(1)).flush(credits(10, 1));

    const late = collect(service.getCreditsNextPage());
    // Taken before the change runs: the case that asks twice would otherwise leave two open
    // requests for page 2, and its expectOne accepts just one match.
    const pending = http.expectOne(pageUrl(2));
    change(service, http);
    pending.flush(credits(10, 11));

    const last = list.seen[list.seen.length - 1];
    // Repeated ids would make the set smaller than the list. This fits both cases, which end with
    // 20 and 10 credits.
    expect(new Set(idsOf(last)).size).toBe(last.items.length);
    expect(late.seen).toEqual([]);
    expect(late.isComplete()).toBe(true);
  });

  it('ends the listener with the failure of its first read, and a later listener reads again', () => {
    const { service, http } = setUp();
    const failed = collect(service.credits$);
    http.expectOne(pageUrl(1)).flush({ errorId: '1' }, { status: 500, statusText: 'Server Error' });

    expect(failed.errors).toHaveLength(1);

    // The failed read put nothing into the held list, so this listener starts with page 1 again.
    const retried = collect(service.credits$);
    http.expectOne(pageUrl(1)).flush(credits(1));
    expect(retried.seen.map(idsOf)).toEqual([[1]]);
  });

  it('keeps the list as it was when a further page fails', () => {
    const { service, http } = setUp();
    const list = collect(service.credits$);
    http.expectOne(pageUrl(1)).flush(credits(10));

    const next = collect(service.getCreditsNextPage());
    http.expectOne(pageUrl(2)).flush({ errorId: '1' }, { status: 503, statusText: 'Unavailable' });

    // The error goes to the caller of the next page alone; credits$ is fed by the held list and
    // does not see it.
    expect(next.errors).toHaveLength(1);
    expect(list.seen).toHaveLength(1);
    expect(list.errors).toEqual([]);

    // The same page is asked for again.
    collect(service.getCreditsNextPage());
    // The held list still names page 2 as the next one, because only a successful read replaces
    // it.
    http.expectOne(pageUrl(2)).flush([]);
  });
});

describe('whether tutoring may be requested', () => {
  it('asks once and answers from then on with the held answer, one value each time', () => {
    const { service, http } = setUp();
    const first = collect(service.restrictions$);
    http.expectOne(ELIGIBILITY_URL).flush({ allowTutoringReservation: true });

    // No request is expected for this reader: the answer is already held, and an extra request
    // would fail in the shared hook.
    const second = collect(service.restrictions$);

    expect(first.seen).toEqual([{ allowTutoringReservation: true }]);
    expect(first.isComplete()).toBe(true);
    expect(second.seen).toEqual([{ allowTutoringReservation: true }]);
    expect(second.isComplete()).toBe(true);
  });

  it('asks once for readers that come while the question is still open', () => {
    const { service, http } = setUp();
    const tabBar = collect(service.restrictions$);
    const menu = collect(service.restrictions$);
    // expectOne also fails on two matches, so this line proves that both readers share one
    // request.
    http.expectOne(ELIGIBILITY_URL).flush({ allowTutoringReservation: true });

    expect(tabBar.seen).toEqual([{ allowTutoringReservation: true }]);
    expect(menu.seen).toEqual([{ allowTutoringReservation: true }]);
    expect(menu.isComplete()).toBe(true);
  });

  it('holds nothing after a failure, so the next reader asks again', () => {
    const { service, http } = setUp();
    const failed = collect(service.restrictions$);
    http.expectOne(ELIGIBILITY_URL).flush({ errorId: '1' }, { status: 500, statusText: 'Server Error' });
    expect(failed.errors).toHaveLength(1);

    // The failure must leave neither a held answer nor the finished read behind, or this reader
    // would get the old error instead of a new request.
    const again = collect(service.restrictions$);
    http.expectOne(ELIGIBILITY_URL).flush({ allowTutoringReservation: false });
    expect(again.seen).toEqual([{ allowTutoringReservation: false }]);
  });
});

describe('one credit in detail', () => {
  it('reads the tutoring reservation and hands it on as it came, holding nothing', () => {
    const { service, http } = setUp();
    const reply = { crmTicketNumber: 'TR-7001', careSessionsDetail: [aCreditSession()], copay: 0 };

    const detail = collect(service.getCreditDetail(7001));
    http.expectOne(`${CR}/reservation/7001`).flush(reply);
    // The second call needs its own request and reply, which shows that the first detail was not
    // kept.
    collect(service.getCreditDetail(7001));
    http.expectOne(`${CR}/reservation/7001`).flush(reply);

    expect(detail.seen).toEqual([reply]);
  });
});

describe('credits without a signed-in user', () => {
  // Functions rather than streams, because the service exists only once a test has set it up.
  const reads: [string, (service: CreditService) => Observable<unknown>][] = [
    ['the first page', (service) => service.getCreditsFirstPage()],
    ['the next page', (service) => service.getCreditsNextPage()],
    ['the eligibility', (service) => service.restrictions$],
    ['a detail', (service) => service.getCreditDetail(7001)],
  ];

  it.each<[string, AuthenticatedUser | null]>([
    ['nobody signed in', null],
    ['a user without a contract relationship', aSessionRecord({ ContractRelationshipId: 0 })],
  ])('asks nothing for %s: the list waits and every read completes empty', (_case, user) => {
    const { service } = setUp(user);

    const list = collect(service.credits$);
    const outcomes = reads.map(([, read]) => collect(read(service)));

    expect(list.seen).toEqual([]);
    // The held list is still empty but can be filled later, so credits$ stays open while the
    // single reads complete.
    expect(list.isComplete()).toBe(false);
    expect(outcomes.map((outcome) => [outcome.seen, outcome.isComplete()])).toEqual(reads.map(() => [[], true]));
    expect(service.getContractRelationshipId()).toBe(0);
  });
});

describe('credits after signing out', () => {
  // The clock is faked before the service is built, so the wait before the emptying runs on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('empties both 500 ms after the sign-out; a page still listening asks nothing until the next user reads', () => {
    const { service, http, state, users } = setUp();
    const list = collect(service.credits$);
    http.expectOne(pageUrl(1)).flush(credits(2));
    collect(service.restrictions$);
    http.expectOne(ELIGIBILITY_URL).flush({ allowTutoringReservation: true });

    // The user goes first: when the held list is emptied, the open listener tries to read again,
    // and with a user still present it would send a request.
    users.user = null;
    state.next(AuthenticationState.Unauthenticated);
    vi.advanceTimersByTime(499);
    // One millisecond before the end of the wait, the old answer is still served without a
    // request.
    expect(collect(service.restrictions$).seen).toEqual([{ allowTutoringReservation: true }]);
    vi.advanceTimersByTime(1);

    // No request with the id 0 from the page left listening.
    http.expectNone(() => true);
    expect(list.seen).toHaveLength(1);

    users.user = aSessionRecord({ PersonId: 1, SAUniqueId: 'sa-1', ContractRelationshipId: 815 });
    state.next(AuthenticationState.Authenticated);
    vi.advanceTimersByTime(500);
    // Signing in does not wake the old listener; this new subscription triggers the read, now
    // under relationship 815.
    const next = collect(service.credits$);
    http.expectOne(pageUrl(1, `${TEST_SERVERS.default}/contractrelationships/815`)).flush(credits(1, 50));
    collect(service.restrictions$);
    http.expectOne(`${TEST_SERVERS.default}/contractrelationships/815/verifytutoringeligibility`).flush({
      allowTutoringReservation: false,
    });

    expect(next.seen.map(idsOf)).toEqual([[50]]);
  });

  it('empties on every state other than signed in, each after its own wait', () => {
    const { service, http, state } = setUp();
    const list = collect(service.credits$);
    http.expectOne(pageUrl(1)).flush(credits(2));

    state.next(AuthenticationState.VerifyAuthentication);
    vi.advanceTimersByTime(300);
    // Signing in again after 300 ms does not call off the emptying already under way: it still
    // falls due at 300 + 200 = 500 ms.
    state.next(AuthenticationState.Authenticated);
    vi.advanceTimersByTime(200);

    // The user is still held for biometric re-entry: the listening page reads again for them.
    http.expectOne(pageUrl(1)).flush(credits(1, 9));
    expect(list.seen.map(idsOf)).toEqual([[1, 2], [9]]);
  });

  it.each<[string, (service: CreditService) => Observable<unknown>, string, object]>([
    ['a first page', (service) => service.getCreditsFirstPage(), pageUrl(1), credits(1)],
    ['the eligibility', (service) => service.restrictions$, ELIGIBILITY_URL, { allowTutoringReservation: true }],
    ['a detail', (service) => service.getCreditDetail(7001), `${CR}/reservation/7001`, { crmTicketNumber: 'TR-1' }],
  ])('drops %s that comes back after the user changed, and holds nothing of it', (_case, read, url, reply) => {
    const { service, http, users } = setUp();
    const late = collect(read(service));
    // Another person, but the URL stays the same since the contract relationship is unchanged.
    // Only the comparison of users can drop the reply.
    users.user = aSessionRecord({ PersonId: 1, SAUniqueId: 'sa-1' });
    http.expectOne(url).flush(reply);

    expect(late.seen).toEqual([]);
    expect(late.isComplete()).toBe(true);

    const fresh = collect(read(service));
    // A second request is needed here, which proves that the dropped reply was not held for the
    // new user.
    http.expectOne(url).flush(reply);
    expect(fresh.seen).toHaveLength(1);
  });

  it('keeps a reply that comes back after a ticket refresh of the same user', () => {
    const { service, http, users } = setUp();
    const list = collect(service.credits$);
    // Only the ticket differs, and it does not count when users are compared, so the reply on its
    // way still belongs to this user.
    users.user = aSessionRecord({ AuthTicket: 'renewed-ticket' });
    http.expectOne(pageUrl(1)).flush(credits(1));

    expect(list.seen).toHaveLength(1);
  });
});
