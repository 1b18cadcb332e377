/*
 * Renders the reservation card by itself and checks what it displays and emits for bookable,
 * cancelled and still-processing reservations. The render helper sets the input, subscribes to
 * both outputs before the first render and returns readers of the page, so a test taps and then
 * compares the collected events. The clock and the date locale are fixed before each test because
 * the card's dates are rendered as text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import moment from 'moment';
import { ReservationSummary } from '../../../booking/models';
import { aReservation, aSessionSummary } from '../../../booking/testing/reservation-fixtures';
import { CareRequestStatus, CareSessionStatus, CareType } from '../../../shared/models';
import { ReservationCardComponent } from './reservation-card.component';

async function render(reservation: ReservationSummary) {
  // Without zones, setting the input schedules the render, and the helper waits for it before it
  // reads anything.
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ReservationCardComponent);
  fixture.componentRef.setInput('reservation', reservation);
  // The same arrays are returned to the test, so events emitted after render has finished still
  // appear in them.
  const viewed: ReservationSummary[] = [];
  const repeated: ReservationSummary[] = [];
  fixture.componentInstance.view.subscribe((value) => viewed.push(value));
  fixture.componentInstance.duplicate.subscribe((value) => repeated.push(value));
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return {
    root,
    viewed,
    repeated,
    text,
    rows: () => Array.from(root.querySelectorAll('.reservation-card__row')).map((row) => row.textContent?.trim()),
    // Fails at once when the opener is missing, whereas copyButton gives null, so that tests can
    // check its absence.
    open: () => root.querySelector<HTMLElement>('.reservation-card__open')!.click(),
    copyButton: () => root.querySelector<HTMLElement>('.reservation-card__copy'),
  };
}

/**
 * Two successive days with the same hours, which the card can put as one date range and one line
 * of times.
 */
const twoDays = [
  aSessionSummary({ locationDateFrom: '2027-01-12T08:30:00-05:00', locationDateTo: '2027-01-12T17:30:00-05:00' }),
  aSessionSummary({ locationDateFrom: '2027-01-13T08:30:00-05:00', locationDateTo: '2027-01-13T17:30:00-05:00' }),
];

describe('the reservation card', () => {
  beforeEach(() => {
    // Only Date is faked, so the scheduled render still runs on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T09:00:00+13:00'));
    // The date library's own English, whatever locale an earlier test left selected.
    moment.locale('en');
  });
  afterEach(() => vi.useRealTimers());

  it('shows the days, the times, the status and the place, and opens the reservation when tapped', async () => {
    const reservation = aReservation({ careSessionDetail: twoDays });
    const card = await render(reservation);

    expect(card.text('.reservation-card__open')).toBe('January 12 - 13');
    expect(card.text('.reservation-card__times')).toBe('8:30 AM - 5:30 PM');
    expect(card.text('app-reservation-status-badge')).toBe('Confirmed');
    expect(card.rows()).toEqual(['Harbour Kids Center']);
    expect(card.root.classList).not.toContain('app-disabled');

    card.open();
    expect(card.viewed).toEqual([reservation]);
  });

  it('repeats the reservation from its copy button without opening it', async () => {
    const reservation = aReservation();
    const card = await render(reservation);
    card.copyButton()!.click();
    expect(card.repeated).toEqual([reservation]);
    // The tap on the copy button must not also count as a tap on the card, so the other output is
    // checked to be silent.
    expect(card.viewed).toEqual([]);
  });

  it('marks a special program and offers no copy button for a reservation that may not be repeated', async () => {
    const card = await render(
      aReservation({ careOption: CareType.Orbitra, hasSpecialProgram: true, isDuplicateEligble: false }),
    );
    // The rows are compared as a whole list, so their order matters, and no row for a place may
    // appear beside these two.
    expect(card.rows()).toEqual(['Special Program', 'Out of Network Care']);
    expect(card.copyButton()).toBeNull();
  });

  it('shows a cancelled reservation disabled, with its dates and badge only', async () => {
    const card = await render(
      aReservation({
        reservationStatusId: CareRequestStatus.Cancelled,
        hasSpecialProgram: true,
        careSessionDetail: [aSessionSummary({ careSessionStatusId: CareSessionStatus.Cancelled })],
      }),
    );
    expect(card.root.classList).toContain('app-disabled');
    expect(card.text('app-reservation-status-badge')).toBe('Cancelled');
    expect(card.rows()).toEqual([]);
    expect(card.copyButton()).toBeNull();
  });

  // The first two cases show the same single line, whether the status is Draft or the reservation
  // id is 0. For a cancellation, hasError changes only the second line; the first stays the same.
  it.each<[string, Partial<ReservationSummary>, string[]]>([
    ['a reservation still being drafted', { reservationStatusId: CareRequestStatus.Draft }, ['Processing...']],
    ['one without its number yet', { reservationId: 0 }, ['Processing...']],
    [
      'one being cancelled',
      { isCancellationInProgress: true },
      ['Cancelling...', 'This may take a few minutes to complete.'],
    ],
    [
      'one whose cancellation is taking long',
      { isCancellationInProgress: true, hasError: true },
      ['Cancelling...', 'This is taking longer than expected. Check back later.'],
    ],
  ])('lies under an overlay for %s, and a tap opens nothing', async (_case, overrides, overlay) => {
    const card = await render(aReservation(overrides));
    const texts = Array.from(card.root.querySelectorAll('app-loading-overlay p')).map((p) => p.textContent);
    expect(texts).toEqual(overlay);
    expect(card.root.querySelector('.reservation-card')?.hasAttribute('inert')).toBe(true);
    // The inert attribute keeps a user's taps and focus away, but a click made by script is still
    // dispatched. The empty list therefore shows that the card itself also refuses to open.
    card.open();
    expect(card.viewed).toEqual([]);
  });
});
