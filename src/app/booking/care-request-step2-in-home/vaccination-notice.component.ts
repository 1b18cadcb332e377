import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { WebViewService } from '../../core/documents/web-view.service';
import { FontDirective } from '../../shared/directives/font/font.directive';
import { VACCINATION_NOTICE, VACCINATION_NOTICE_HEADER, VaccinationNotice } from './in-home-preferences';

/** How the notice was answered: "OK" keeps the vaccinated caregiver, "Cancel" takes the choice back. */
export type VaccinationNoticeAnswer = 'ok' | 'cancel';

/**
 * The notice shown when a vaccinated caregiver is asked for: a small dialog of the app's own, since its
 * paragraph holds a link (to the caregivers' health protocols, opened in the phone's browser) and the
 * app's alerts show text only. A tap beside it does not close it.
 */
@Component({
  selector: 'app-vaccination-notice',
  imports: [IonModal, IonButton, FontDirective],
  templateUrl: './vaccination-notice.component.html',
  styleUrl: './vaccination-notice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaccinationNoticeComponent {
  private readonly webViewService = inject(WebViewService);

  /** The notice shows while this is true. */
  readonly open = input(false);
  /** "OK" or "Cancel" was tapped. */
  readonly answered = output<VaccinationNoticeAnswer>();
  /** The notice has gone, answered or closed with every other dialog. */
  readonly closed = output<void>();

  // Read as the dialog draws, not as it is built: a rule module's constants are not yet there when a lazily
  // loaded page is created in the unit tests.
  protected get header(): string {
    return VACCINATION_NOTICE_HEADER;
  }

  protected get notice(): VaccinationNotice {
    return VACCINATION_NOTICE;
  }
  protected readonly protocolsUrl = inject(DEPLOYMENT_SETTINGS).caregiverHealthProtocolsUrl;

  protected openProtocols(event: Event): void {
    event.preventDefault();
    this.webViewService.openWebView(this.protocolsUrl, '_system');
  }
}
