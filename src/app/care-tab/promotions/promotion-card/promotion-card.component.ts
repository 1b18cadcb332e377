import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { arrowForward, closeCircleOutline } from 'ionicons/icons';
import { FontDirective } from '../../../shared/directives/font/font.directive';
import { readLocationDate } from '../../../shared/utils/care-session-rules';
import { Promotion } from '../promotion.model';

/** A date of a program in the locale's long date format, as written at the program's own offset. */
function longDate(text: string | null | undefined): string {
  const date = readLocationDate(text);
  return date.isValid() ? date.format('LLLL') : '';
}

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

  protected readonly availability = computed(() => {
    const promotion = this.promotion();
    return promotion ? `Available ${longDate(promotion.startDate)} - ${longDate(promotion.endDate)}` : '';
  });

  constructor() {
    addIcons({ arrowForward, closeCircleOutline });
  }
}
