import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { ChatService } from '../../../core/chat/chat.service';
import { UNREAD_CHAT_ICON, chatButtonIcon$ } from './chat-button-icon';
import { FirstTimeFlowComponent } from './first-time-flow.component';
import { CHAT_LIST_ROUTE, FirstTimeFlowService } from './first-time-flow.service';

/**
 * The way into day-of-care messaging, at the end of a tab's header: shown only while messaging is
 * available, marked while messages are unread. The first time on a device it opens the sheet that asks
 * the user to accept how messages are handled; after that the conversation list.
 */
@Component({
  selector: 'app-chat-button',
  imports: [IonButton, IonIcon, IonModal, FirstTimeFlowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-button.component.html',
  styleUrl: './chat-button.component.scss',
})
export class ChatButtonComponent {
  private readonly navController = inject(NavController);
  private readonly firstTimeFlow = inject(FirstTimeFlowService);

  /** The unread count as the chat connection reports it. */
  readonly chatButton$ = inject(ChatService).getConnectedUserCount$;

  protected readonly icon = toSignal(chatButtonIcon$(this.chatButton$));
  protected readonly unreadIcon = UNREAD_CHAT_ICON;
  protected readonly sheetOpen = signal(false);
  /** A tap still waiting for the stored flag: a second tap meanwhile does nothing. */
  private deciding = false;

  /** The conversation list once messaging was accepted on this device; the first-time sheet before. */
  async navigateToChatView(): Promise<void> {
    if (this.deciding || this.sheetOpen()) {
      return;
    }
    this.deciding = true;
    try {
      if (await this.firstTimeFlow.isAccepted()) {
        await this.navController.navigateForward(CHAT_LIST_ROUTE);
      } else {
        this.sheetOpen.set(true);
      }
    } finally {
      this.deciding = false;
    }
  }

  protected sheetClosed(): void {
    this.sheetOpen.set(false);
  }
}
