/*
 * Renders the head of a reimbursement request under a fixed clock and checks its placeholders,
 * dates, status texts, note and currency icon. The crisisCare builder supplies a two-day request
 * whose fields a case can override, and render puts it into the component together with a stubbed
 * user currency. The cases then read the settled DOM through the functions render returns.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReservationDetail } from '../../../booking/models';
import { aReservationDetail, aSession } from '../../../booking/testing/reservation-fixtures';
import { UserService } from '../../../core/user/user.service';
import { CareRequestStatus, CareType, ReservationStatus } from '../../../shared/models';
import { ReservationHeaderReimbursementComponent } from './reservation-header-reimbursement.component';

/**
 * Nine in the morning at +13:00 is 20:00 UTC on 31 December 2026, so whether 2027 is already the
 * current year depends on the time zone the clock is read in.
 */
const NOW = new Date('2027-01-01T09:00:00+13:00');

async function render(reservation: ReservationDetail | null, currencyCode = 'USD') {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: UserService, useValue: { currencyCode } }],
  });
  const fixture = TestBed.createComponent(ReservationHeaderReimbursementComponent);
  fixture.componentRef.setInput('reservation', reservation);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  return {
    root,
    text,
    icon: () => root.querySelector('ion-icon') as HTMLIonIconElement | null,
    instruction: () => root.querySelector('.header__instruction'),
  };
}

/**
 * Two consecutive days, which the head joins into one range, "January 4 - 5, 2027". The overrides
 * are spread last so that they win over these defaults.
 */
const crisisCare = (overrides: Partial<ReservationDetail> = {}) =>
  aReservationDetail({
    careOption: CareType.CrisisCare,
    reimbursementStatus: ReservationStatus.ReimbursementSubmitted,
    careSessionsDetail: [
      aSession({ locationDateFrom: '2027-01-04T08:00:00-05:00', locationDateTo: '2027-01-04T17:00:00-05:00' }),
      aSession({ locationDateFrom: '2027-01-05T08:00:00-05:00', locationDateTo: '2027-01-05T17:00:00-05:00' }),
    ],
    ...overrides,
  });

describe('the head of a reimbursement request', () => {
  beforeEach(() => {
    // Only Date is replaced. Zoneless change detection schedules its work with timers, and faking
    // those too could leave whenStable waiting.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('shows its placeholders until the reservation has come', async () => {
    const header = await render(null);
    expect(header.root.querySelectorAll('ion-skeleton-text')).toHaveLength(4);
    expect(header.root.querySelector('h1')).toBeNull();
  });

  it('names the request, its dates with the current year, its status and the server’s note', async () => {
    const header = await render(crisisCare({ reimbursementMessage: '<p>Keep the <strong>receipt</strong>.</p>' }));

    expect(header.text('h1')).toBe('Reimbursement Request');
    expect(header.text('.header__dates')).toBe('January 4 - 5, 2027');
    expect(header.text('app-reservation-status-badge')).toBe('Reimbursement Submitted');
    // Comparing innerHTML shows that the tags arrive as elements; escaped markup would read
    // differently here even though the visible words were the same.
    expect(header.instruction()?.innerHTML).toBe('<p>Keep the <strong>receipt</strong>.</p>');
  });

  it('keeps the note’s formatting but none of its scripts', async () => {
    // The sanitiser says on the console what it stripped; that is what this case expects.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The note mixes three ways to carry script: an onclick attribute, a script element and an
    // onerror attribute on an image.
    const header = await render(
      crisisCare({
        reimbursementMessage: '<p onclick="steal()">Send it<script>steal()</script><img src="x" onerror="steal()"></p>',
      }),
    );
    const note = header.instruction();
    // The text must be exactly "Send it", so the content of the script element has to go with its
    // tags and not stay behind as words.
    expect(note?.textContent).toBe('Send it');
    expect(note?.querySelector('script')).toBeNull();
    // Each of the three snippets contains "steal", so this one check covers both attributes as
    // well as the element.
    expect(note?.innerHTML).not.toContain('steal');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    warn.mockRestore();
  });

  it('says a request waits for the employee’s action, and that an exception waits for approval', async () => {
    // Two separate fields are set: reimbursementStatus gives the badge its text, while
    // reservationStatusId alone decides the "(Awaiting Approval)" message.
    const header = await render(
      crisisCare({
        reimbursementStatus: ReservationStatus.ActionNeeded,
        reservationStatusId: CareRequestStatus.AwaitingExceptionApproval,
      }),
    );
    expect(header.text('app-reservation-status-badge')).toBe('Action Needed');
    expect(header.text('app-reservation-status-message')).toBe('(Awaiting Approval)');
    expect(header.instruction()).toBeNull();
  });

  // The last column is whether the icon gets the icon-wide class; of these three currencies only
  // CAD does.
  it.each<[string, string, boolean]>([
    ['USD', 'assets/currency-USD.svg', false],
    ['CAD', 'assets/currency-CAD.svg', true],
    ['EUR', 'assets/currency-EUR.svg', false],
  ])('shows the %s icon', async (currencyCode, src, wide) => {
    const header = await render(crisisCare(), currencyCode);
    const icon = header.icon();
    expect(icon?.src).toBe(src);
    expect(icon?.classList.contains('icon-wide')).toBe(wide);
  });
});
