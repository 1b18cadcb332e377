import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FontDirective } from '../../shared/directives/font/font.directive';

let nextGroupId = 0;

/**
 * One part of the request under review: its heading, the pencil that changes it (when `editLabel` names
 * what it does), and the part's lines, projected.
 *
 * ```html
 * <app-review-group heading="Contact Method" editLabel="Change contact method" (edit)="choose()">...</app-review-group>
 * ```
 */
@Component({
  selector: 'app-review-group',
  imports: [FontDirective],
  templateUrl: './review-group.component.html',
  styleUrl: './review-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewGroupComponent {
  readonly heading = input.required<string>();
  /** What the pencil does, for assistive technology; without it the part has no pencil. */
  readonly editLabel = input<string>();
  readonly editDisabled = input(false);
  readonly edit = output<void>();

  protected readonly headingId = `review-group-${++nextGroupId}`;
}
