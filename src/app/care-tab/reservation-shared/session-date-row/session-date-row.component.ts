import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { CareSessionStatus } from '../../../shared/models';
import { SharedModule } from '../../../shared/shared.module';
import { cancellingOverlay } from '../cancellation-overlay';
import { DateBoxComponent } from '../date-box/date-box.component';
import { LoadingOverlayComponent } from '../loading-overlay/loading-overlay.component';
import { SessionDateRow } from '../session-date-rows';
import { SessionStatusBadgeComponent } from '../session-status-badge/session-status-badge.component';

/**
 * One day of a reimbursement request: a small date box, the people cared for (and the caregiver when the
 * page names them), and at the end the day's reimbursement or its Cancelled badge. While the day is being
 * cancelled an overlay lies over it.
 */
@Component({
  selector: 'app-session-date-row',
  imports: [
    SharedModule,
    IonSpinner,
    FontDirective,
    DateBoxComponent,
    LoadingOverlayComponent,
    SessionStatusBadgeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './session-date-row.component.html',
  styleUrl: './session-date-row.component.scss',
  host: { '[class.session-date-row--cancelling]': '!!overlay()' },
})
export class SessionDateRowComponent {
  readonly row = input.required<SessionDateRow>();
  /** The day's reimbursement; none to leave the end of the row empty. */
  readonly rate = input<number>();
  /** The caregiver's name under the people's. */
  readonly showProvider = input(false);
  /** The row shows its cancellation being followed. */
  readonly showCancellation = input(false);

  protected readonly cancelled = CareSessionStatus.Cancelled;

  protected readonly overlay = computed(() => {
    const row = this.row();
    return this.showCancellation() && row.isCancellationInProgress ? cancellingOverlay(row.hasError) : undefined;
  });
}
