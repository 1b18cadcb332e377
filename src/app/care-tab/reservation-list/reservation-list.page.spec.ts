/*
 * Runs the care dashboard page with its real module and template against fake services. The
 * opening helper builds the page and returns the fakes with small readers of the rendered DOM; a
 * test then publishes lists, calls page methods and waits for rendering before it reads. In the
 * fake care service a load's answer and the published list are separate: answering a load does not
 * fill the list, so a test that needs cards has to publish them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { CareService } from '../../booking/care.service';
import { ReservationPage, ReservationWizard } from '../../booking/models';
import { aReservation } from '../../booking/testing/reservation-fixtures';
import { ChatService } from '../../core/chat/chat.service';
import { ToastService } from '../../core/feedback/toast.service';
import { CareStatus, CareType, ReservationListType } from '../../shared/models';
import { CareRequestStartService } from '../care-request-start/care-request-start.service';
import { Promotion } from '../promotions/promotion.model';
import { PromotionService } from '../promotions/promotion.service';
import { FirstTimeFlowService } from '../../shared/components/chat-button/first-time-flow.service';
import { ReservationListPage } from './reservation-list.page';
import { ReservationListPageModule } from './reservation-list.page.module';

const CAMP: Promotion = {
  id: 'special-program-9101',
  title: 'February Vacation Camp',
  startDate: '2027-02-15T00:00:00',
  endDate: '2027-02-26T00:00:00',
  link: '/tabs/benefit',
};

/**
 * The ids count up from 880101, so the items of a page are distinct. Without nextPage the page is
 * the last one.
 */
const pageOf = (count: number, nextPage?: number): ReservationPage => ({
  items: Array.from({ length: count }, (_, index) => aReservation({ reservationId: 880101 + index })),
  page: 1,
  nextPage,
});

/**
 * One shared error object, so the tests can check that the toast receives the very error the
 * service gave.
 */
const refused = { errorId: '500', errors: [{ errorCode: '500', errorMessage: 'Reservations are resting.' }] };

/** The care service's lists as subjects; each page load answers what the test queues for it. */
class FakeCareService {
  /**
   * Starts at null, which stands for a list not loaded yet and differs from a loaded page with no
   * items.
   */
  readonly lists = {
    [ReservationListType.Upcoming]: new BehaviorSubject<ReservationPage | null>(null),
    [ReservationListType.Completed]: new BehaviorSubject<ReservationPage | null>(null),
  };
  readonly upcomingReservations$ = this.lists[ReservationListType.Upcoming].asObservable();
  readonly completedReservations$ = this.lists[ReservationListType.Completed].asObservable();
  readonly reservationWizard$ = new BehaviorSubject<ReservationWizard | null>(null);
  /**
   * Records the loads in the order they were asked for; the first entry comes from opening the
   * page.
   */
  readonly firstPageLoads: ReservationListType[] = [];
  /**
   * By default a load neither answers nor fails, so opening the page causes no toast and leaves
   * the placeholders. A test replaces this function before it triggers the load it is about.
   */
  answer: (listType: ReservationListType) => Observable<ReservationPage> = () => new Subject<ReservationPage>();

  getReservationsFirstPage(listType: ReservationListType): Observable<ReservationPage> {
    this.firstPageLoads.push(listType);
    return this.answer(listType);
  }

  getReservationsNextPage(): Observable<ReservationPage> {
    return throwError(() => refused);
  }
}

/**
 * Promotions are known at once unless a test passes its own stream, so by default the placeholders
 * wait for the reservations alone.
 */
async function open({ promotions = of([CAMP]) as Observable<Promotion[]> } = {}) {
  const care = new FakeCareService();
  const toast = { error: vi.fn(async () => undefined) };
  const navController = { navigateForward: vi.fn(async () => true) };
  const careRequestStart = { repeatReservation: vi.fn(() => throwError(() => refused)) };
  TestBed.configureTestingModule({
    imports: [ReservationListPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: CareService, useValue: care },
      { provide: PromotionService, useValue: { promotions$: promotions, dismissPromotion: () => of([]) } },
      { provide: CareRequestStartService, useValue: careRequestStart },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: navController },
      { provide: ChatService, useValue: { getConnectedUserCount$: of(null) } },
      { provide: FirstTimeFlowService, useValue: { isAccepted: async () => false } },
    ],
  });
  const fixture = TestBed.createComponent(ReservationListPage);
  // Waits for the first rendering, so the initial load is already recorded when a test gets the
  // page.
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const settle = () => fixture.whenStable();
  return {
    page: fixture.componentInstance,
    care,
    toast,
    navController,
    careRequestStart,
    settle,
    // The readers query the DOM anew at each call, so they show the state after the latest
    // rendering.
    cards: () => root.querySelectorAll('app-reservation-card').length,
    promotionCards: () => root.querySelectorAll('app-promotion-card').length,
    skeleton: () => root.querySelector('[aria-busy="true"]') !== null,
    message: () => root.querySelector('.reservation-list__empty')?.textContent?.trim(),
    infiniteScroll: () => root.querySelector('ion-infinite-scroll') !== null,
    // Change detection runs without zones and is scheduled, so the new list is in the DOM only
    // after the wait.
    async publish(listType: ReservationListType, page: ReservationPage | null) {
      care.lists[listType].next(page);
      await settle();
    },
  };
}

/** An event of the refresher or the infinite scroll, telling whether it was completed. */
function controlEvent() {
  // Only the target's complete method is supplied, hence the cast; the spy is returned as well for
  // counting its calls.
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } as unknown as EventTarget }, complete };
}

