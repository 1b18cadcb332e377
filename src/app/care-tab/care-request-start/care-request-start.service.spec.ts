/*
 * Exercises the real CareRequestStartService against stubbed neighbours, for a start from a kind
 * of care and for a repeat of a past reservation. Each test gets fresh recorders from setUp,
 * subscribes through collect because the service defers all its work until subscription, and waits
 * on settle before reading what was recorded. Where a message is shown, the test runs the captured
 * "OK" handler itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { collect } from '../../../testing/collect';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { CareService } from '../../booking/care.service';
import { ReservationDetail, ReservationWizard } from '../../booking/models';
import { aReservation, aReservationDetail, aSession } from '../../booking/testing/reservation-fixtures';
import { AlertService, DialogHandler } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { CareType } from '../../shared/models';
import { CustomContent } from '../custom-content/custom-content.model';
import { CustomContentService } from '../custom-content/custom-content.service';
import { CareRequestStartService } from './care-request-start.service';

const MESSAGE = { messageTitle: 'Before you book', messageText: 'Book two days ahead where you can.' };

/**
 * The message stub must emit even when there is no message: forkJoin in repeatReservation would
 * complete without a value if one source stayed empty, and the page would not open. The detail is
 * a function so that a test can swap in a failing observable.
 */
function setUp({
  message = null as CustomContent | null,
  detail = (): Observable<ReservationDetail> => of(aReservationDetail()),
} = {}) {
  const opened: string[] = [];
  const alerts: { header: string; message: unknown; ok?: DialogHandler }[] = [];
  const published: (ReservationWizard | null)[] = [];
  let overlays = 0;
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [
      { provide: LoggerService, useValue: logger },
      { provide: CustomContentService, useValue: { getCustomMessage: () => of(message) } },
      {
        provide: CareService,
        useValue: {
          getReservationDetail: vi.fn(() => detail()),
          updateReservation: (wizard: ReservationWizard | null) => published.push(wizard),
        },
      },
      {
        provide: LoadingService,
        useValue: {
          // Counts calls to load, not subscriptions, and hands the source back unchanged, so
          // values and errors reach the service as the other stubs produced them.
          load: <T>(source: Observable<T>) => {
            overlays += 1;
            return source;
          },
        },
      },
      {
        provide: AlertService,
        useValue: {
          // Keeps the handler without running it, so a test can look at the state between the
          // message appearing and its "OK". The handler is the fourth argument, after an id the
          // service leaves undefined.
          alert: async (header: string, text: unknown, _id?: string, ok?: DialogHandler) => {
            alerts.push({ header, message: text, ok });
          },
        },
      },
      {
        provide: NavController,
        useValue: { navigateForward: async (url: string) => opened.push(url) > 0 },
      },
    ],
  });
  return {
    service: TestBed.inject(CareRequestStartService),
    care: TestBed.inject(CareService) as unknown as { getReservationDetail: ReturnType<typeof vi.fn> },
    opened,
    alerts,
    published,
    logger,
    // A function, because returning the number itself would fix it at 0; the arrays are shared by
    // reference and need no such wrapper.
    overlays: () => overlays,
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the service's async navigation or
 * alert step has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting a care request from the menu', () => {
  // Each row gives the case name, the kind of care, the expected route and the expected log
  // properties. The plain request has no kind, so its event carries undefined rather than an
  // object with an empty careOption.
  it.each<[string, CareType | undefined, string, object | undefined]>([
    ['the plain care request', undefined, '/tabs/care/care-request-step1', undefined],
    ['a special program', CareType.Orbitra, '/tabs/care/care-request-step1-special-program', { careOption: 'Orbitra' }],
    ['a reimbursement', CareType.CrisisCare, '/tabs/care/care-request-step2-crisis-care', { careOption: 'CrisisCare' }],
    ['tutoring', CareType.Tutoring, '/tabs/credits/tutoring-request-step1', { careOption: 'Tutoring' }],
  ])('%s opens its first page and logs its start', async (_case, careOption, route, properties) => {
    const { service, opened, alerts, logger, overlays } = setUp();
    collect(service.requestCare(careOption));
    await settle();

    expect(opened).toEqual([route]);
    expect(alerts).toEqual([]);
    expect(overlays()).toBe(1);
    expect(logger.event).toHaveBeenCalledWith('Reservation Request Started', properties);
  });

  it('shows the employer’s message first and opens the page on its "OK"', async () => {
    const { service, opened, alerts } = setUp({ message: MESSAGE });
    collect(service.requestCare(CareType.CrisisCare));
    await settle();

    // The handler is dropped before comparing, leaving only the title and text.
    expect(alerts.map(({ header, message }) => [header, message])).toEqual([
      ['Before you book', 'Book two days ahead where you can.'],
    ]);
    expect(opened).toEqual([]);

    // The navigation stub records the url synchronously, so no further settle is needed.
    await alerts[0].ok?.();
    expect(opened).toEqual(['/tabs/care/care-request-step2-crisis-care']);
  });
});

describe('repeating a past reservation', () => {
  const repeatable = aReservation({ reservationId: 880201, isDuplicateEligble: true });

  it('publishes the request filled from the reservation and opens step 1, whatever its kind of care', async () => {
    // In-home care is chosen to show that a repeat goes to step 1 regardless of the detail's
    // careOption, unlike requestCare, which picks the route by kind.
    const detail = aReservationDetail({
      reservationId: 880201,
      careOption: CareType.InHomeCare,
      careSessionsDetail: [aSession({ careRecipientPerson: { personId: 61 } })],
    });
    const { service, opened, published, care } = setUp({ detail: () => of(detail) });
    const done = collect(service.repeatReservation(repeatable));
    await settle();

    expect(care.getReservationDetail).toHaveBeenCalledWith(880201);
    expect(published).toHaveLength(1);
    // Matches only the listed fields: 880201 becomes the parent id, and person 61 of the single
    // session becomes the one care recipient.
    expect(published[0]).toMatchObject({
      parentReservationId: 880201,
      careOption: 'InHomeCare',
      reservationCareRecipients: [{ careRecipientPersonId: 61, isHealthy: true }],
    });
    expect(opened).toEqual(['/tabs/care/care-request-step1']);
    expect(done.isComplete()).toBe(true);
  });

  it('shows the employer’s message before step 1', async () => {
    const { service, opened, alerts } = setUp({ message: MESSAGE });
    collect(service.repeatReservation(repeatable));
    await settle();
    expect(opened).toEqual([]);

    await alerts[0].ok?.();
    expect(opened).toEqual(['/tabs/care/care-request-step1']);
  });

  // One failing source fails the whole forkJoin, so the step that publishes and navigates is not
  // reached even though the message read succeeded.
  it('fails with the detail’s error, publishing and opening nothing', async () => {
    const failure = { errorId: '1', errors: [{ errorCode: 'X', errorMessage: 'Reservation not found.' }] };
    const { service, opened, published } = setUp({ detail: () => throwError(() => failure) });
    const done = collect(service.repeatReservation(repeatable));
    await settle();

    expect(done.errors).toEqual([failure]);
    expect(published).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The flag is checked before any read, so the observable completes empty with no overlay
  // counted.
  it('does nothing for a reservation that may not be repeated', async () => {
    const { service, opened, care, overlays } = setUp();
    const done = collect(service.repeatReservation(aReservation({ isDuplicateEligble: false })));
    await settle();

    expect(care.getReservationDetail).not.toHaveBeenCalled();
    expect(overlays()).toBe(0);
    expect(opened).toEqual([]);
    expect(done.isComplete()).toBe(true);
  });
});
