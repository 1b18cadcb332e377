/*
 * Runs the pages for cancelling a whole reservation and for cancelling one session against fakes,
 * from opening the page to what follows the confirmation. One helper builds either page with a
 * held reservation, a list of reasons and care restrictions, and returns the fakes next to
 * shortcuts into the rendered page. A test chooses a reason, taps the button, then lets the fake
 * server answer through a subject, so it decides when a request is still pending. The checks then
 * read what was sent, shown and navigated to.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { ReservationDetail, ReservationEligibility } from '../../booking/models';
import { aReservationDetail, sessionsWith } from '../../booking/testing/reservation-fixtures';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ListService } from '../../core/list/list.service';
import { ReservationCancellationReason } from '../../core/list/models';
import { CareSessionStatus } from '../../shared/models';
import { CancellationFollowUpService } from '../reservation-shared/cancellation-follow-up.service';
import { ReservationCancelPage } from '../reservation-cancel/reservation-cancel.page';
import { ReservationCancelPageModule } from '../reservation-cancel/reservation-cancel.page.module';
import { SessionCancelPage } from '../session-cancel/session-cancel.page';
import { SessionCancelPageModule } from '../session-cancel/session-cancel.page.module';
import {
  FakeAlertService,
  FakeReservationCareService,
  LATE_CANCELLATION_POLICY,
  provideReservationPageTesting,
} from '../reservation-shared/testing/fake-reservation-care';

const { Confirmed, Cancelled, LateCancelled } = CareSessionStatus;

const REASONS: ReservationCancellationReason[] = [
  { reservationCancellationReasonId: 1, reservationCancellationReasonName: 'Care is no longer needed' },
  { reservationCancellationReasonId: 3, reservationCancellationReasonName: 'The care recipient is unwell' },
];
/**
 * The same object is expected in the toast later, so the pages must hand the server's error on
 * unchanged.
 */
const refused = { errorId: '400', errors: [{ errorCode: 'CANCEL', errorMessage: 'The care has started.' }] };

/** Sessions 1, 2 and 3 of reservation 7001, all confirmed. */
const threeSessions = () =>
  aReservationDetail({ reservationId: 7001, careSessionsDetail: sessionsWith(Confirmed, Confirmed, Confirmed) });

/**
 * What a test can vary before the page opens. An omitted option takes its default, while an
 * explicit null for held is kept and means that no reservation is held.
 */
interface OpenOptions {
  held?: ReservationDetail | null;
  reasons?: Observable<ReservationCancellationReason[]>;
  canGoBack?: boolean;
  restrictions?: Observable<ReservationEligibility>;
}

/**
 * Opens one of the two pages with the route ids 7001 and 2 and waits until it has settled. The
 * fakes must be filled before the component is created, since the page may read them as it starts.
 */
async function open<P extends ReservationCancelPage | SessionCancelPage>(
  page: Type<P>,
  pageModule: Type<unknown>,
  { held = threeSessions(), reasons = of(REASONS), canGoBack = true, restrictions }: OpenOptions = {},
) {
  const care = new FakeReservationCareService();
  care.held.next(held);
  care.restrictions$ = restrictions ?? care.restrictions$;
  const alerts = new FakeAlertService();
  const toast = { error: vi.fn(async () => undefined) };
  const navController = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
  // The follow-up is replaced by recorders, so the tests see which call was made and with which
  // ids, without any follow-up running.
  const followUp = { followReservation: vi.fn(), followSessions: vi.fn() };
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      ...provideReservationPageTesting(care, { id: '7001', sessionId: '2' }),
      { provide: ListService, useValue: { getReservationCancellationReasons: () => reasons } },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: navController },
      { provide: CancellationFollowUpService, useValue: followUp },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
    ],
  });
  const fixture: ComponentFixture<P> = TestBed.createComponent(page);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const settle = () => fixture.whenStable();
  // Finds a button by its exact trimmed label. The cast hides a missing button, so a changed label
  // shows up as an error on undefined in the test that uses it.
  const button = (text: string) =>
    Array.from(root.querySelectorAll<HTMLIonButtonElement>('ion-button')).find(
      (candidate) => candidate.textContent?.trim() === text,
    ) as HTMLIonButtonElement;
  return {
    page: fixture.componentInstance,
    care,
    alerts,
    toast,
    navController,
    followUp,
    settle,
    root,
    // Looked up again on each call, so a test reads the button as it is rendered at that moment.
    yesCancel: () => button('Yes, Cancel'),
    reasonNames: () => Array.from(root.querySelectorAll('ion-radio')).map((radio) => radio.textContent?.trim()),
    placeholderLines: () => root.querySelectorAll('ion-skeleton-text').length,
    // Sets the form control directly instead of tapping a radio, then waits for the page to render
    // the button's new state.
    async choose(reasonId: number) {
      fixture.componentInstance.form.controls.reservationCancellationReasonId.setValue(reasonId);
      await settle();
    },
  };
}

