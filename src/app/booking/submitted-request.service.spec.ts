import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject } from 'rxjs';
import { aSessionRecord } from '../core/auth/testing/auth-fixtures';
import { BenefitService } from '../core/benefit/benefit.service';
import { AlertService, DialogOptions } from '../core/feedback/alert.service';
import { UserService } from '../core/user/user.service';
import { CareService } from './care.service';
import { ReservationStep3Response } from './models';
import { SubmittedRequestService } from './submitted-request.service';

/** A load the test answers: each subscription is one request. */
class PendingLoads {
  readonly requests: Subject<unknown>[] = [];
  load(): Observable<unknown> {
    // The request is recorded on subscription, not when `load` is called, so `requests.length`
    // counts loads that really started. A load that is built but never subscribed to leaves no
    // trace.
    return new Observable((subscriber) => {
      const request = new Subject<unknown>();
      this.requests.push(request);
      // Handing back the inner subscription ties the two together: when the service unsubscribes,
      // the subject loses its observer and `observed` turns false. The failure test relies on
      // this.
      return request.subscribe(subscriber);
    });
  }
  answer(index: number, value: unknown = {}): void {
    // The value must come before the completion. The service takes the last value of a finished
    // load, so completing alone would count as a load that gave nothing.
    this.requests[index].next(value);
    this.requests[index].complete();
  }
  fail(index: number): void {
    this.requests[index].error({ errors: [{ errorCode: '500', errorMessage: 'Down' }] });
  }
}

function setUp(options: { benefitsGiveNothing?: boolean } = {}) {
  const reservations = new PendingLoads();
  const benefits = new PendingLoads();
  const dialogs: DialogOptions[] = [];
  // The cast widens `user` to allow null, so that a test can sign the user out later. The service
  // gets this same object and reads `user` from it anew each time.
  const users = { user: aSessionRecord() } as { user: ReturnType<typeof aSessionRecord> | null };
  const wizardUpdates: unknown[] = [];
  const steps: string[] = [];
  const navController = { navigateBack: vi.fn((path: string) => steps.push(`navigate ${path}`)) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AlertService,
        useValue: { show: (dialog: DialogOptions) => dialogs.push(dialog) && Promise.resolve() },
      },
      {
        provide: CareService,
        useValue: {
          // The comma expression logs the step first and then returns the load. The list type goes
          // into the log as its enum value, hence 'reservations 0' for the upcoming list.
          getReservationsFirstPage: (list: unknown) => (steps.push(`reservations ${list}`), reservations.load()),
          updateReservation: (wizard: unknown) => (steps.push('cleared'), wizardUpdates.push(wizard)),
        },
      },
      {
        provide: BenefitService,
        useValue: {
          // `EMPTY` completes without a value, which the service counts as a reload that did not
          // succeed.
          getBenefits: () => (steps.push('benefits'), options.benefitsGiveNothing ? EMPTY : benefits.load()),
        },
      },
      { provide: UserService, useValue: users },
      { provide: NavController, useValue: navController },
    ],
  });
  const service = TestBed.inject(SubmittedRequestService);
  const announce = (reply: ReservationStep3Response) => service.announce(reply, () => steps.push('free to leave'));
  const tapOk = () => {
    // Looks in the first dialog only, so `announce` must have shown one before `tapOk` is called;
    // otherwise `dialogs[0]` is undefined and this line throws.
    const ok = dialogs[0].buttons?.find((button) => typeof button !== 'string' && button.text === 'OK');
    if (typeof ok === 'string' || !ok?.handler) throw new Error('no OK button');
    void ok.handler(undefined);
  };
  return { announce, tapOk, dialogs, reservations, benefits, steps, wizardUpdates, users };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a submitted request', () => {
  it('shows its reservation number in an alert that a tap beside it does not close', () => {
    const { announce, dialogs } = setUp();
    expect(announce({ caseNumber: '00480137' })).toBe(true);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      header: 'Reservation Number: 00480137',
      message: "Your care request has been submitted. You'll hear from us shortly.",
      backdropDismiss: false,
    });
    expect(dialogs[0].buttons).toHaveLength(1);
  });

  it.each<[string, ReservationStep3Response]>([
    ['an empty case number', { caseNumber: '' }],
    ['no case number', { careStatus: null }],
  ])('shows nothing for a reply with %s, which the page shows as a failure', (_case, reply) => {
    const { announce, dialogs } = setUp();
    expect(announce(reply)).toBe(false);
    expect(dialogs).toEqual([]);
  });

  it('reads a numeric case number', () => {
    const { announce, dialogs } = setUp();
    announce({ caseNumber: 480152 });
    expect(dialogs[0].header).toBe('Reservation Number: 480152');
  });
});

