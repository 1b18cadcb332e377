/*
 * Drives the crisis care details page through its rendered rows and faked services, from loading a
 * reservation to cancelling a day or the whole request. Each test opens the page with a fixture,
 * slides a row or taps the footer, then accepts the dialogs one after another. The cancel answer
 * is emitted by hand between the question and the confirmation, so the order of those steps
 * matters. The clock is fixed because the page reads the current time itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import moment from 'moment';
import { CareSessionDetail, ReservationDetail } from '../../booking/models';
import { aReservationDetail, aSession } from '../../booking/testing/reservation-fixtures';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { CareSessionStatus, CareType, ReservationStatus } from '../../shared/models';
import { CancellationFollowUpService } from '../reservation-shared/cancellation-follow-up.service';
import {
  FakeAlertService,
  FakeReservationCareService,
  provideReservationPageTesting,
} from '../reservation-shared/testing/fake-reservation-care';
import { ReservationDetailsCrisisCarePage } from './reservation-details-crisis-care.page';
import { ReservationDetailsCrisisCarePageModule } from './reservation-details-crisis-care.page.module';

// New Year's morning in Auckland: 15:00 on 31 December in Boston, where the care is, so that day is past
// its 08:00 limit and the days of January are not.
const NOW = new Date('2027-01-01T09:00:00+13:00');

/**
 * The session id doubles as the person id, so care recipients differ whenever sessions do. Both
 * times use Boston's winter offset, which keeps the day's limit at 08:00 there.
 */
function day(careSessionId: number, date: string, firstName: string, overrides: Partial<CareSessionDetail> = {}) {
  return aSession({
    careSessionId,
    locationDateFrom: `${date}T08:00:00-05:00`,
    locationDateTo: `${date}T17:00:00-05:00`,
    careRecipientPerson: { personId: careSessionId, name: { firstName } },
    ...overrides,
  });
}

/** Past 31 December for Milo, 4 January for Milo and Ava, 5 January for Milo. */
function crisisCare(overrides: Partial<ReservationDetail> = {}): ReservationDetail {
  // Four sessions fall on three dates, so the 300 is split into 100 a day rather than 75 a
  // session.
  return aReservationDetail({
    reservationId: 880114,
    crmTicketNumber: '00480114',
    careOption: CareType.CrisisCare,
    reimbursementStatus: ReservationStatus.ReimbursementSubmitted,
    reimbursementAmount: 300,
    ccCaregiver: 'Grandma Rose',
    careSessionsDetail: [
      day(1, '2026-12-31', 'Milo'),
      day(2, '2027-01-04', 'Milo'),
      day(3, '2027-01-04', 'Ava'),
      day(4, '2027-01-05', 'Milo'),
    ],
    ...overrides,
  });
}

/**
 * Builds the page with its fakes, answers the detail request and returns helpers that read or
 * operate the rendered page.
 */
async function open(detail: ReservationDetail = crisisCare()) {
  const care = new FakeReservationCareService();
  const alerts = new FakeAlertService();
  const toast = { error: vi.fn(async () => undefined) };
  const navController = { navigateBack: vi.fn(async () => true) };
  // The follow-up is only recorded here, so a test that needs a day shown as being cancelled must
  // publish that state itself.
  const followUp = { followReservation: vi.fn(), followSessions: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ReservationDetailsCrisisCarePageModule],
    providers: [
      ...provideReservationPageTesting(care, { id: '880114' }),
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: navController },
      { provide: CancellationFollowUpService, useValue: followUp },
    ],
  });
  const fixture = TestBed.createComponent(ReservationDetailsCrisisCarePage);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const settle = () => fixture.whenStable();
  // The answer is emitted once the page exists, then the page is left to settle so that its rows
  // are rendered before a test reads them.
  care.detailAnswer.next(detail);
  await settle();
  /** An element's words as the user reads them, its pieces apart. */
  const text = (element: Element | null | undefined) =>
    element
      ? [element, ...Array.from(element.querySelectorAll('*'))]
          .filter((part) => part.children.length === 0)
          .map((part) => part.textContent?.trim())
          .filter(Boolean)
          .join(' ')
      : undefined;
  // Queried again on each call, so rows rendered after a publish are the ones found.
  const rows = () => Array.from(root.querySelectorAll('ion-item-sliding'));
  return {
    care,
    alerts,
    toast,
    navController,
    followUp,
    root,
    settle,
    /** Each row as the user reads it: names, caregiver, and the end of the row. */
    rows: () =>
      rows().map((row) =>
        [
          '.session-date-row__names',
          '.session-date-row__provider',
          '.session-date-row__end',
          'app-loading-overlay',
        ].map((selector) => text(row.querySelector(selector)) ?? null),
      ),
    /** What sliding each row offers. */
    actions: () =>
      rows().map(
        (row) =>
          text(row.querySelector('ion-item-option')) ||
          row.querySelector('ion-item-option')?.getAttribute('aria-label') ||
          null,
      ),
    // A row without an option is silently left alone, so a wrong index shows up only in the later
    // expectations.
    slideAndTap: (index: number) => rows()[index].querySelector<HTMLElement>('ion-item-option')?.click(),
    total: () => text(root.querySelector('.reimbursement-total')),
    footerCancel: () => root.querySelector<HTMLElement>('app-reservation-footer ion-button'),
    // Pushes a new state of the reservation to the open page, as happens while a cancellation is
    // being followed.
    async publish(republished: ReservationDetail) {
      care.held.next(republished);
      await settle();
    },
  };
}

