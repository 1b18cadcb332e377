import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A card of information: a title when one is given, and its text. */
@Component({
  selector: 'app-info-card',
  standalone: false,
  templateUrl: './info-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoCardComponent {
  @Input() title?: string | null;
  @Input() message = '';
}
