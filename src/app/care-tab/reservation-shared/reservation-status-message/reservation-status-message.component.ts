import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CareRequestStatus } from '../../../shared/models';
import { reservationStatusMessage } from '../reservation-status-message';

/** "(Awaiting Approval)" beside the badge while an exception waits for approval; nothing otherwise. */
@Component({
  selector: 'app-reservation-status-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (message(); as text) {
      <span class="status-message">{{ text }}</span>
    }
  `,
  styles: `
    .status-message {
      color: var(--ion-color-medium);
    }
  `,
})
export class ReservationStatusMessageComponent {
  /** A list item or a reservation in full. */
  readonly reservation = input<{ reservationStatusId?: CareRequestStatus | null } | null | undefined>();

  /** Decided again whenever a poll or a reload hands in another reservation. */
  protected readonly message = computed(() => reservationStatusMessage(this.reservation()));
}
