import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { CreditService } from '../../credits/credit.service';
import { CareType } from '../../shared/models';
import { CareRequestStartService } from '../care-request-start/care-request-start.service';
import { showsRequestCareOn, tutoringAllowed } from './request-care-menu';

/**
 * The signed-in frame: the tab bar with the five tab roots, and above it the request-care menu, shown on
 * the care dashboard and the Tutoring tab only. The Tutoring tab shows while tutoring may be requested.
 */
@Component({
  selector: 'app-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly careRequestStart = inject(CareRequestStartService);

  readonly showCreditsTab$ = tutoringAllowed(inject(CreditService).restrictions$);
  protected readonly showCreditsTab = toSignal(this.showCreditsTab$, { initialValue: false });

  /** Whether the request-care menu shows; it stays in place while hidden, so it keeps its state. */
  readonly showRequestCare = signal(false);

  constructor() {
    addIcons({ menu });
  }

  /** A tab switch begins: the menu goes at once. */
  tabChange(): void {
    this.showRequestCare.set(false);
  }

  /** A tab switch has ended (also the first tab when the frame opens): the menu shows on its two tabs. */
  tabChanged(event: { tab?: string } | null | undefined): void {
    this.showRequestCare.set(showsRequestCareOn(event?.tab));
  }

  requestCare(careOption?: CareType): void {
    this.careRequestStart.requestCare(careOption).subscribe();
  }
}
