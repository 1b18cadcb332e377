import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { CreditService } from '../../credits/credit.service';
import { CareType } from '../../shared/models';
import { CareRequestStartService } from '../care-request-start/care-request-start.service';
import { showsRequestCareOn, tutoringAllowed } from './request-care-menu';

/** One tab of the tab bar: its name (the child route), its label and its icon, a file or a UI kit icon. */
interface TabButton {
  readonly tab: string;
  readonly label: string;
  readonly src?: string;
  readonly icon?: string;
}

const CARE_TAB: TabButton = { tab: 'care', label: 'Care', src: 'assets/care.svg' };
const TUTORING_TAB: TabButton = { tab: 'credits', label: 'Tutoring', src: 'assets/credits.svg' };
const OTHER_TABS: readonly TabButton[] = [
  { tab: 'profile', label: 'Profile', src: 'assets/profile.svg' },
  { tab: 'benefit', label: 'Benefit', src: 'assets/benefit.svg' },
  { tab: 'more', label: 'More', icon: 'menu' },
];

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
  /** The tab bar: the Tutoring tab only while tutoring may be requested. */
  protected readonly tabs = computed(() => [CARE_TAB, ...(this.showCreditsTab() ? [TUTORING_TAB] : []), ...OTHER_TABS]);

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
