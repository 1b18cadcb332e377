/*
 * Exercises the out-of-network details page through its module and template, with the care
 * service, the alerts and the toasts replaced by fakes. The two builders make a reservation of two
 * days and an amount of 120. The open helper then renders the page, emits the reservation as the
 * answer to its read, and hands back readers of the rendered rows and total. Each test calls it
 * first, because it configures the test bed, and then compares the page's text or what the fakes
 * recorded.
 */
import { TestBed } from '@angular/core/testing';
import { CareSessionDetail, ReservationDetail } from '../../booking/models';
import { aReservationDetail, aSession } from '../../booking/testing/reservation-fixtures';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { CareSessionStatus, CareType, ReservationStatus } from '../../shared/models';
import {
  FakeAlertService,
  FakeReservationCareService,
  provideReservationPageTesting,
} from '../reservation-shared/testing/fake-reservation-care';
import { ReservationDetailsOutOfNetworkCarePage } from './reservation-details-out-of-network-care.page';
import { ReservationDetailsOutOfNetworkCarePageModule } from './reservation-details-out-of-network-care.page.module';

/**
 * The session id doubles as the person id, so two days for Milo carry different person ids and
 * share only the name. Overrides are spread last and win over the built values.
 */
function day(careSessionId: number, date: string, firstName: string, overrides: Partial<CareSessionDetail> = {}) {
  return aSession({
    careSessionId,
    locationDateFrom: `${date}T09:00:00-05:00`,
    locationDateTo: `${date}T15:00:00-05:00`,
    careRecipientPerson: { personId: careSessionId, name: { firstName } },
    ...overrides,
  });
}

/**
 * The id has to match the route id that open provides. Overrides replace whole properties, so a
 * test that passes its own careSessionsDetail loses both default days.
 */
function outOfNetwork(overrides: Partial<ReservationDetail> = {}): ReservationDetail {
  return aReservationDetail({
    reservationId: 880107,
    careOption: CareType.Orbitra,
    reimbursementAmount: 120,
    careSessionsDetail: [day(1, '2027-02-22', 'Milo'), day(2, '2027-02-23', 'Milo')],
    ...overrides,
  });
}

/**
 * The page settles once before the answer is emitted, so its first render runs without a
 * reservation, as it does while a read is pending.
 */
async function open(detail: ReservationDetail) {
  const care = new FakeReservationCareService();
  const alerts = new FakeAlertService();
  TestBed.configureTestingModule({
    imports: [ReservationDetailsOutOfNetworkCarePageModule],
    providers: [
      ...provideReservationPageTesting(care, { id: '880107' }),
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: { error: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(ReservationDetailsOutOfNetworkCarePage);
  await fixture.whenStable();
  care.detailAnswer.next(detail);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();
  // Queried anew on each call, so the rows read after a republish or a tap are the current ones.
  const rows = () => Array.from(root.querySelectorAll('ion-item-sliding'));
  return {
    care,
    alerts,
    root,
    // Goes through the held reservation, not through the answer to the page's own read; the last
    // test depends on that difference.
    async republish(republished: ReservationDetail) {
      care.held.next(republished);
      await fixture.whenStable();
    },
    rows: () =>
      rows().map((row) => [
        text(row.querySelector('.session-date-row__names')),
        text(row.querySelector('.session-date-row__end')),
      ]),
    total: () => Array.from(root.querySelectorAll('.reimbursement-total span')).map(text),
    // A row without a lock option makes the tap do nothing, while an index past the last row
    // throws.
    tapLock: (index: number) => rows()[index].querySelector<HTMLElement>('ion-item-option')?.click(),
  };
}

describe('the out-of-network details', () => {
  it('list the days with half of the amount each, and the total', async () => {
    const page = await open(outOfNetwork());
    // The route gives the id as text; the read is expected with the number.
    expect(page.care.detailReads).toEqual([880107]);
    expect(page.rows()).toEqual([
      ['Milo', '$60'],
      ['Milo', '$60'],
    ]);
    expect(page.total()).toEqual(['Total', '$120']);
    expect(page.root.querySelector('app-reservation-footer ion-button')).toBeNull();
  });

  it('show a rate of 0 on each open day, and no total, when nothing is reimbursed', async () => {
    // An amount of 0 still yields a rate for the rows, but the total line is left out altogether.
    const page = await open(outOfNetwork({ reimbursementAmount: 0 }));
    expect(page.rows().map((row) => row[1])).toEqual(['$0', '$0']);
    expect(page.total()).toEqual([]);
  });

  it('give a day with one cancelled care recipient two rows, the open one first', async () => {
    // The cancelled session comes first in the list and shares its date with the open one, so the
    // expected order cannot come from list order. The whole 120 falls to Ava, the one open session
    // of the reservation.
    const page = await open(
      outOfNetwork({
        careSessionsDetail: [
          day(1, '2027-02-22', 'Milo', { careSessionStatusId: CareSessionStatus.Cancelled }),
          day(2, '2027-02-22', 'Ava'),
        ],
      }),
    );
    expect(page.rows()).toEqual([
      ['Ava', '$120'],
      ['Milo', 'Cancelled'],
    ]);
  });

  it('show neither days nor total while the request waits for the employee’s action', async () => {
    // The reservation still has its two sessions here; the status alone hides the days, while the
    // heading and the footer stay.
    const page = await open(outOfNetwork({ reimbursementStatus: ReservationStatus.ActionNeeded }));
    expect(page.rows()).toEqual([]);
    expect(page.total()).toEqual([]);
    expect(page.root.querySelector('app-reservation-header-reimbursement h1')?.textContent).toBe(
      'Reimbursement Request',
    );
    expect(page.root.querySelector('app-reservation-footer')).not.toBeNull();
  });

  // Index 0 is the cancelled day and index 1 the open one, so the answer is the same whatever the
  // day's status.
  it.each([0, 1])('answer the lock of day %i with the web-only message and send nothing', async (index) => {
    const page = await open(
      outOfNetwork({
        careSessionsDetail: [
          day(1, '2027-02-22', 'Milo', { careSessionStatusId: CareSessionStatus.Cancelled }),
          day(2, '2027-02-23', 'Milo'),
        ],
      }),
    );
    page.tapLock(index);
    expect(page.alerts.last()).toMatchObject({
      header: '',
      message: 'Out-of-Network care requests may only be cancelled using the web app at this time.',
    });
    expect(page.care.sent).toEqual([]);
  });

  it('keep the detail of its own read when the reservation is published again', async () => {
    const page = await open(outOfNetwork());
    // If the page followed the held reservation, the total would turn to $500; it keeps the 120 of
    // its own read.
    await page.republish(outOfNetwork({ reimbursementAmount: 500 }));
    expect(page.total()).toEqual(['Total', '$120']);
  });
});
