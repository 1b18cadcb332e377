import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { WebViewService } from '../../../core/documents/web-view.service';
import { MetaInfoService } from '../../../core/meta-info/meta-info.service';
import { FontDirective } from '../../directives/font/font.directive';
import {
  CONSENT_CARDS,
  FIRST_TIME_FLOW_STEP_ONE,
  FIRST_TIME_FLOW_STEP_TWO,
  FirstTimeFlowStep,
  pushPreviewData,
} from './first-time-flow-content';
import { CHAT_LIST_ROUTE, FirstTimeFlowService } from './first-time-flow.service';

/**
 * The sheet shown before messaging is first used on a device: step one asks the user to accept that
 * messages are recorded, step two shows how the phone can keep message previews private. Its button on
 * step two stores the acceptance and opens the conversation list; closing the sheet stores nothing.
 */
@Component({
  selector: 'app-first-time-flow',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonFooter, FontDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet's page: header, content that scrolls, footer.
  host: { class: 'ion-page' },
  templateUrl: './first-time-flow.component.html',
  styleUrl: './first-time-flow.component.scss',
})
export class FirstTimeFlowComponent {
  private readonly sheet = inject(IonModal);
  private readonly firstTimeFlow = inject(FirstTimeFlowService);
  private readonly metaInfoService = inject(MetaInfoService);
  private readonly webViewService = inject(WebViewService);
  private readonly navController = inject(NavController);

  protected readonly step = signal<FirstTimeFlowStep>(FIRST_TIME_FLOW_STEP_ONE);
  protected readonly messageCard = CONSENT_CARDS;
  protected readonly pushPreviewData = pushPreviewData(this.metaInfoService.isIOSPlatform);
  /** The acceptance being stored: the button does nothing more meanwhile. */
  private accepting = false;

  /** Closes the sheet; nothing is stored, so the next tap on the chat button opens it again. */
  dismiss(): Promise<boolean> {
    return this.sheet.dismiss();
  }

  openPrivacyLink(): void {
    this.openInBrowser(this.metaInfoService.privacyLink);
  }

  pushNotificationSettingLink(): void {
    this.openInBrowser(this.metaInfoService.pushNotificationSettingLink);
  }

  /**
   * From step one to step two; on step two, stores the acceptance, closes the sheet and opens the
   * conversation list, each once the one before has finished. When the acceptance cannot be stored the
   * sheet stays open on step two.
   */
  async continueToAccept(): Promise<void> {
    if (this.step().displayStepOneContent) {
      this.step.set(FIRST_TIME_FLOW_STEP_TWO);
      return;
    }
    if (this.accepting) {
      return;
    }
    this.accepting = true;
    try {
      await this.firstTimeFlow.accept();
    } catch {
      this.accepting = false;
      return;
    }
    await this.sheet.dismiss();
    await this.navController.navigateForward(CHAT_LIST_ROUTE);
  }

  private openInBrowser(address: string | null | undefined): void {
    if (address) {
      this.webViewService.openWebView(address, '_system');
    }
  }
}
