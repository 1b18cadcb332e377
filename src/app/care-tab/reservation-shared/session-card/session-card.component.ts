import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { CareSessionDetail, ReservationDetail } from '../../../booking/models';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { CareSessionStatus } from '../../../shared/models';
import { LocationTimesPipe } from '../../../shared/pipes/location-times.pipe';
import {
  canCancelCareSession,
  isCareSessionCancellationInProgress,
  readLocationDate,
} from '../../../shared/utils/care-session-rules';
import { sessionLocationName } from '../../../shared/utils/session-location-name';
import { cancellingOverlay } from '../cancellation-overlay';
import { DateBoxComponent } from '../date-box/date-box.component';
import { ProcessingOverlayComponent } from '../processing-overlay/processing-overlay.component';
import { sessionAddressText } from '../reservation-texts';
import { SessionStatusBadgeComponent } from '../session-status-badge/session-status-badge.component';

const UPDATE_NOTICE = 'You can expect an update or confirmation on your reservation no later than ';

/**
 * One care session on a reservation's details page: its day, the person cared for, the time, the status,
 * who or where it is with and, while it can still be cancelled on its own, a "Cancel" button. It does not
 * navigate: the page that holds it decides what "Cancel" does. Without a session it shows placeholders.
 */
@Component({
  selector: 'app-session-card',
  imports: [
    IonButton,
    IonSkeletonText,
    FontDirective,
    LocationTimesPipe,
    DateBoxComponent,
    ProcessingOverlayComponent,
    SessionStatusBadgeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'app-card app-gradient' },
  templateUrl: './session-card.component.html',
  styleUrl: './session-card.component.scss',
})
export class SessionCardComponent {
  readonly reservation = input<ReservationDetail | null | undefined>();
  readonly session = input<CareSessionDetail | null | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the details pages bind to
  readonly cancel = output<CareSessionDetail>();

  protected readonly overlay = computed(() => {
    const session = this.session();
    return isCareSessionCancellationInProgress(session) ? cancellingOverlay(session?.hasError) : undefined;
  });

  protected readonly weekday = computed(() => {
    const start = readLocationDate(this.session()?.locationDateFrom);
    return start.isValid() ? start.format('dddd') : undefined;
  });

  protected readonly locationName = computed(() => {
    const session = this.session();
    const name = session ? sessionLocationName(session, this.reservation()?.careOption) : undefined;
    return typeof name === 'string' && name !== '' ? name : undefined;
  });

  protected readonly updateNotice = computed(() => {
    const preferredUpdateDate = this.reservation()?.preferredUpdateDate;
    return this.session()?.careSessionStatusId === CareSessionStatus.InProgress && preferredUpdateDate
      ? UPDATE_NOTICE + preferredUpdateDate
      : undefined;
  });

  protected readonly address = computed(() => {
    const session = this.session();
    return session && session.careSessionStatusId !== CareSessionStatus.InProgress
      ? sessionAddressText(session.careLocation)
      : undefined;
  });

  protected readonly canCancel = computed(() => canCancelCareSession(this.reservation(), this.session()));
}
