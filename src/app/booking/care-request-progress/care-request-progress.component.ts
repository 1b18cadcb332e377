import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FontDirective } from '../../shared/directives/font/font.directive';

/** The circle's radius and its length, in the drawing's own units. */
const RADIUS = 26;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Where a care request stands: a circle filled as far as the request has come, the step written inside
 * it (projected: "2 of 3", or "Final" over "Step"), the step's name and, smaller, what comes next.
 *
 * ```html
 * <app-care-request-progress [done]="2 / 3" label="Care Preferences" next="Next: Review and Submit">
 *   2 of 3
 * </app-care-request-progress>
 * ```
 */
@Component({
  selector: 'app-care-request-progress',
  imports: [FontDirective],
  templateUrl: './care-request-progress.component.html',
  styleUrl: './care-request-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareRequestProgressComponent {
  /** How much of the request is done, from 0 to 1. */
  readonly done = input.required<number>();
  /** The name of this step. */
  readonly label = input.required<string>();
  /** The step after this one, when there is one. */
  readonly next = input<string>();

  protected readonly radius = RADIUS;
  protected readonly circumference = CIRCUMFERENCE;
  /** The part of the ring left empty. */
  protected readonly gap = computed(() => CIRCUMFERENCE * (1 - Math.min(1, Math.max(0, this.done()))));
}
