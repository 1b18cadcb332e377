import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { CareSessionDetail, ReservationDetail } from '../../../booking/models';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { CareSessionStatus } from '../../../shared/models';
import { longDateText } from '../../reservation-shared/reservation-texts';
import { SessionCardComponent } from '../../reservation-shared/session-card/session-card.component';
import { SessionStatusBadgeComponent } from '../../reservation-shared/session-status-badge/session-status-badge.component';
import { GroupByPipe } from '../group-by.pipe';
import { SessionCountByStatusPipe } from '../session-count-by-status.pipe';

/**
 * A reservation's sessions by their start: a heading per start (the first one with the count of confirmed
 * sessions), and under it a panel per session, named by the person cared for, that opens on its session
 * card. Without a reservation, placeholder lines.
 */
@Component({
  selector: 'app-session-list',
  imports: [
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonSkeletonText,
    FontDirective,
    GroupByPipe,
    SessionCountByStatusPipe,
    SessionCardComponent,
    SessionStatusBadgeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './session-list.component.html',
  styleUrl: './session-list.component.scss',
})
export class SessionListComponent {
  readonly reservation = input<ReservationDetail | null | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the details page binds to
  readonly cancel = output<CareSessionDetail>();

  protected readonly confirmed = CareSessionStatus.Confirmed;

  /** A start in the app's long date format, as the care location has it. */
  protected readonly heading = longDateText;
}
