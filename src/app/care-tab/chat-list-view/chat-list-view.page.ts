import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ChatService } from '../../core/chat/chat.service';
import { Conversation } from '../../core/chat/chat.model';
import { UserService } from '../../core/user/user.service';
import { BasePage } from '../../shared/pages/base.page';
import { ChatDetailState, chatDetailRoute } from '../chat-detail-view/chat-detail-route';

/** "Messages": the user's conversations with caregivers, newest last message first. */
@Component({
  selector: 'app-chat-list-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-list-view.page.html',
  styleUrl: './chat-list-view.page.scss',
})
export class ChatListViewPage extends BasePage implements OnInit {
  private readonly chatService = inject(ChatService);
  private readonly navController = inject(NavController);

  /** The user's id in the chat service: the other member of a conversation is anyone else. */
  protected readonly chatUserId = inject(UserService).user?.SAUniqueId ?? '';
  /** Null until the chat service has given its list; empty when there is no chat connection. */
  protected readonly conversations = signal<Conversation[] | null>(null);

  ngOnInit(): void {
    const conversations$ = this.chatService.getConvesations$;
    if (!conversations$) {
      this.conversations.set([]);
      return;
    }
    this.subscriptions.push(
      conversations$.subscribe({
        next: (list) => this.conversations.set(list),
        error: () => this.conversations.set([]),
      }),
    );
  }

  navigateToChatDetailView(conversation: Conversation): void {
    void this.navController.navigateForward(chatDetailRoute(conversation.id), {
      state: { conversationDetail: conversation } satisfies ChatDetailState,
    });
  }
}
