/*
 * Runs the benefit service against a testing HTTP back end and a fake session whose user and state
 * the tests change by hand. A test subscribes first, then answers the open request, then looks at
 * what the subscribers received. The tests cover both ways in, the explicit `getBenefits` and the
 * held `benefits$`, which meet in one cache. The last group checks that the cache and late replies
 * do not carry one user's benefit over to another.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { collect } from '../../../testing/collect';
import { ProgramType } from '../../shared/models';
import { AuthenticatedUser } from '../auth/authenticated-user.model';
import { AuthenticationState } from '../auth/authentication-state';
import { aSessionRecord } from '../auth/testing/auth-fixtures';
import { provideFakeSession } from '../auth/testing/fake-session';
import { ApiErrorResponse } from '../http/api-error-response';
import { TEST_SERVERS } from '../http/testing/http-test-fixtures';
import { Benefits } from './benefit.model';
import { BenefitService } from './benefit.service';

/**
 * 4711 is the contract relationship of the default session record, so the URL matches only while
 * the tests keep that id.
 */
const BENEFITS_URL = `${TEST_SERVERS.default}/contractrelationships/4711/benefits`;

/**
 * A new object for each call, because the normalisers write the banks and totals into the body
 * they receive.
 */
function aReply(): Partial<Benefits> {
  return {
    benefitDefinitions: [{ programName: 'Back-up care', programType: ProgramType.TandroCare, employeeBankId: [1] }],
    employeeUsages: [
      {
        bankId: 1,
        totalUsage: 10,
        externalUnitTitle: 'days',
        usageDetails: [{ name: 'Sam', adjustedUsage: 2, utilizedUsage: 3 }],
      },
    ],
  };
}

/**
 * Only an omitted argument gives the default user; an explicit null means that no one is signed
 * in. The returned `users` object is the one the service reads, so setting `users.user` later
 * changes the current user at once.
 */
function setUp(user: AuthenticatedUser | null = aSessionRecord()) {
  const { providers, state, users } = provideFakeSession(user);
  TestBed.configureTestingModule({ providers });
  return { service: TestBed.inject(BenefitService), http: TestBed.inject(HttpTestingController), state, users };
}

describe('loading the benefit', () => {
  // Fails a test that leaves a request unclaimed, so an unexpected extra load cannot go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the benefits of the contract relationship, shapes them and holds them', () => {
    const { service, http } = setUp();
    const loaded = collect(service.getBenefits({ refresh: true }));
    // Nothing is held yet, so this subscription starts a second load beside the explicit one. That
    // is why two GET requests are open below.
    const held = collect(service.benefits$);

    const requests = http.match(BENEFITS_URL);
    expect(requests.map((request) => request.request.method)).toEqual(['GET', 'GET']);
    requests[0].flush(aReply());

    const [benefits] = loaded.seen;
    // From the bank's 10, the adjustment of 2 leaves 8, and the 3 used leave 5.
    expect(benefits.benefitDefinitions[0].employeeBanks?.[0].usageDetails?.[0]).toMatchObject({
      totalUsage: 8,
      remainingUsage: 5,
    });
    expect(loaded.isComplete()).toBe(true);
    // Both subscribers get the same object: the reply is put in the cache before it is handed to
    // the caller.
    expect(held.seen).toEqual([benefits]);
    // The subscriber's own load was overtaken by the held value.
    expect(requests[1].cancelled).toBe(true);
  });

  it('starts a load for a subscriber of an empty cache and hands on every later value', () => {
    const { service, http } = setUp();
    const held = collect(service.benefits$);
    http.expectOne(BENEFITS_URL).flush(aReply());

    // `getBenefits` does not answer from the held value, so a second request goes out even though
    // the cache is filled.
    collect(service.getBenefits());
    http.expectOne(BENEFITS_URL).flush({ ...aReply(), benefitDefinitions: [] });

    // One entry for each reply. The load that `benefits$` starts drops its own elements, so the
    // first value arrives through the cache only and is not seen twice.
    expect(held.seen.map((benefits) => benefits.benefitDefinitions.length)).toEqual([1, 0]);
    expect(held.isComplete()).toBe(false);
  });

  it('takes an empty reply for a benefit without programs or banks', () => {
    const { service, http } = setUp();
    const loaded = collect(service.getBenefits());
    http.expectOne(BENEFITS_URL).flush(null);
    expect(loaded.seen).toEqual([{ benefitDefinitions: [], employeeUsages: [] }]);
  });

  it.each<[string, AuthenticatedUser | null]>([
    ['without a user', null],
    ['without a contract relationship', aSessionRecord({ ContractRelationshipId: 0 })],
  ])('asks nothing and yields nothing %s', (_case, user) => {
    const { service, http } = setUp(user);

    const loaded = collect(service.getBenefits());
    const held = collect(service.benefits$);

    // The predicate matches any request, so this rules out every call and not just the benefits
    // URL.
    http.expectNone(() => true);
    expect(loaded.seen).toEqual([]);
    expect(loaded.isComplete()).toBe(true);
    expect(held.seen).toEqual([]);
    expect(service.getContractRelationshipId()).toBe(user?.ContractRelationshipId ?? 0);
  });

  it('hands a failure to the caller and keeps what it held', () => {
    const { service, http } = setUp();
    collect(service.getBenefits());
    http.expectOne(BENEFITS_URL).flush(aReply());
    const held = collect(service.benefits$);

    const failed = collect(service.getBenefits());
    http.expectOne(BENEFITS_URL).flush({ errorId: 'x' }, { status: 500, statusText: 'Server Error' });

    // The caller gets the error, while the cache is written only on a value. The page listening to
    // `benefits$` therefore keeps its one entry and sees no error.
    expect((failed.errors[0] as ApiErrorResponse).status).toBe(500);
    expect(held.seen).toHaveLength(1);
    expect(held.errors).toEqual([]);
  });
});

