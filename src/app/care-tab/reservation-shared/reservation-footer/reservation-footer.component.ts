import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ReservationDetail } from '../../../booking/models';
import { paymentMethodText } from '../reservation-texts';

/**
 * The close of every reservation details page: the reservation number with the button that cancels the
 * whole reservation, then the contact and the payment method. The page decides whether it may be cancelled
 * and what a tap on "Cancel" does.
 */
@Component({
  selector: 'app-reservation-footer',
  imports: [IonList, IonItem, IonLabel, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservation-footer.component.html',
  styleUrl: './reservation-footer.component.scss',
})
export class ReservationFooterComponent {
  readonly reservation = input<ReservationDetail | null | undefined>();
  readonly canCancel = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the details pages bind to
  readonly cancel = output<ReservationDetail>();

  protected readonly contact = computed(
    () => this.reservation()?.preferredContact?.preferredContactDetail || undefined,
  );
  protected readonly paymentMethod = computed(() => paymentMethodText(this.reservation()?.fundingAccount));
}
