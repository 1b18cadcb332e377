import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { CareService } from '../../../booking/care.service';
import { CreditService } from '../../../credits/credit.service';
import { CareType } from '../../../shared/models';
import { RequestCareProgram, requestCareMenu$ } from '../request-care-menu';

/**
 * The floating "Request Care" button above the tab bar: the one way into a new request. With several kinds
 * of request allowed it opens the list of them over a dimmed page; with only care it starts that at once.
 * Nothing shows until the restrictions are known, nor while requests are switched off.
 */
@Component({
  selector: 'app-request-care-button',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'closeList()' },
  templateUrl: './request-care-button.component.html',
  styleUrl: './request-care-button.component.scss',
})
export class RequestCareButtonComponent {
  /** The chosen kind of request; none for the plain care request. */
  readonly request = output<CareType | undefined>();

  /** The menu's entries, worked out once when the button starts. */
  readonly restrictions$ = requestCareMenu$(inject(CareService).restrictions$, inject(CreditService).restrictions$);

  protected readonly menu = toSignal(this.restrictions$);
  /** The entry list is open, over the dimmed page. */
  protected readonly backdrop = signal(false);

  constructor() {
    addIcons({ add });
  }

  protected toggleList(): void {
    this.backdrop.update((open) => !open);
  }

  protected closeList(): void {
    this.backdrop.set(false);
  }

  protected choose(program: RequestCareProgram): void {
    this.backdrop.set(false);
    this.request.emit(program.careOption);
  }
}