const openReservationCancel = (options?: OpenOptions) =>
  open(ReservationCancelPage, ReservationCancelPageModule, options);
const openSessionCancel = (options?: OpenOptions) => open(SessionCancelPage, SessionCancelPageModule, options);

describe('cancelling a whole reservation', () => {
  it('offers the server’s reasons and the policy, and "Yes, Cancel" only once a reason is chosen', async () => {
    const page = await openReservationCancel();

    expect(page.reasonNames()).toEqual(['Care is no longer needed', 'The care recipient is unwell']);
    expect(page.root.querySelector('.cancel-care__policy')?.textContent).toBe(LATE_CANCELLATION_POLICY);
    expect(page.root.querySelector('.cancel-care__question')?.textContent).toBe(
      'Are you sure you would like to proceed?',
    );
    expect(page.yesCancel().disabled).toBe(true);

    await page.choose(3);
    expect(page.yesCancel().disabled).toBe(false);
  });

  it('sends every session of the reservation with the chosen reason, once for two quick taps', async () => {
    const page = await openReservationCancel();
    await page.choose(3);

    // Both taps come before the page has settled, so a disabled attribute that has not been
    // rendered yet cannot be what stops the second one.
    page.yesCancel().click();
    page.yesCancel().click();
    await page.settle();

    expect(page.care.sent).toEqual([
      {
        path: 'reservation',
        id: 7001,
        body: { reservationCancellationReasonId: 3, careSessionIds: [1, 2, 3], reservationId: 7001 },
      },
    ]);
    // The fake server has not answered, so the request is still pending and the button stays
    // disabled although a reason is chosen.
    expect(page.yesCancel().disabled).toBe(true);
  });

  it('confirms the cancel over the details page; its "Ok" follows it and opens the dashboard', async () => {
    const page = await openReservationCancel();
    await page.choose(1);
    page.yesCancel().click();

    // The answer arrives after the tap, as from a server; going back and the alert must wait for
    // it.
    page.care.cancelAnswer.next(true);
    await page.settle();

    expect(page.navController.back).toHaveBeenCalledTimes(1);
    const alert = page.alerts.last();
    // The undefined header is a real expectation: the reservation's confirmation has no header,
    // unlike the one for a single session.
    expect(alert?.options).toMatchObject({
      header: undefined,
      message: 'Reservation 00123456 has been cancelled.',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', cssClass: 'secondary' }],
    });

    // Going back happens before the alert is answered; the follow-up and the move to the dashboard
    // belong to "Ok".
    alert?.accept();
    expect(page.followUp.followReservation).toHaveBeenCalledExactlyOnceWith(7001);
    expect(page.navController.navigateBack).toHaveBeenCalledExactlyOnceWith('/tabs/care');
  });

  it('tells of a refused cancel in the red toast and lets the user send again', async () => {
    const page = await openReservationCancel();
    await page.choose(1);
    page.yesCancel().click();

    page.care.cancelAnswer.error(refused);
    await page.settle();

    expect(page.toast.error).toHaveBeenCalledExactlyOnceWith(refused);
    // A refusal must not look like success: no dialog opens, the page stays, and the button is
    // enabled again for another try.
    expect(page.alerts.dialogs).toEqual([]);
    expect(page.yesCancel().disabled).toBe(false);
    expect(page.navController.back).not.toHaveBeenCalled();
  });

  it('goes back to the reservation’s details when no page came before', async () => {
    // With nothing to go back to, the page has to build its target from the reservation id.
    const page = await openReservationCancel({ canGoBack: false });
    page.page.backClicked();
    expect(page.navController.navigateBack).toHaveBeenCalledExactlyOnceWith('/tabs/care/reservation-details/7001');
  });
});

