/*
 * Exercises both details pages, the one for several sessions and the one for a single session,
 * through their modules and templates, with a fake care service and a navigation controller that
 * only records its calls. The open helper renders either page; answer then plays the reply to the
 * page's own read, and publish changes the held reservation that the page for several sessions
 * follows. The date is fixed before each test, because whether Cancel is offered depends on how
 * the sessions lie to the present day.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import development from '../../../assets/config/config.development.json';
import { useLongDateFormats } from '../../../testing/long-date-formats';
import { CareSessionDetail, ReservationDetail } from '../../booking/models';
import { aReservationDetail, aSession } from '../../booking/testing/reservation-fixtures';
import { ToastService } from '../../core/feedback/toast.service';
import { useDateLocale } from '../../core/user/date-locales';
import { CareSessionStatus } from '../../shared/models';
import { ReservationDetailsSinglePage } from '../reservation-details-single/reservation-details-single.page';
import { ReservationDetailsSinglePageModule } from '../reservation-details-single/reservation-details-single.page.module';
import {
  FakeReservationCareService,
  provideReservationPageTesting,
} from '../reservation-shared/testing/fake-reservation-care';
import { ReservationDetailsPage } from './reservation-details.page';
import { ReservationDetailsPageModule } from './reservation-details.page.module';

// Takes the long date formats from the development configuration, so a change to those settings
// can alter the headings expected below.
useLongDateFormats(development.momentSettings);

// New Year's morning in Auckland; every session below is later in January, at a care location in Boston.
const NOW = new Date('2027-01-01T09:00:00+13:00');

/**
 * The end is made by replacing text: a start of T08:30 ends at T17:30 on the same day and offset.
 * Any other start time has nothing to replace, so its end equals its start unless an override sets
 * it.
 */
function session(careSessionId: number, from: string, firstName: string, overrides: Partial<CareSessionDetail> = {}) {
  return aSession({
    careSessionId,
    locationDateFrom: from,
    locationDateTo: from.replace('T08:30', 'T17:30'),
    careRecipientPerson: { personId: careSessionId, name: { firstName } },
    ...overrides,
  });
}

/** Two care recipients at 8:30 on 12 January, one on 13 January; one session confirmed, two requested. */
const threeSessions = (overrides: Partial<ReservationDetail> = {}) =>
  aReservationDetail({
    reservationId: 880101,
    crmTicketNumber: '00480101',
    careSessionsDetail: [
      session(1, '2027-01-13T08:30:00-05:00', 'Milo', { careSessionStatusId: CareSessionStatus.InProgress }),
      session(2, '2027-01-12T08:30:00-05:00', 'Milo'),
      session(3, '2027-01-12T08:30:00-05:00', 'Ava', { careSessionStatusId: CareSessionStatus.InProgress }),
    ],
    ...overrides,
  });

/**
 * The held reservation is set before the page is created, so the page meets it on its first
 * render. The route id is 880101 for both pages, and a reservation passed as held may deliberately
 * carry another id.
 */
async function open(page: Type<unknown>, pageModule: Type<unknown>, held: ReservationDetail | null = null) {
  const care = new FakeReservationCareService();
  care.held.next(held);
  const toast = { error: vi.fn(async () => undefined) };
  // Resolves without navigating, so the page stays rendered and several taps can be recorded in
  // one test.
  const navController = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      ...provideReservationPageTesting(care, { id: '880101' }),
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: navController },
    ],
  });
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();
  const settle = () => fixture.whenStable();
  return {
    care,
    toast,
    navController,
    root,
    async answer(detail: ReservationDetail) {
      care.detailAnswer.next(detail);
      await settle();
    },
    async publish(detail: ReservationDetail) {
      care.held.next(detail);
      await settle();
    },
    // Gives one list per heading, the date and then the count; a heading without a count yields a
    // list of one entry, because the missing text is filtered out.
    headings: () =>
      Array.from(root.querySelectorAll('.session-group__heading')).map((heading) =>
        [text(heading.querySelector('h2')), text(heading.querySelector('.session-group__count'))].filter(Boolean),
      ),
    panels: () =>
      Array.from(root.querySelectorAll('ion-accordion ion-item')).map((panel) => [
        text(panel.querySelector('ion-label')),
        text(panel.querySelector('app-session-status-badge')),
      ]),
    cards: () => Array.from(root.querySelectorAll<HTMLElement>('app-session-card')),
    // The placeholders are recognised by the aria-busy mark, not by their look.
    placeholders: () => root.querySelector('[aria-busy="true"]') !== null,
    footerCancel: () => root.querySelector<HTMLElement>('app-reservation-footer ion-button'),
    dates: () => text(root.querySelector('.details-dates__text')),
  };
}

