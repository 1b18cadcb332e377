import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { UserService } from '../../../core/user/user.service';

/** The currency the user is reimbursed in, as an icon: "assets/currency-USD.svg" and its kin. */
@Component({
  selector: 'app-currency-icon',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-icon
    [src]="src"
    [color]="color()"
    [size]="size()"
    [class.icon-wide]="wide"
    aria-hidden="true"
  ></ion-icon>`,
  styles: `
    :host {
      display: inline-flex;
    }

    ion-icon.icon-huge {
      font-size: 72px;
    }

    // The Canadian dollar is written with two signs.
    ion-icon.icon-wide {
      width: 1.5em;
    }
  `,
})
export class CurrencyIconComponent {
  private readonly userService = inject(UserService);

  /** A theme colour. */
  readonly color = input<string>();
  /** The UI kit's icon sizes, and "huge" (72 px). */
  readonly size = input<string>();

  /** Decided when the icon starts. */
  protected readonly wide = this.userService.currencyCode === 'CAD';

  protected get src(): string {
    return `assets/currency-${this.userService.currencyCode}.svg`;
  }
}
