/*
 * Turns a care session's status id into an outlined badge: the id arrives as an input, and
 * sessionStatusBadgeFor supplies the text and colour that the template shows.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { CareSessionStatus } from '../../../shared/models';
import { sessionStatusBadgeFor } from '../../../shared/utils/status-badges';

/** The status of one care session as an outlined pill. */
@Component({
  selector: 'app-session-status-badge',
  imports: [IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-badge class="app-badge--outline" [color]="badge().color">{{ badge().text }}</ion-badge>`,
})
export class SessionStatusBadgeComponent {
  readonly statusId = input<CareSessionStatus | number | null | undefined>();

  /**
   * Computed once per change of statusId, so the template's two reads share one result.
   */
  protected readonly badge = computed(() => sessionStatusBadgeFor(this.statusId()));
}
