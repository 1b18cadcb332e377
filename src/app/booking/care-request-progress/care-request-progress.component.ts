import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FontDirective } from '../../shared/directives/font/font.directive';

/** The circumference of the ring's circle (radius 16 in a 36 by 36 box). */
const RING_LENGTH = 2 * Math.PI * 16;

/**
 * Where a care request stands: "2 of 3" in a ring filled that far, the step's name as the page's heading,
 * and what comes next.
 *
 * ```html
 * <app-care-request-progress [step]="2" label="Care Preferences" next="Next: Review and Submit" />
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
  readonly step = input.required<number>();
  readonly steps = input(3);
  readonly label = input.required<string>();
  readonly next = input<string>();

  protected readonly ringLength = RING_LENGTH;
  protected readonly filled = computed(() => (RING_LENGTH * Math.min(this.step(), this.steps())) / this.steps());
}
