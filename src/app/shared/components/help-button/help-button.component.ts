import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppConfigService } from '../../../core/config/app-config.service';
import { WebViewService } from '../../../core/documents/web-view.service';

/** "Help" on the sign-in pages: the help desk page of the web sign-in site, in the phone's own browser. */
@Component({
  selector: 'app-help-button',
  imports: [IonButton],
  templateUrl: './help-button.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpButtonComponent {
  private readonly webViewService = inject(WebViewService);
  private readonly appConfig = inject(AppConfigService);

  openHelpDeskPage(): void {
    this.webViewService.openWebView(this.appConfig.get('servers').help, '_system');
  }
}
