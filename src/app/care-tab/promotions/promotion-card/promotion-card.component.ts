/*
 * Shows one promotion, handed in by the parent as a signal input, and derives the availability
 * line from it. The dismiss output carries a whole promotion upwards. The component keeps no
 * record of a dismissal itself, so a card goes away when the parent stops supplying its promotion.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { arrowForward, closeCircleOutline } from 'ionicons/icons';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { longDateText } from '../../reservation-shared/reservation-texts';
import { Promotion } from '../promotion.model';

/** A card that points the employee at a special program: its name, its dates and a link to learn more. */
@Component({
  selector: 'app-promotion-card',
  imports: [IonButton, IonIcon, RouterLink, IonRouterLinkWithHref, FontDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './promotion-card.component.html',
  styleUrl: './promotion-card.component.scss',
})
export class PromotionCardComponent {
  readonly promotion = input<Promotion | null | undefined>();
  readonly dismiss = output<Promotion>();

  /**
   * Recomputed after the promotion input changes. Without a promotion the text is empty; with one,
   * a null or undefined date is passed to longDateText as it is.
   */
  protected readonly availability = computed(() => {
    const promotion = this.promotion();
    return promotion ? `Available ${longDateText(promotion.startDate)} - ${longDateText(promotion.endDate)}` : '';
  });

  constructor() {
    addIcons({ arrowForward, closeCircleOutline });
  }
}
