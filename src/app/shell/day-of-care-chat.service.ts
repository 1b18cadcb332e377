import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { switchMap } from 'rxjs';
import type { ChatService } from '../core/chat/chat.service';
import { LoggerService } from '../core/logging/logger.service';
import { MetaInfo } from '../core/meta-info/meta-info.model';

/** Connects the day-of-care chat after a sign-in, when the meta information switches it on. */
@Injectable({ providedIn: 'root' })
export class DayOfCareChatService {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly errorHandler = inject(ErrorHandler);

  initializeDayOfCareMessaging(metaInfo: MetaInfo | null | undefined): void {
    if (!metaInfo?.isDayofCareMessagingEnabled) {
      return;
    }
    void this.chat().then((chatService) => {
      if (chatService.isUserConnected) {
        return;
      }
      chatService
        .getChatUserDetails()
        .pipe(switchMap((details) => chatService.connectChatUser(details)))
        .subscribe({
          next: (count) => this.handleChatServiceResponse(count, chatService),
          error: (failure: unknown) => this.errorHandler.handleError(failure),
        });
    });
  }

  /** Publishes the unread count for the chat button; -1 means the user has no chat. One event per count. */
  handleChatServiceResponse(count: number | null, chatService: ChatService): void {
    chatService.updateConnectedUserCount(count);
    if (count !== null && count < 0) {
      this.logger.event('Mobile | Error | Sendbird connection failure', { hasButtonDisplayed: false });
    } else {
      this.logger.event('Mobile | Event | Global Message Nav Button displays', { hasButtonDisplayed: true });
    }
  }

  /** The chat service and its client are fetched on the first sign-in with chat, out of the first load. */
  private async chat(): Promise<ChatService> {
    const { ChatService } = await import('../core/chat/chat.service');
    return this.injector.get(ChatService);
  }
}