describe('the crisis care details', () => {
  beforeEach(() => {
    // Only Date is faked: real timers keep running, so waiting for the fixture to become stable
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    moment.locale('en');
  });
  afterEach(() => vi.useRealTimers());

  it('list the days with their care recipients, the caregiver and a third of the amount each, then the total', async () => {
    const page = await open();

    // The id arrives from the route as text and must reach the service as a number, in a single
    // read.
    expect(page.care.detailReads).toEqual([880114]);
    // Ava comes before Milo although the fixture lists Milo first: the names of a day are sorted.
    expect(page.rows()).toEqual([
      ['Milo', 'Grandma Rose', '$100', null],
      ['Ava, Milo', 'Grandma Rose', '$100', null],
      ['Milo', 'Grandma Rose', '$100', null],
    ]);
    expect(page.total()).toBe('Total $300');
  });

  it('lock the day past its 08:00 limit and offer "Cancel" on the others', async () => {
    const page = await open();

    expect(page.actions()).toEqual(['Past care session', 'Cancel', 'Cancel']);
    page.slideAndTap(0);
    expect(page.alerts.last()).toMatchObject({
      header: 'Past Care Session',
      message: 'Past care sessions cannot be cancelled.',
    });
    // Tapping the lock only explains; no cancellation is sent.
    expect(page.care.sent).toEqual([]);
  });

  it('show a cancelled day with its badge and no rate, the open days sharing the amount', async () => {
    const page = await open(
      crisisCare({
        careSessionsDetail: [
          day(2, '2027-01-04', 'Milo'),
          day(4, '2027-01-05', 'Milo', { careSessionStatusId: CareSessionStatus.Cancelled }),
        ],
      }),
    );
    // The cancelled day takes no share, so the one open day carries the full 300.
    expect(page.rows()).toEqual([
      ['Milo', 'Grandma Rose', '$300', null],
      ['Milo', 'Grandma Rose', 'Cancelled', null],
    ]);
    expect(page.actions()).toEqual(['Cancel', null]);
  });

  it('hide the rates and the total when nothing is reimbursed', async () => {
    const page = await open(crisisCare({ reimbursementAmount: 0 }));
    // An empty string means the end of the row is there without words, whereas null would mean the
    // element is missing.
    expect(page.rows().map((row) => row[2])).toEqual(['', '', '']);
    expect(page.total()).toBeUndefined();
  });

  it('ask which care recipients of a day to cancel, all ticked, and send nothing when none is left ticked', async () => {
    const page = await open();

    page.slideAndTap(1);

    const prompt = page.alerts.last();
    expect(prompt?.header).toBe('Which care recipients would you like to cancel?');
    // The inputs follow the sorted names, so session 3 comes before session 2, and each value is
    // the session id to send.
    expect(prompt?.inputs).toEqual([
      { type: 'checkbox', label: 'Ava', value: 3, checked: true },
      { type: 'checkbox', label: 'Milo', value: 2, checked: true },
    ]);
    // With nothing ticked the handler returns early, so the prompt stays the only dialog and no
    // question follows.
    prompt?.accept([]);
    expect(page.alerts.dialogs).toHaveLength(1);
    expect(page.care.sent).toEqual([]);
  });

  it('cancel the chosen care recipients of a day with reason 8, and stay to show the day being cancelled', async () => {
    const page = await open();
    page.slideAndTap(1);
    // Accepting the prompt opens the yes or no question, which becomes the last dialog.
    page.alerts.last()?.accept([3]);

    expect(page.alerts.last()?.message).toBe('Are you sure you want to cancel this care session?');
    page.alerts.last()?.accept();
    // The confirmation is shown only when the server's answer arrives, so this must come before
    // the next dialog is read.
    page.care.cancelAnswer.next(true);

    expect(page.care.sent).toEqual([
      {
        path: 'reservation',
        id: 880114,
        body: { reservationCancellationReasonId: 8, careSessionIds: [3], reservationId: 880114 },
      },
    ]);
    const confirmation = page.alerts.last();
    expect(confirmation?.options).toMatchObject({
      header: 'Care Session Cancelled',
      message: 'Your care session has been cancelled.',
      backdropDismiss: false,
    });
    confirmation?.accept();
    // Following starts when the confirmation is accepted, not when the request is sent.
    expect(page.followUp.followSessions).toHaveBeenCalledExactlyOnceWith(880114, [3]);
    // Other sessions are still open, so the user stays on the page.
    expect(page.navController.navigateBack).not.toHaveBeenCalled();

    const following = crisisCare();
    // Index 2 is Ava's session 3, the one just cancelled; Milo's session on the same day is
    // untouched, yet the whole row shows the overlay.
    following.careSessionsDetail![2] = { ...following.careSessionsDetail![2], isCancellationInProgress: true };
    await page.publish(following);
    expect(page.rows()[1][3]).toBe('Cancelling... This may take a few minutes to complete.');
    // Neither the day being cancelled nor the open day after it offers anything until the server has finished.
    expect(page.actions()).toEqual(['Past care session', null, null]);

    following.careSessionsDetail![2] = { ...following.careSessionsDetail![2], hasError: true };
    // Signals compare objects by reference, so a fresh copy is published for the change to be
    // noticed.
    await page.publish({ ...following });
    expect(page.rows()[1][3]).toBe('Cancelling... This is taking longer than expected. Check back later.');
  });

  // The number is how many times the page goes back to the dashboard. A past day that took place
  // still counts as something left to show, while a cancelled one does not.
  it.each<[string, CareSessionDetail[], number]>([
    [
      'keeps the page while the day past its limit is left',
      [day(1, '2026-12-31', 'Milo'), day(4, '2027-01-05', 'Milo')],
      0,
    ],
    [
      'ends on the dashboard once nothing else is left',
      [
        day(2, '2027-01-04', 'Milo', { careSessionStatusId: CareSessionStatus.Cancelled }),
        day(4, '2027-01-05', 'Milo'),
      ],
      1,
    ],
  ])('cancel a day of one care recipient without asking whom, which %s', async (_case, sessions, toDashboard) => {
    const page = await open(crisisCare({ careSessionsDetail: sessions }));
    // In both cases the second row is 5 January with session 4 alone, so the first dialog is
    // already the yes or no question.
    page.slideAndTap(1);
    page.alerts.last()?.accept();
    page.care.cancelAnswer.next(true);
    page.alerts.last()?.accept();

    expect(page.care.sent.map((sent) => sent.body.careSessionIds)).toEqual([[4]]);
    expect(page.navController.navigateBack).toHaveBeenCalledTimes(toDashboard);
  });

  it('cancel the whole request from the footer, leaving out the day past its limit', async () => {
    const page = await open();

    page.footerCancel()?.click();
    expect(page.alerts.last()?.message).toBe('Are you sure you want to cancel this reservation?');
    page.alerts.last()?.accept();
    page.care.cancelAnswer.next(true);

    // Session 1 is past its limit, so the ids are spelled out: 2, 3 and 4 instead of an empty
    // list.
    expect(page.care.sent).toEqual([
      {
        path: 'reservation',
        id: 880114,
        body: { reservationCancellationReasonId: 8, careSessionIds: [2, 3, 4], reservationId: 880114 },
      },
    ]);
    const confirmation = page.alerts.last();
    expect(confirmation?.options).toMatchObject({
      header: 'Reservation Cancelled',
      message: 'Reservation 00480114 has been cancelled.',
      backdropDismiss: false,
    });
    confirmation?.accept();
    // The whole reservation is followed here, not single sessions, and the dashboard comes next
    // whatever days are left.
    expect(page.followUp.followReservation).toHaveBeenCalledExactlyOnceWith(880114);
    expect(page.navController.navigateBack).toHaveBeenCalledExactlyOnceWith('/tabs/care');
  });

  it('tell of a refused cancel in the red toast and keep the rows', async () => {
    const page = await open();
    page.slideAndTap(2);
    page.alerts.last()?.accept();
    const refused = { errorId: '0', errors: [{ errorCode: '', errorMessage: 'Unable to cancel care.' }] };
    // Erroring the answer takes the failure path, which shows no confirmation alert.
    page.care.cancelAnswer.error(refused);
    await page.settle();

    expect(page.toast.error).toHaveBeenCalledExactlyOnceWith(refused);
    // The single dialog is the question itself.
    expect(page.alerts.dialogs).toHaveLength(1);
    expect(page.actions()).toEqual(['Past care session', 'Cancel', 'Cancel']);
  });

  it('offer only locks, and no footer Cancel, once every day is past its limit', async () => {
    // At 15:00 on 31 December in Boston, the limits of both the 30th and the 31st have passed.
    const page = await open(
      crisisCare({ careSessionsDetail: [day(1, '2026-12-30', 'Milo'), day(2, '2026-12-31', 'Milo')] }),
    );
    expect(page.actions()).toEqual(['Past care session', 'Past care session']);
    expect(page.footerCancel()).toBeNull();
  });
});
