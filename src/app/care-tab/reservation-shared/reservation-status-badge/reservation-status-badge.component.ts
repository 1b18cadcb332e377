import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { statusBadgeFor } from '../../../shared/utils/status-badges';

/** A reservation's status key as a coloured pill. */
@Component({
  selector: 'app-reservation-status-badge',
  imports: [IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-badge [color]="badge().color">{{ badge().text }}</ion-badge>`,
})
export class ReservationStatusBadgeComponent {
  /** A reservation status key ("confirmed", "cancelled", ...); any other, and none, reads "Requested". */
  readonly status = input<string | null | undefined>();

  protected readonly badge = computed(() => statusBadgeFor(this.status()));
}