describe('"OK" on the reservation number', () => {
  it('reloads both at once, lets the page go, returns to the dashboard and clears the request', () => {
    const { announce, tapOk, steps, wizardUpdates, reservations, benefits } = setUp();
    announce({ caseNumber: '00480137' });
    expect(steps).toEqual([]);

    tapOk();

    // The page has to be free to leave before the navigation starts, and the request is cleared
    // last. Both reloads come first because `forkJoin` subscribes to them at once, in the order
    // given.
    expect(steps).toEqual(['reservations 0', 'benefits', 'free to leave', 'navigate /tabs/care', 'cleared']);
    expect(wizardUpdates).toEqual([null]);
    expect([reservations.requests.length, benefits.requests.length]).toEqual([1, 1]);
  });

  it('reads the upcoming reservations again 15000 ms after both reloads have answered', () => {
    const { announce, tapOk, reservations, benefits } = setUp();
    announce({ caseNumber: '00480137' });
    tapOk();

    reservations.answer(0);
    vi.advanceTimersByTime(20_000);
    // One answer is not enough: 20 seconds pass, more than the 15-second delay, yet the timer has
    // not started because `forkJoin` still waits for the benefits.
    expect(reservations.requests).toHaveLength(1);

    benefits.answer(0);
    // The delay counts from the second answer, not from the tap: nothing at 14,999 ms, the second
    // read at 15,000.
    vi.advanceTimersByTime(14_999);
    expect(reservations.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(reservations.requests).toHaveLength(2);
  });

  it.each<[string, 'reservations' | 'benefits', 'reservations' | 'benefits']>([
    ['the reservations fail', 'reservations', 'benefits'],
    ['the benefits fail', 'benefits', 'reservations'],
  ])('reads nothing more when %s, and lets the other reload finish', (_case, failing, other) => {
    const loads = setUp();
    loads.announce({ caseNumber: '00480137' });
    loads.tapOk();

    loads[failing].fail(0);
    // A bare error would make `forkJoin` drop the other load. The service turns the failure into
    // `false` first, so the other one keeps its observer.
    expect(loads[other].requests[0].observed).toBe(true);
    loads[other].answer(0);
    vi.advanceTimersByTime(60_000);

    expect(loads.reservations.requests).toHaveLength(1);
  });

  it('reads nothing more when the user has no benefits to reload', () => {
    const { announce, tapOk, reservations } = setUp({ benefitsGiveNothing: true });
    announce({ caseNumber: '00480137' });
    tapOk();
    reservations.answer(0);
    vi.advanceTimersByTime(60_000);
    expect(reservations.requests).toHaveLength(1);
  });

  it('reads nothing more for a user who signed out during the wait', () => {
    const { announce, tapOk, reservations, benefits, users } = setUp();
    announce({ caseNumber: '00480137' });
    tapOk();
    reservations.answer(0);
    benefits.answer(0);
    // The sign-out falls after both answers but before the timer fires. The service compares users
    // only once the wait is over, so the change still stops the read.
    users.user = null;
    vi.advanceTimersByTime(15_000);
    expect(reservations.requests).toHaveLength(1);
  });
});