describe('a cancel page opened without the reservation held', () => {
  // A held reservation with another id counts as none: 7002 must not be used for a page opened on
  // 7001.
  it.each<[string, ReservationDetail | null]>([
    ['nothing held', null],
    ['another reservation held', aReservationDetail({ reservationId: 7002 })],
  ])('reads it (%s), "Yes, Cancel" disabled until it has come', async (_case, held) => {
    const page = await openReservationCancel({ held });
    // A reason is chosen first, so the missing reservation is the one thing left that keeps the
    // button disabled.
    await page.choose(1);

    expect(page.care.detailReads).toEqual([7001]);
    expect(page.yesCancel().disabled).toBe(true);

    // The reservation arrives through the held stream, and the button follows without the reason
    // being chosen again.
    page.care.held.next(threeSessions());
    await page.settle();
    expect(page.yesCancel().disabled).toBe(false);
  });

  it('keeps "Yes, Cancel" disabled when the reservation cannot be read, and says why', async () => {
    const page = await openReservationCancel({ held: null });
    await page.choose(1);

    page.care.detailAnswer.error(refused);
    await page.settle();

    expect(page.toast.error).toHaveBeenCalledExactlyOnceWith(refused);
    expect(page.yesCancel().disabled).toBe(true);
  });
});

describe('a cancel page whose lists have not come', () => {
  it('keeps the placeholders of the reasons after a failed read, told in the red toast', async () => {
    // The observable fails on subscription, so the reasons are never listed and none can be
    // chosen, which leaves the button disabled.
    const page = await openReservationCancel({ reasons: throwError(() => refused) });
    expect(page.toast.error).toHaveBeenCalledExactlyOnceWith(refused);
    expect(page.reasonNames()).toEqual([]);
    expect(page.placeholderLines()).toBe(7);
    expect(page.yesCancel().disabled).toBe(true);
  });

  it('keeps the placeholders of the policy when the care restrictions give nothing, and still sends', async () => {
    // An empty observable completes without a value, so this covers restrictions that neither
    // arrive nor fail. The reasons have loaded here, so the remaining placeholders are the
    // policy's.
    const page = await openReservationCancel({ restrictions: of() });
    expect(page.placeholderLines()).toBe(4);
    // The question is held back together with the policy.
    expect(page.root.querySelector('.cancel-care__question')).toBeNull();

    await page.choose(1);
    page.yesCancel().click();
    // Sending depends on the reason and the reservation, not on the policy text having arrived.
    expect(page.care.sent).toHaveLength(1);
  });
});

describe('cancelling one care session', () => {
  it('sends the session alone to the session’s cancel and confirms it', async () => {
    const page = await openSessionCancel();
    await page.choose(3);
    page.yesCancel().click();

    page.care.cancelAnswer.next(true);
    await page.settle();

    // The request goes to another path with the session's own id, 2, and lists that session alone,
    // while the body still names reservation 7001.
    expect(page.care.sent).toEqual([
      {
        path: 'caresessions',
        id: 2,
        body: { reservationCancellationReasonId: 3, careSessionIds: [2], reservationId: 7001 },
      },
    ]);
    expect(page.alerts.last()?.options).toMatchObject({
      header: 'Care Session Cancelled',
      message: 'Your care session has been cancelled.',
      backdropDismiss: false,
    });
  });

  // The statuses belong to sessions 1, 2 and 3, and session 2 is the one cancelled, so the other
  // two decide where the user ends up. With both others cancelled the dashboard opens; a confirmed
  // or late-cancelled one keeps the user on the details page.
  it.each<[string, CareSessionStatus[], boolean]>([
    ['one of two open sessions stays on the details page', [Confirmed, Confirmed, Cancelled], false],
    ['the only open session ends on the dashboard', [Cancelled, Confirmed, Cancelled], true],
    ['beside a late-cancelled session stays on the details page', [LateCancelled, Confirmed, Cancelled], false],
  ])('%s', async (_case, statuses, toDashboard) => {
    const page = await openSessionCancel({
      held: aReservationDetail({ reservationId: 7001, careSessionsDetail: sessionsWith(...statuses) }),
    });
    await page.choose(1);
    page.yesCancel().click();
    page.care.cancelAnswer.next(true);
    await page.settle();

    page.alerts.last()?.accept();

    // The follow-up is expected in all three cases; just the navigation differs.
    expect(page.followUp.followSessions).toHaveBeenCalledExactlyOnceWith(7001, [2]);
    expect(page.navController.navigateBack).toHaveBeenCalledTimes(toDashboard ? 1 : 0);
  });
});
