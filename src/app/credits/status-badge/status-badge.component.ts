/*
 * Turns a status key into badge text and colour through a computed signal, so the lookup runs
 * again when the input changes; an input left unset is looked up as undefined.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { statusBadgeFor } from '../../shared/utils/status-badges';

/** The badge of a status key, drawn from its input alone. */
@Component({
  selector: 'app-status-badge',
  imports: [IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-badge [color]="badge().color">{{ badge().text }}</ion-badge>`,
})
export class StatusBadgeComponent {
  readonly status = input<string | null | undefined>();

  protected readonly badge = computed(() => statusBadgeFor(this.status()));
}
