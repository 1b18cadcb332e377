/*
 * Runs the location pipes together in a real template, the way a card would chain them, rather
 * than calling `transform` by hand. A reservation goes in through the component's input, the first
 * pipe turns it into what the dates and times pipes take, and the rendered text of each paragraph
 * is compared.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CareRequestStatus } from '../models/care-request-status.enum';
import { CareSessionStatus } from '../models/care-session-status.enum';
import { CareType } from '../models/care-type.enum';
import { LocationDatesPipe } from './location-dates.pipe';
import { LocationTimesPipe } from './location-times.pipe';
import { ReservationLocationDatesPipe } from './reservation-location-dates.pipe';
import { SessionLocationNamePipe } from './session-location-name.pipe';

@Component({
  imports: [LocationDatesPipe, LocationTimesPipe, ReservationLocationDatesPipe, SessionLocationNamePipe],
  template: `
    <p class="dates">{{ reservation() | reservationLocationDates | locationDates: { showCurrentYear: true } }}</p>
    <p class="times">{{ reservation() | reservationLocationDates | locationTimes: 'h:mma' }}</p>
    <p class="with">{{ reservation().careSessionDetail[0] | sessionLocationName: careOption }}</p>
  `,
})
class CardLines {
  readonly reservation = input.required<{
    reservationStatusId: CareRequestStatus;
    careSessionDetail: { careSessionStatusId: CareSessionStatus; locationDateFrom: string; locationDateTo: string }[];
  }>();
  protected readonly careOption = CareType.InHomeCare;
}

describe('the date pipes in a template', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands in the same year as the sessions, so the year in the expected dates appears
    // with `showCurrentYear` set.
    vi.setSystemTime(new Date('2027-03-10T09:00:00+13:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('show the days, the times and the caregiver line of a reservation', () => {
    const fixture = TestBed.createComponent(CardLines);
    // The input is required: reading it before a value is set throws, so it is set ahead of the
    // first change detection.
    fixture.componentRef.setInput('reservation', {
      reservationStatusId: CareRequestStatus.InProgress,
      careSessionDetail: [
        {
          careSessionStatusId: CareSessionStatus.InProgress,
          locationDateFrom: '2027-03-12T08:30:00-05:00',
          locationDateTo: '2027-03-12T18:00:00-05:00',
        },
        {
          careSessionStatusId: CareSessionStatus.InProgress,
          locationDateFrom: '2027-03-13T08:30:00-05:00',
          locationDateTo: '2027-03-13T18:00:00-05:00',
        },
      ],
    });
    fixture.detectChanges();
    const text = (selector: string) => fixture.nativeElement.querySelector(selector).textContent.trim();

    // Two sessions on neighbouring days in one month come out as a single range.
    expect(text('.dates')).toBe('March 12 - 13, 2027');
    // The hours are those written in the texts: 8:30 at -05:00 is 13:30 UTC, which would be 2:30am
    // on the next day in Auckland. Both sessions keep the same hours, and one range is shown.
    expect(text('.times')).toBe('8:30am - 6:00pm');
    // The session carries only a status and two dates, with no name to show, so the waiting text
    // is expected.
    expect(text('.with')).toBe('Awaiting Caregiver Confirmation');
  });
});
