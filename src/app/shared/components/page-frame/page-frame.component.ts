import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, input, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstScreenShown } from '../../../core/startup/first-screen';
import { FontDirective } from '../../directives/font/font.directive';
import { HelpButtonComponent } from '../help-button/help-button.component';

/** The back button's code once it has arrived: the frames made after that draw it from their first frame on. */
let loadedBackButton: Type<unknown> | null = null;

/**
 * The frame of the sign-in pages: a borderless header with the way back on the left (when the page has
 * one) and "Help" on the right, and a scrolling content column with the page's heading. The page's own
 * content goes inside; an `ion-footer` given to it stays at the bottom of the screen.
 *
 * ```html
 * <app-page-frame heading="Log In" backHref="/landing">...</app-page-frame>
 * ```
 */
@Component({
  selector: 'app-page-frame',
  imports: [IonHeader, IonToolbar, IonButtons, NgComponentOutlet, IonContent, HelpButtonComponent, FontDirective],
  templateUrl: './page-frame.component.html',
  styleUrl: './page-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The frame is the page's layout (header, content, footer), so the page transitions move it as one.
  host: { class: 'ion-page' },
})
export class PageFrameComponent {
  /** The page's heading; without it the page shows its own. */
  readonly heading = input<string>();
  /** Where the back button leads when no page came before; without it there is no back button. */
  readonly backHref = input<string>();
  /** The back button's text; without it the UI kit's own. */
  readonly backText = input<string>();
  /** The content column is centred on the screen (a page of few lines). */
  readonly centered = input(false);

  /** The scrolling content, for a form page that brings a field into view. */
  readonly content = viewChild.required(IonContent);

  /**
   * The UI kit's back button once its code is there. It is a download of its own, out of the first load (the
   * landing page has no way back, and the button brings the kit's icon element): fetched once the first
   * screen shows, so that the next page has it at once.
   */
  protected readonly backButton = signal<Type<unknown> | null>(loadedBackButton);

  constructor() {
    if (loadedBackButton) {
      return;
    }
    // A download that failed is tried again by the next frame.
    void firstScreenShown
      .then(() => import('@ionic/angular/ion-back-button'))
      .then(({ IonBackButton }) => {
        loadedBackButton = IonBackButton;
        this.backButton.set(IonBackButton);
      })
      .catch(() => undefined);
  }
}
