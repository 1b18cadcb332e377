/*
 * Renders the session card under a fixed clock and checks its day, text lines, badge, overlay and
 * "Cancel" button for sessions in different states. Each case passes a reservation and a session
 * to render and reads the settled DOM through the functions it returns. The clock and the session
 * times lie in different zones on purpose, so that a day taken from the wrong zone shows up as a
 * wrong result.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import moment from 'moment';
import { CareSessionDetail, ReservationDetail } from '../../../booking/models';
import { aReservationDetail, aSession } from '../../../booking/testing/reservation-fixtures';
import { CareSessionStatus, CareType } from '../../../shared/models';
import { SessionCardComponent } from './session-card.component';

// Without the app's date settings the date library writes times in its own default, "8:30 AM".
// New Year's morning in Auckland; the sessions are in Boston, where it is still 31 December.
const NOW = new Date('2027-01-01T09:00:00+13:00');
/**
 * Half past eight at -05:00 is 13:30 UTC, which at the +13:00 of NOW is already 2:30 on 3 January.
 * A card that converted the time would therefore show the wrong weekday and date.
 */
const TOMORROW_IN_BOSTON = {
  locationDateFrom: '2027-01-02T08:30:00-05:00',
  locationDateTo: '2027-01-02T17:30:00-05:00',
};

async function render(reservation: ReservationDetail, session: CareSessionDetail | null) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(SessionCardComponent);
  fixture.componentRef.setInput('reservation', reservation);
  fixture.componentRef.setInput('session', session);
  const cancelled: CareSessionDetail[] = [];
  fixture.componentInstance.cancel.subscribe((value) => cancelled.push(value));
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Runs of whitespace become one space, so line breaks in the template do not affect the expected
  // texts.
  const text = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((element) => element.textContent?.replace(/\s+/g, ' ').trim());
  return {
    root,
    cancelled,
    // Takes the direct children of the body except the badge and the button, leaving the lines of
    // text in the order they are shown.
    lines: () => text('.session-card__body > :not(app-session-status-badge):not(ion-button)'),
    overlay: () => text('app-loading-overlay p'),
    cancelButton: () => root.querySelector<HTMLElement>('.session-card__cancel'),
  };
}

describe('the session card', () => {
  beforeEach(() => {
    // Timers stay real so that the zoneless scheduler can still run and whenStable can resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The date library's own English, whatever locale an earlier test left selected.
    moment.locale('en');
  });
  afterEach(() => vi.useRealTimers());

  it('shows the day as the care location has it, the person, the time, where, and "Cancel" for tomorrow', async () => {
    const session = aSession({ ...TOMORROW_IN_BOSTON, careSessionStatusId: CareSessionStatus.Confirmed });
    const card = await render(aReservationDetail({ careOption: CareType.CenterBasedCare }), session);

    expect(card.root.querySelector('.session-card__weekday')?.textContent).toBe('Saturday');
    // The month and the day sit next to each other in the box without whitespace between them, so
    // their joined text is "Jan2".
    expect(card.root.querySelector('app-date-box')?.textContent).toBe('Jan2');
    expect(card.lines()).toEqual([
      'Milo',
      '8:30 AM - 5:30 PM',
      'Harbour Kids Center',
      '9 Harbour Rd, Boston, MA 02110',
    ]);
    expect(card.root.querySelector('app-session-status-badge')?.textContent).toBe('Confirmed');
    card.cancelButton()?.click();
    expect(card.cancelled).toEqual([session]);
  });

  it('offers no "Cancel" for a session of the phone’s today', async () => {
    // In Boston it is still 31 December, so by the care location's calendar this session would be
    // tomorrow. That no button is offered shows that the phone's date decides.
    const today = { locationDateFrom: '2027-01-01T17:00:00-05:00', locationDateTo: '2027-01-01T21:00:00-05:00' };
    const card = await render(aReservationDetail(), aSession(today));
    expect(card.cancelButton()).toBeNull();
  });

  it('tells of an in-home session still being arranged, with the date of the promised update and no address', async () => {
    // The in-progress status does two things: it withholds the address, and together with
    // preferredUpdateDate it brings up the notice. Without that date there would be no notice.
    const card = await render(
      aReservationDetail({ careOption: CareType.InHomeCare, preferredUpdateDate: 'Friday, January 8' }),
      aSession({ ...TOMORROW_IN_BOSTON, careSessionStatusId: CareSessionStatus.InProgress, caregivers: [] }),
    );
    expect(card.lines()).toEqual([
      'Milo',
      '8:30 AM - 5:30 PM',
      'Awaiting Caregiver Confirmation',
      'You can expect an update or confirmation on your reservation no later than Friday, January 8',
    ]);
    expect(card.root.querySelector('app-session-status-badge')?.textContent).toBe('Requested');
  });

  it('names the caregivers of a confirmed in-home session and the special program it belongs to', async () => {
    const card = await render(
      aReservationDetail({ careOption: CareType.InHomeCare }),
      aSession({
        ...TOMORROW_IN_BOSTON,
        caregivers: ['Riley Chen', 'Jamie Ortiz'],
        isSpecialProgram: true,
        specialProgramName: 'February Vacation Camp',
      }),
    );
    // Caregivers are joined by a comma on one line, and the address is back because this session
    // is not in progress.
    expect(card.lines()).toEqual([
      'Milo',
      '8:30 AM - 5:30 PM',
      'Special Program',
      'February Vacation Camp',
      'Riley Chen, Jamie Ortiz',
      '9 Harbour Rd, Boston, MA 02110',
    ]);
  });

  // Both cases have the cancellation in progress, so the overlay stays either way; hasError only
  // exchanges its second line.
  it.each<[string, boolean, string[]]>([
    ['while it is being cancelled', false, ['Cancelling...', 'This may take a few minutes to complete.']],
    [
      'once following the cancellation gave up',
      true,
      ['Cancelling...', 'This is taking longer than expected. Check back later.'],
    ],
  ])('lies under an overlay %s, its "Cancel" out of reach', async (_case, hasError, overlay) => {
    const card = await render(
      aReservationDetail(),
      aSession({ ...TOMORROW_IN_BOSTON, isCancellationInProgress: true, hasError }),
    );
    expect(card.overlay()).toEqual(overlay);
    // The inert attribute takes the whole card out of reach of taps and focus, so this holds even
    // if the button is still in the DOM.
    expect(card.root.querySelector('.session-card')?.hasAttribute('inert')).toBe(true);
  });

  it('shows placeholders until the session has come', async () => {
    const card = await render(aReservationDetail(), null);
    expect(card.root.querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(0);
    // Empty text proves that no label, badge or "Cancel" is shown beside the placeholders,
    // although the reservation is already there.
    expect(card.root.textContent?.trim()).toBe('');
  });
});