describe('the details of a reservation of several sessions', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running, so waiting for the fixture to become stable still
    // ends.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    useDateLocale('en-US');
  });
  afterEach(() => {
    vi.useRealTimers();
    // The locale is shared by the whole test run of this file, so it is put back for the tests
    // that follow.
    useDateLocale('en');
  });

  it('group the sessions by their start, count the confirmed ones on the first heading, and name the dates', async () => {
    const page = await open(ReservationDetailsPage, ReservationDetailsPageModule);
    expect(page.care.detailReads).toEqual([880101]);

    await page.answer(threeSessions());

    expect(page.dates()).toBe('January 12 - 13');
    // The count covers the whole reservation and not the group under the heading: the 12th has two
    // sessions, yet it reads 1/3. The session of the 13th is first in the list, but its start
    // sorts later.
    expect(page.headings()).toEqual([
      ['Tuesday, January 12th, 2027', '1/3 Confirmed'],
      ['Wednesday, January 13th, 2027'],
    ]);
    expect(page.panels()).toEqual([
      ['Milo', 'Confirmed'],
      ['Ava', 'Requested'],
      ['Milo', 'Requested'],
    ]);
    expect(page.placeholders()).toBe(false);
  });

  // The held reservation has the id 880103 while the route asks for 880101, so the page has to
  // treat it as not yet read.
  it('show placeholders, never another reservation held from before, until its own has come', async () => {
    const page = await open(
      ReservationDetailsPage,
      ReservationDetailsPageModule,
      threeSessions({ reservationId: 880103, crmTicketNumber: '00480103' }),
    );

    expect(page.placeholders()).toBe(true);
    expect(page.cards()).toHaveLength(0);
    expect(page.root.querySelector('app-reservation-footer')).toBeNull();

    await page.answer(threeSessions());
    // The ticket number tells the two reservations apart: 00480101 belongs to the page's own,
    // 00480103 to the one held before.
    expect(page.root.querySelector('app-reservation-footer')?.textContent).toContain('00480101');
  });

  it('keep the placeholders when the reservation cannot be read, and say why', async () => {
    const page = await open(ReservationDetailsPage, ReservationDetailsPageModule);
    const refused = { errorId: '500', errors: [{ errorCode: '500', errorMessage: 'Reservations are resting.' }] };
    // Nothing is awaited after the error, so the toast has to be called synchronously, and with
    // the error as it came.
    page.care.detailAnswer.error(refused);

    expect(page.toast.error).toHaveBeenCalledExactlyOnceWith(refused);
    expect(page.placeholders()).toBe(true);
  });

  it('lead the footer’s Cancel to the reservation’s cancel page and a card’s to its session’s', async () => {
    const page = await open(ReservationDetailsPage, ReservationDetailsPageModule);
    await page.answer(threeSessions());

    page.footerCancel()?.click();
    // The first card belongs to session 2, not to session 1 that leads the list, because the cards
    // follow the sorted starts. That is why the second path below ends in sessions/2/cancel.
    page.cards()[0].querySelector<HTMLElement>('.session-card__cancel')?.click();

    expect(page.navController.navigateForward.mock.calls).toEqual([
      ['/tabs/care/reservation-details/880101/cancel'],
      ['/tabs/care/reservation-details/880101/sessions/2/cancel'],
    ]);
  });

  it('follow the reservation while its cancellation is followed', async () => {
    const page = await open(ReservationDetailsPage, ReservationDetailsPageModule);
    await page.answer(threeSessions());

    const following = threeSessions();
    // Index 1 is session 2, which is shown as the first card. The session is replaced by a changed
    // copy inside a newly built reservation, so the page receives a new object.
    following.careSessionsDetail![1] = { ...following.careSessionsDetail![1], isCancellationInProgress: true };
    await page.publish(following);

    expect(page.cards()[0].querySelector('app-loading-overlay')?.textContent).toContain('Cancelling...');
    // One session being cancelled is enough to take the Cancel for the whole reservation out of
    // the footer.
    expect(page.footerCancel()).toBeNull();
  });
});

describe('the details of a reservation of one session', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('show its one session card under placeholders first, and the footer with its Cancel', async () => {
    const page = await open(ReservationDetailsSinglePage, ReservationDetailsSinglePageModule);
    // Unlike the page for several sessions, this one already has its card before the answer,
    // filled with skeleton lines.
    expect(page.cards()[0].querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(0);

    await page.answer(
      aReservationDetail({
        reservationId: 880101,
        careSessionsDetail: [session(7, '2027-01-12T08:30:00-05:00', 'Milo')],
      }),
    );

    expect(page.cards()[0].querySelector('.session-card__title')?.textContent).toBe('Milo');
    page.cards()[0].querySelector<HTMLElement>('.session-card__cancel')?.click();
    page.footerCancel()?.click();
    expect(page.navController.navigateForward.mock.calls).toEqual([
      ['/tabs/care/reservation-details/880101/sessions/7/cancel'],
      ['/tabs/care/reservation-details/880101/cancel'],
    ]);
  });

  // The fixed instant, 9:00 on 1 January in Auckland, is 15:00 on 31 December at the care
  // location's offset of -05:00. The session starts there at 18:30 that same day, so it is still
  // three and a half hours ahead and yet counts as today.
  it('offer no Cancel for a reservation that starts today', async () => {
    const page = await open(ReservationDetailsSinglePage, ReservationDetailsSinglePageModule);
    await page.answer(
      aReservationDetail({
        reservationId: 880101,
        careSessionsDetail: [session(7, '2026-12-31T18:30:00-05:00', 'Milo')],
      }),
    );
    expect(page.footerCancel()).toBeNull();
    expect(page.cards()[0].querySelector('.session-card__cancel')).toBeNull();
  });
});
