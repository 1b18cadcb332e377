import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, Subject, defer, filter, map, of, takeUntil, tap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { isSameUser } from '../auth/same-user';
import { cacheResets } from '../auth/after-sign-out';
import { RestService } from '../http/rest.service';
import { LoggerService } from '../logging/logger.service';
import { UserService } from '../user/user.service';
import { CHAT_ERRORS, ChatClient, ChatClientLog } from './chat-client';
import { ChatConnectionState } from './chat.enums';
import { Conversation, ConversationDetail, SendMessageStatus } from './chat.model';
import { ChatSdkFactory } from './chat-sdk';
import { loadChatSdkFactory } from './chat-sdk.loader';

/** The signed-in user's chat identity, as the back end answers it (field names spelled so). */
export interface ChatUserDetails {
  /** The client employer has chat. */
  isChatEnbledForClient: boolean;
  isChatFeatureAvailable: boolean;
  user?: { user_id: string; access_token: string } | null;
  chatAppId: string;
}

/** How a new chat client loads the chat SDK: on its first connection, outside the app's first load. */
export const CHAT_SDK_LOADER = new InjectionToken<() => Promise<ChatSdkFactory>>('Chat SDK loader', {
  providedIn: 'root',
  factory: () => loadChatSdkFactory,
});

/** The count of the chat button when chat is not available to the user. */
export const CHAT_NOT_AVAILABLE = -1;

export const CHAT_CONNECTION_FAILURE_EVENT = 'Mobile | Error | Sendbird connection failure';
export const CHAT_BUTTON_DISPLAYED_EVENT = 'Mobile | Event | Global Message Nav Button displays';

/** The event logged for a count of the chat button: a failure below 0, the button shown otherwise. */
export function chatCountEvent(count: number | null): { name: string; properties: { hasButtonDisplayed: boolean } } {
  return count !== null && count < 0
    ? { name: CHAT_CONNECTION_FAILURE_EVENT, properties: { hasButtonDisplayed: false } }
    : { name: CHAT_BUTTON_DISPLAYED_EVENT, properties: { hasButtonDisplayed: true } };
}