describe('the care dashboard', () => {
  it('loads the upcoming reservations and shows placeholders until both they and the promotions are known', async () => {
    const promotions = new Subject<Promotion[]>();
    const dashboard = await open({ promotions });
    expect(dashboard.care.firstPageLoads).toEqual([ReservationListType.Upcoming]);

    // The reservations are known now, but the promotions subject has not emitted, so no card may
    // show yet.
    await dashboard.publish(ReservationListType.Upcoming, pageOf(10, 2));
    expect(dashboard.skeleton()).toBe(true);
    expect(dashboard.cards()).toBe(0);

    promotions.next([CAMP]);
    await dashboard.settle();
    expect(dashboard.skeleton()).toBe(false);
    expect(dashboard.promotionCards()).toBe(1);
    expect(dashboard.cards()).toBe(10);
    expect(dashboard.infiniteScroll()).toBe(true);

    // A published page holds the whole list so far: after 10 cards, a page of 12 gives 12 cards
    // and not 22. It names no next page, so the infinite scroll disappears.
    await dashboard.publish(ReservationListType.Upcoming, { ...pageOf(12), page: 2 });
    expect(dashboard.cards()).toBe(12);
    expect(dashboard.infiniteScroll()).toBe(false);
  });

  it.each<[string, Promotion[], string | undefined, number]>([
    [
      'without reservations and promotions, points at the request-care button',
      [],
      'Request tandro care using the button below.',
      0,
    ],
    ['without reservations but with a promotion, shows the promotion alone', [CAMP], undefined, 1],
  ])('%s', async (_case, promotions, message, promotionCards) => {
    const dashboard = await open({ promotions: of(promotions) });
    // An empty page counts as loaded, so the placeholders give way to the message, or to the
    // promotion alone. With a promotion the message element is absent and its reader gives
    // undefined.
    await dashboard.publish(ReservationListType.Upcoming, pageOf(0));
    expect(dashboard.message()).toBe(message);
    expect(dashboard.promotionCards()).toBe(promotionCards);
  });

  // The default promotion is available here too, so the count of 0 shows that the completed
  // segment leaves it out.
  it('loads the completed reservations when that segment is chosen, never with promotions', async () => {
    const dashboard = await open();
    dashboard.page.segmentChanged('Completed');
    await dashboard.publish(ReservationListType.Completed, pageOf(0));
    expect(dashboard.care.firstPageLoads).toEqual([ReservationListType.Upcoming, ReservationListType.Completed]);
    expect(dashboard.message()).toBe('No Completed Care Sessions.');
    expect(dashboard.promotionCards()).toBe(0);
  });

  it('shows a failed load as the red toast and keeps the placeholders, and a refresh ends its control either way', async () => {
    const dashboard = await open();
    // Set after opening, so only the refresh fails and the toast is called exactly once.
    dashboard.care.answer = () => throwError(() => refused);
    const failed = controlEvent();
    dashboard.page.doRefresh('Upcoming', failed.event);
    await dashboard.settle();
    expect(dashboard.toast.error).toHaveBeenCalledExactlyOnceWith(refused);
    expect(failed.complete).toHaveBeenCalledTimes(1);
    // The upcoming list is still null after the failure, so the page has nothing to show but
    // placeholders.
    expect(dashboard.skeleton()).toBe(true);

    // This answer arrives synchronously, so the control must be completed by the time doRefresh
    // returns, without waiting.
    dashboard.care.answer = () => of(pageOf(3));
    const succeeded = controlEvent();
    dashboard.page.doRefresh('Upcoming', succeeded.event);
    expect(succeeded.complete).toHaveBeenCalledTimes(1);
  });

  // The fake's next page always fails, and does so synchronously; the control must end even then,
  // or the scroll would keep showing its loading state.
  it('ends the infinite scroll when the next page cannot be read, and tells why', async () => {
    const dashboard = await open();
    const next = controlEvent();
    dashboard.page.doInfinite('Upcoming', next.event);
    expect(next.complete).toHaveBeenCalledTimes(1);
    expect(dashboard.toast.error).toHaveBeenCalledExactlyOnceWith(refused);
  });

  // Both rows start from the Completed segment. A request ending Completed stays there and loads
  // that list once more; one ending Requested switches to Upcoming without a further first-page
  // load.
  it.each<[CareStatus, string, ReservationListType[]]>([
    [CareStatus.Completed, 'Completed', [ReservationListType.Upcoming, ReservationListType.Completed]],
    [CareStatus.Requested, 'Upcoming', [ReservationListType.Upcoming]],
  ])('after a request that ends %s shows the %s segment', async (careStatus, section, loads) => {
    const dashboard = await open();
    dashboard.page.section.set('Completed');
    // Keeps only the first recorded load, the Upcoming one from opening, so later entries come
    // from the finished request.
    dashboard.care.firstPageLoads.splice(1);

    dashboard.care.reservationWizard$.next({ isComplete: true, careStatus });
    await dashboard.settle();

    expect(dashboard.page.section()).toBe(section);
    expect(dashboard.care.firstPageLoads).toEqual(loads);
  });

  // Crisis care has a page of its own, so the path shows that the page goes by the reservation's
  // kind of care and passes its id on.
  it('opens the details page that fits a reservation', async () => {
    const dashboard = await open();
    dashboard.page.viewReservation(aReservation({ reservationId: 870203, careOption: CareType.CrisisCare }));
    expect(dashboard.navController.navigateForward).toHaveBeenCalledExactlyOnceWith(
      '/tabs/care/reservation-details-crisis-care/870203',
    );
  });

  // Repeating fails at once in the fake start service, and the page has to pass that error to the
  // toast unchanged.
  it('tells the user when a reservation to repeat cannot be read', async () => {
    const dashboard = await open();
    dashboard.page.duplicateReservation(aReservation());
    expect(dashboard.toast.error).toHaveBeenCalledExactlyOnceWith(refused);
  });
});
