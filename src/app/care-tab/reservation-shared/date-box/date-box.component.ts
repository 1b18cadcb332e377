import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { readLocationDate } from '../../../shared/utils/care-session-rules';

/**
 * A date as a square: the short month over the day of month, both as written at the care location. Its
 * size is the host's `--box-size` (90 px when unset); a box of less than 60 px sizes its text by itself.
 */
@Component({
  selector: 'app-date-box',
  imports: [FontDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (parts(); as date) {
      <span class="date-box__month" appFont="caption">{{ date.month }}</span>
      <span class="date-box__day" appFont="display1">{{ date.day }}</span>
    }
  `,
  styleUrl: './date-box.component.scss',
})
export class DateBoxComponent {
  /** A date-time text; read keeping its own offset. */
  readonly date = input<string | null | undefined>();

  protected readonly parts = computed(() => {
    const date = readLocationDate(this.date());
    return date.isValid() ? { month: date.format('MMM'), day: date.format('D') } : undefined;
  });
}
