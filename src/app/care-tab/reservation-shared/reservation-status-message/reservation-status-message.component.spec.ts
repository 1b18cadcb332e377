/*
 * Checks that the message component recomputes its text when its reservation input is replaced,
 * using a single fixture for all steps so that the same component instance lives through each
 * change.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { aReservation } from '../../../booking/testing/reservation-fixtures';
import { CareRequestStatus } from '../../../shared/models';
import { ReservationStatusMessageComponent } from './reservation-status-message.component';

describe('the status message beside the badge', () => {
  it('follows the reservation it is given, also when a reload replaces it', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ReservationStatusMessageComponent);
    const root: HTMLElement = fixture.nativeElement;
    const show = async (reservationStatusId: CareRequestStatus) => {
      fixture.componentRef.setInput('reservation', aReservation({ reservationStatusId }));
      await fixture.whenStable();
      // Looks for the span itself, so null means that no element was rendered, which an empty span
      // would not satisfy.
      return root.innerHTML.includes('<span') ? root.textContent?.trim() : null;
    };

    expect(await show(CareRequestStatus.AwaitingExceptionApproval)).toBe('(Awaiting Approval)');
    expect(await show(CareRequestStatus.ExceptionApprovedInProgress)).toBeNull();
    // Going back to the first status shows that the message can return after it has disappeared.
    expect(await show(CareRequestStatus.AwaitingExceptionApproval)).toBe('(Awaiting Approval)');
  });
});
