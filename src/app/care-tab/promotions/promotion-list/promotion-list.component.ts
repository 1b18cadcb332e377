import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Promotion } from '../promotion.model';
import { PromotionCardComponent } from '../promotion-card/promotion-card.component';

/** The promotion cards in the given order; a dismissal on any of them is passed on. */
@Component({
  selector: 'app-promotion-list',
  imports: [PromotionCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (promotion of promotions() ?? []; track promotion.id) {
      <app-promotion-card [promotion]="promotion" (dismiss)="dismiss.emit($event)"></app-promotion-card>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PromotionListComponent {
  readonly promotions = input<readonly Promotion[] | null | undefined>();
  readonly dismiss = output<Promotion>();
}