describe('the benefit after signing out', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('empties 500 ms after every state other than signed in, and a listening page loads again', () => {
    const { service, http, state, users } = setUp();
    collect(service.getBenefits());
    http.expectOne(BENEFITS_URL).flush(aReply());
    const held = collect(service.benefits$);

    // Signed in again is not a reason to empty the cache, so even after the full delay no new load
    // starts.
    state.next(AuthenticationState.Authenticated);
    vi.advanceTimersByTime(500);
    http.expectNone(BENEFITS_URL);

    users.user = null;
    state.next(AuthenticationState.Unauthenticated);
    // One millisecond short of the delay. The user is put back before it runs out, because the
    // reload needs a contract relationship to ask for; with a null user it would end without a
    // request.
    vi.advanceTimersByTime(499);
    users.user = aSessionRecord();
    state.next(AuthenticationState.Authenticated);
    vi.advanceTimersByTime(1);

    // Emptied by the delayed sign-out although the user is already back: a delay, not a debounce.
    http.expectOne(BENEFITS_URL).flush(aReply());
    // The first benefit and the reloaded one. The emptied cache itself is not passed on as a null.
    expect(held.seen).toHaveLength(2);
  });

  it('drops a reply that arrives after the user changed, and keeps one after a ticket refresh', () => {
    const { service, http, users } = setUp();

    const late = collect(service.getBenefits());
    // The contract relationship stays 4711 on purpose: a different person on the same contract
    // must be enough to drop the reply.
    users.user = aSessionRecord({ PersonId: 1, SAUniqueId: 'sa-1', ContractRelationshipId: 4711 });
    http.expectOne(BENEFITS_URL).flush(aReply());
    expect(late.seen).toEqual([]);
    expect(late.isComplete()).toBe(true);

    users.user = aSessionRecord();
    const refreshed = collect(service.getBenefits());
    // A new record object with another ticket, but the same person, contract relationship and
    // `SAUniqueId`. Those three are compared, not the object or its tickets, so the reply is kept.
    users.user = aSessionRecord({ AuthTicket: 'renewed-ticket' });
    http.expectOne(BENEFITS_URL).flush(aReply());
    expect(refreshed.seen).toHaveLength(1);
  });
});
