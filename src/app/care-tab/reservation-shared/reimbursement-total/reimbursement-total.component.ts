/*
 * Shows a ready-made amount as a labelled total row, formatted by the localized currency pipe, and
 * renders nothing when there is no positive amount. It adds nothing up itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { SharedModule } from '../../../shared/shared.module';

/** The line under the days of a reimbursement request: "Total" and the amount, while there is one. */
@Component({
  selector: 'app-reimbursement-total',
  imports: [SharedModule, FontDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if ((amount() ?? 0) > 0) {
      <div class="reimbursement-total">
        <span appFont="subtitle1">Total</span>
        <span appFont="subtitle1">{{ amount() | localizedCurrency: null : 'symbol' : '1.0' }}</span>
      </div>
    }
  `,
  styles: `
    .reimbursement-total {
      display: flex;
      justify-content: space-between;
      gap: var(--app-space-3);
      padding: var(--app-space-3) var(--app-space-4);
      border-bottom: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
      font-weight: 700;
    }
  `,
})
export class ReimbursementTotalComponent {
  /**
   * Null and undefined count as 0, and the row needs more than 0: 250 shows it, while 0, a
   * negative amount or an unset one leaves neither text nor border.
   */
  readonly amount = input<number | null | undefined>();
}
