/*
 * Lays a spinner, a title and an optional note over a card by placing them inside the loading
 * overlay. The host uses "display: contents" and so has no box of its own; the absolutely
 * positioned layer inside fills the nearest positioned ancestor, which the card has to provide.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { ProcessingOverlay } from '../cancellation-overlay';
import { LoadingOverlayComponent } from '../loading-overlay/loading-overlay.component';

/** The layer over a card whose reservation or session is still being processed: a spinner and its texts. */
@Component({
  selector: 'app-processing-overlay',
  imports: [IonSpinner, FontDirective, LoadingOverlayComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <app-loading-overlay>
      <ion-spinner name="lines" class="processing-overlay__spinner" aria-hidden="true"></ion-spinner>
      <p class="processing-overlay__title" appFont="subtitle1">{{ overlay().title }}</p>
      @if (overlay().note; as note) {
        <p class="processing-overlay__note" appFont="caption">{{ note }}</p>
      }
    </app-loading-overlay>
  `,
  styles: `
    .processing-overlay__spinner {
      width: 48px;
      height: 48px;
      color: var(--ion-color-dark-contrast);
    }

    .processing-overlay__title,
    .processing-overlay__note {
      margin: 0;
    }
  `,
})
export class ProcessingOverlayComponent {
  /**
   * Required, as the template reads the title unconditionally. A value without a note, such as
   * PROCESSING_OVERLAY, leaves the small paragraph out altogether.
   */
  readonly overlay = input.required<ProcessingOverlay>();
}
