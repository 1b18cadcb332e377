import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FontDirective } from '../../../shared/directives/font/font.directive';

/** The radius of the progress ring, in the units of its 48 by 48 drawing. */
const RING_RADIUS = 20;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/**
 * The frame of every step of a care request: the header "Request Care" (or the step's own title) with the
 * way back and "Cancel", the step's progress ("1 of 3", a ring filled as far, the step's name and the next
 * one's) and a scrolling column for the step's sections (`section.care-request-section`, each with its
 * `h2`). An `ion-footer` given to it stays at the bottom of the screen. A request of one step only (crisis
 * care) shows "Final Step" in a full ring.
 *
 * ```html
 * <app-care-request-frame [step]="1" label="Care Details" next="Care Preferences" (cancelRequest)="cancel()">...</app-care-request-frame>
 * <app-care-request-frame [title]="'Crisis Care'" [step]="1" [steps]="1" [final]="true" label="Crisis Care Reimbursement">
 * ```
 */
@Component({
  selector: 'app-care-request-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, FontDirective],
  templateUrl: './care-request-frame.component.html',
  styleUrl: './care-request-frame.component.scss',
  // The frame lays out the sections the step projects into it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The frame is the page's layout (header, content, footer), so the page transitions move it as one.
  host: { class: 'ion-page' },
})
export class CareRequestFrameComponent {
  /** The header's title; the review step and crisis care name themselves. */
  readonly title = input('Request Care');
  readonly step = input.required<number>();
  readonly steps = input(3);
  /** The request's last step, named so instead of counted. */
  readonly final = input(false);
  /** The step's name ("Care Details"). */
  readonly label = input.required<string>();
  /** The next step's name; none on the last step. */
  readonly next = input<string>();
  /** Where the back button leads when no page came before. */
  readonly backHref = input('/tabs/care');
  /** "Cancel" in the header was tapped. */
  readonly cancelRequest = output<void>();

  /** The scrolling content, for a form page that brings a field into view. */
  readonly content = viewChild.required(IonContent);

  protected readonly ringRadius = RING_RADIUS;
  protected readonly ringLength = RING_LENGTH;
  /** How much of the ring stays empty. */
  protected readonly ringGap = computed(() => RING_LENGTH * (1 - this.step() / Math.max(this.steps(), 1)));
}