/** File addresses carry the chat session key after "auth="; it never goes into a log line. */
function withoutSessionKey(text: string): string {
  return text.replace(/([?&]auth=)[^&\s"']*/gi, '$1[hidden]');
}

function errorText(error: unknown): string {
  return withoutSessionKey(error instanceof Error ? error.message : String(error));
}

/**
 * Day-of-care messaging for the whole app: the user's chat identity, one connected chat client at a
 * time, its conversations for the chat pages and the unread count for the chat button. Everything of a
 * user ends when the user leaves the signed-in state.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly rest = inject(RestService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService);
  private readonly loadSdk = inject(CHAT_SDK_LOADER);
  private readonly chatUserDetails = new BehaviorSubject<ChatUserDetails | null>(null);
  private readonly connectedUserCount = new BehaviorSubject<number | null>(null);
  private readonly clientEnded = new Subject<ChatClient>();
  private readonly clientLog: ChatClientLog = {
    warn: (message) => this.logger.warn(withoutSessionKey(message)),
    error: (message, error) => this.logger.error(withoutSessionKey(message), { error: errorText(error) }),
  };
  private chatClient?: ChatClient;
  private chatClientEnded = false;

  constructor() {
    cacheResets(inject(AuthService).authenticationState$)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.reset());
  }

  /** The held chat identity, or a request for it while none is held. */
  get chatUserDetails$(): Observable<ChatUserDetails> {
    return defer(() => {
      const held = this.chatUserDetails.value;
      return held ? of(held) : this.getChatUserDetails();
    });
  }

  /**
   * Asks the back end for the current user's chat identity and holds it. A reply that arrives once
   * another user (or nobody) is signed in is dropped.
   */
  getChatUserDetails(): Observable<ChatUserDetails> {
    return defer(() => {
      const user = this.userService.user;
      const body = { userId: user?.SAUniqueId };
      this.logger.info('ChatService.getChatDetails() on care dashboard', body);
      return this.rest.post<ChatUserDetails>('/chat/user', body).pipe(
        filter(() => isSameUser(user, this.userService.user)),
        map((response) => response.body),
        tap((details) => this.chatUserDetails.next(details)),
      );
    });
  }

  /**
   * Connects a new chat client when the employer and the user have chat and no user is connected,
   * and returns its unread count (null first, then each total) until that client ends. Otherwise
   * a single -1.
   */
  connectChatUser(details: ChatUserDetails | null | undefined): Observable<number | null> {
    const user = details?.user;
    if (
      details?.isChatEnbledForClient !== true ||
      details.isChatFeatureAvailable !== true ||
      !user ||
      this.isUserConnected
    ) {
      return of(CHAT_NOT_AVAILABLE);
    }
    // A client still connecting, or reconnecting, never lives on beside the new one.
    this.endClient();
    const client = new ChatClient(user.user_id, user.access_token, details.chatAppId, {
      loadSdk: this.loadSdk,
      log: this.clientLog,
    });
    this.chatClient = client;
    this.chatClientEnded = false;
    return client.connect().pipe(takeUntil(this.clientEnded.pipe(filter((ended) => ended === client))));
  }

  /** The number the chat button shows: null (nothing yet), -1 (no chat) or the unread message count. */
  get getConnectedUserCount$(): Observable<number | null> {
    return this.connectedUserCount.asObservable();
  }

  updateConnectedUserCount(value: number | null): void {
    this.connectedUserCount.next(value);
  }

  get isUserConnected(): boolean {
    return this.chatClient?.isUserConnected === ChatConnectionState.OPEN;
  }

  /** False (no stream) unless a user is connected. */
  get getUnreadMessageCount$(): Observable<number | null> | false {
    return this.connectedClient()?.unreadMessageCount$ ?? false;
  }

  /** False (no stream) unless a user is connected. */
  get getConvesations$(): Observable<Conversation[]> | false {
    return this.connectedClient()?.conversationList$ ?? false;
  }

  /** False (no stream) unless a user is connected. */
  get getConvesationDetail$(): Observable<ConversationDetail> | false {
    return this.connectedClient()?.conversationDetail$ ?? false;
  }

  /** Opens a conversation; its messages arrive on the conversation detail stream. */
  loadMessages(conversationId: string): void {
    this.chatClient
      ?.getMessages(conversationId)
      .catch((error: unknown) =>
        this.logger.warn('ChatService could not open the conversation.', { error: errorText(error) }),
      );
  }

  loadMoreMessages(): void {
    this.chatClient
      ?.loadPreviousMessages()
      .catch((error: unknown) =>
        this.logger.warn('ChatService could not load earlier messages.', { error: errorText(error) }),
      );
  }

  sendMessage(message: string | Blob): Observable<SendMessageStatus> {
    return this.chatClient
      ? this.chatClient.sendMessage(message)
      : throwError(() => new Error(CHAT_ERRORS.notInitialised));
  }

  /** Closes the open conversation (the chat detail page calls it when it is left). */
  resetChatMessageCollection(): void {
    this.chatClient?.resetChatMessageObservable();
  }

  /** Ends the chat client, whatever its connection state. */
  disconnectChatUser(): void {
    this.endClient();
  }

  private connectedClient(): ChatClient | undefined {
    return this.isUserConnected ? this.chatClient : undefined;
  }

  private reset(): void {
    this.chatUserDetails.next(null);
    this.connectedUserCount.next(null);
    this.endClient();
  }

  /** The client stays referenced (closed) until the next connection replaces it. */
  private endClient(): void {
    const client = this.chatClient;
    if (!client || this.chatClientEnded) {
      return;
    }
    this.chatClientEnded = true;
    this.clientEnded.next(client);
    client
      .disconnect()
      .catch((error: unknown) =>
        this.logger.warn('ChatService could not disconnect the chat.', { error: errorText(error) }),
      );
  }
}
