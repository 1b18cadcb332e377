import { BehaviorSubject, Observable, map } from 'rxjs';
import { ChatConnectionState, ChatMessageEvent, ChatMessageStatus } from './chat.enums';
import {
  ChatMessage,
  Conversation,
  ConversationDetail,
  SendMessageStatus,
  initialConversationDetail,
  resetConversationDetail,
} from './chat.model';
import { sortConversations, toChatMessage, toConversation } from './chat-conversion';
import {
  ChatMetaData,
  ChatSdk,
  ChatSdkChannel,
  ChatSdkChannelCollection,
  ChatSdkFactory,
  ChatSdkMessage,
  ChatSdkMessageCollection,
  ChatSdkSendCallbacks,
  ChatSdkUser,
} from './chat-sdk';

/** The id under which the client listens to metadata changes of the user's channels. */
export const CHAT_METADATA_HANDLER_ID = 'vesko-tandro-meta-data-handler';
export const CHANNEL_PAGE_SIZE = 100;
export const MESSAGE_PAGE_SIZE = 30;

export const CHAT_ERRORS = {
  notInitialised: 'Code error occured. Issue with init chat',
  conversationGone:
    'Code error occured. cannot find reference to current conversation. Either conversation has been deleted or try to log off and login again.',
  notTextOrFile: 'Message can be a file or string',
  emptyText: 'message cannot be Empty',
  emptyFile: 'File has no content',
} as const;

export const SEND_STATUS_TEXTS = {
  started: 'Sending Message',
  pending: 'pending delivery',
  delivered: 'successfully delivered',
} as const;

/** Where the client writes what goes wrong inside it; the console unless the owner hands a log. */
export interface ChatClientLog {
  warn(message: string): void;
  error(message: string, error: unknown): void;
}

export interface ChatClientOptions {
  /** Where the chat SDK comes from; it is asked for on the first connection only. */
  loadSdk: () => Promise<ChatSdkFactory>;
  log?: ChatClientLog;
}

interface OpenConversation {
  id: string;
  channel: ChatSdkChannel;
  messageCollection?: ChatSdkMessageCollection;
  /** Recorded when the conversation was opened; opens the file URLs of its messages. */
  sessionKey: string;
}

const consoleLog: ChatClientLog = {
  warn: (message) => console.warn(message),
  error: (message, error) => console.error(message, error),
};

/**
 * The app's adapter over the hosted chat service's SDK, for one chat user: it connects, keeps the
 * user's conversations and the messages of the one open conversation, and sends messages. Made for
 * one connection; after `disconnect` a new client serves the next one.
 */
export class ChatClient {
  private readonly loadSdk: () => Promise<ChatSdkFactory>;
  private readonly log: ChatClientLog;

  private sdk?: ChatSdk;
  private connectStarted = false;
  private ended = false;
  private channelCollection?: ChatSdkChannelCollection;
  private readonly metaDataCache = new Map<string, ChatMetaData>();
  private readonly metaDataReads = new Map<string, Promise<ChatMetaData>>();
  /** Metadata changes that arrived while the channel's metadata was being read. */
  private readonly lateMetaData = new Map<string, ChatMetaData>();
  private readonly conversations = new Map<string, Conversation>();
  private current?: OpenConversation;
  private previousPageLoad?: { collection: ChatSdkMessageCollection; done: Promise<void> };

  private readonly conversationMap = new BehaviorSubject<Map<string, Conversation>>(this.conversations);
  private readonly conversationDetail = new BehaviorSubject<ConversationDetail>(initialConversationDetail());
  private readonly unreadMessageCount = new BehaviorSubject<number | null>(null);

  /** The conversations, newest last message first; fails (for good) when connecting failed. */
  readonly conversationList$: Observable<Conversation[]> = this.conversationMap.pipe(
    map((conversations) => sortConversations([...conversations.values()])),
  );
  readonly conversationDetail$: Observable<ConversationDetail> = this.conversationDetail.asObservable();
  /** Null until the first count, then the user's total unread message count after each refresh. */
  readonly unreadMessageCount$: Observable<number | null> = this.unreadMessageCount.asObservable();

  constructor(
    private readonly userId: string,
    private readonly accessToken: string,
    private readonly appId: string,
    options: ChatClientOptions,
  ) {
    this.loadSdk = options.loadSdk;
    this.log = options.log ?? consoleLog;
  }

  /** The connection state; empty before `connect`, connecting while the SDK itself is being loaded. */
  get isUserConnected(): ChatConnectionState | undefined {
    if (this.sdk) return this.sdk.connectionState;
    return this.connectStarted && !this.ended ? ChatConnectionState.CONNECTING : undefined;
  }

  get currentUser(): ChatSdkUser | null | undefined {
    return this.sdk?.currentUser;
  }

  /** Connects in the background and returns the unread count stream at once. */
  connect(): Observable<number | null> {
    if (!this.connectStarted && !this.ended) {
      this.connectStarted = true;
      void this.runConnection();
    }
    return this.unreadMessageCount$;
  }

  /** Ends the client whatever its connection state, also while it is still connecting. */
  async disconnect(): Promise<void> {
    this.ended = true;
    this.current?.messageCollection?.dispose();
    this.current = undefined;
    this.channelCollection?.dispose();
    this.channelCollection = undefined;
    // Without an SDK yet, the connection in progress sees `ended` once the SDK arrives and stops there.
    await this.disconnectSdk();
  }

  /** Opens a conversation; its newest messages arrive on `conversationDetail$`. */
  async getMessages(conversationId: string): Promise<void> {
    const channel = this.findChannel(conversationId);
    if (!channel || !this.sdk) {
      throw new Error(`${conversationId} does not exists`);
    }
    if (this.current?.id !== conversationId) {
      this.resetChatMessageObservable();
      this.current = { id: conversationId, channel, sessionKey: '' };
    }
    const current = this.current;
    current.channel = channel;
    current.sessionKey = this.sdk.sessionKey;
    if (!current.messageCollection) {
      this.openMessageCollection(current);
    }
  }

  /** Loads the page of messages before those loaded; a non-empty page arrives as `PAGELOAD`. */
  loadPreviousMessages(): Promise<void> {
    const collection = this.current?.messageCollection;
    if (!collection || !collection.hasPrevious) return Promise.resolve();
    if (this.previousPageLoad?.collection === collection) return this.previousPageLoad.done;
    const done = collection
      .loadPrevious()
      .then((messages) => {
        if (this.isOpen(collection) && messages.length > 0) {
          this.publishDetail(messages, ChatMessageEvent.PAGELOAD);
        }
      })
      .finally(() => {
        if (this.previousPageLoad?.collection === collection) this.previousPageLoad = undefined;
      });
    this.previousPageLoad = { collection, done };
    return done;
  }

  /** Closes the open conversation's messages; opening it again starts from a fresh collection. */
  resetChatMessageObservable(): void {
    if (this.current?.messageCollection) {
      this.current.messageCollection.dispose();
      this.current.messageCollection = undefined;
    }
    this.conversationDetail.next(resetConversationDetail());
  }

  /**
   * Sends a text or a file to the open conversation, when subscribed. Problems found before sending
   * fail the stream; a send the service refuses ends with a `DeliveryFailed` value.
   */
  sendMessage(message: string | Blob): Observable<SendMessageStatus> {
    return new Observable<SendMessageStatus>((subscriber) => {
      const current = this.current;
      if (!current || !this.channelCollection || !current.messageCollection) {
        subscriber.error(new Error(CHAT_ERRORS.notInitialised));
        return;
      }
      const channel = this.findChannel(current.id);
      if (!channel) {
        subscriber.error(new Error(CHAT_ERRORS.conversationGone));
        return;
      }
      const problem = validateOutgoing(message);
      if (problem) {
        subscriber.error(new Error(problem));
        return;
      }
      subscriber.next({ description: SEND_STATUS_TEXTS.started, requestId: '', status: ChatMessageStatus.initiated });
      const callbacks: ChatSdkSendCallbacks = {
        onPending: (pending) =>
          subscriber.next({
            description: SEND_STATUS_TEXTS.pending,
            requestId: pending.requestId,
            status: ChatMessageStatus.Sending,
          }),
        onFailed: (error, failed) => {
          subscriber.next({
            description: error.message,
            requestId: failed?.requestId ?? '',
            status: ChatMessageStatus.DeliveryFailed,
          });
          subscriber.complete();
        },
        onSucceeded: (sent) => {
          subscriber.next({
            description: SEND_STATUS_TEXTS.delivered,
            requestId: sent.requestId,
            status: ChatMessageStatus.Delivered,
          });
          subscriber.complete();
        },
      };
      // Only a file the user chose goes out as a file message; a text is a text whatever it holds.
      if (typeof message === 'string') {
        channel.sendUserMessage(message, callbacks);
      } else {
        channel.sendFileMessage(message, callbacks);
      }
    });
  }

  private async runConnection(): Promise<void> {
    let sdk: ChatSdk;
    try {
      const createSdk = await this.loadSdk();
      if (this.ended) return;
      sdk = createSdk(this.appId);
      this.sdk = sdk;
      sdk.addMetaDataHandler(CHAT_METADATA_HANDLER_ID, (channelUrl, changed) =>
        this.onMetaDataChanged(channelUrl, changed),
      );
      await sdk.connect(this.userId, this.accessToken);
      if (this.ended) {
        // Disconnected while connecting: make sure the connection that has just opened is closed.
        await this.disconnectSdk();
        return;
      }
      this.refreshUnreadCount();
      await this.loadAllConversations(sdk);
    } catch (error) {
      if (!this.ended) this.conversationMap.error(error);
    }
  }

  private async disconnectSdk(): Promise<void> {
    try {
      await this.sdk?.disconnect();
    } catch (error) {
      this.log.error('chat disconnect failed', error);
    }
  }

  private async loadAllConversations(sdk: ChatSdk): Promise<void> {
    const collection = sdk.createChannelCollection({
      includeEmpty: false,
      includeFrozen: true,
      unhiddenOnly: true,
      order: 'latestLastMessage',
      pageSize: CHANNEL_PAGE_SIZE,
    });
    this.channelCollection = collection;
    collection.setHandler({
      onChannelsAdded: (channels) => this.publishCollectionChannels(collection, channels),
      onChannelsUpdated: (channels) => this.publishCollectionChannels(collection, channels),
      onChannelsDeleted: () => this.onChannelsDeleted(collection),
    });
    while (collection.hasMore) {
      const page = await collection.loadMore();
      if (this.ended || this.channelCollection !== collection) return;
      if (page.length === 0) break;
    }
    this.publishConversations(collection.channels);
  }

  private publishCollectionChannels(collection: ChatSdkChannelCollection, changed: ChatSdkChannel[]): void {
    if (this.channelCollection !== collection) return;
    const urls = new Set(changed.map((channel) => channel.url));
    this.publishConversations(collection.channels.filter((channel) => urls.has(channel.url)));
  }

  private onChannelsDeleted(collection: ChatSdkChannelCollection): void {
    if (this.channelCollection !== collection) return;
    this.conversations.clear();
    const remaining = collection.channels;
    // With no channel left nothing would be published below, and the list would keep the deleted one.
    if (remaining.length === 0) this.conversationMap.next(this.conversations);
    this.publishConversations(remaining);
  }

  /** Converts the channels together and publishes the map once all of them are converted. */
  private publishConversations(channels: ChatSdkChannel[]): void {
    if (this.ended) return;
    if (channels.length > 0) {
      Promise.all(channels.map((channel) => this.convertChannel(channel))).then(
        (converted) => {
          if (this.ended) return;
          for (const conversation of converted) this.conversations.set(conversation.id, conversation);
          this.conversationMap.next(this.conversations);
        },
        (error: unknown) => this.log.error('some error happened while loading conversation ', error),
      );
    }
    this.refreshUnreadCount();
  }

  private async convertChannel(channel: ChatSdkChannel): Promise<Conversation> {
    return toConversation(channel, await this.metaDataOf(channel));
  }

  private metaDataOf(channel: ChatSdkChannel): Promise<ChatMetaData> {
    const url = channel.url;
    const cached = this.metaDataCache.get(url);
    if (cached) return Promise.resolve(cached);
    let read = this.metaDataReads.get(url);
    if (!read) {
      read = channel
        .getAllMetaData()
        .then((metaData) => {
          const merged = { ...metaData, ...this.lateMetaData.get(url) };
          this.metaDataCache.set(url, merged);
          return merged;
        })
        .finally(() => {
          this.metaDataReads.delete(url);
          this.lateMetaData.delete(url);
        });
      this.metaDataReads.set(url, read);
    }
    return read;
  }

  private onMetaDataChanged(channelUrl: string, changed: ChatMetaData): void {
    if (this.ended) return;
    const cached = this.metaDataCache.get(channelUrl);
    if (cached) {
      this.metaDataCache.set(channelUrl, { ...cached, ...changed });
    } else if (this.metaDataReads.has(channelUrl)) {
      this.lateMetaData.set(channelUrl, { ...this.lateMetaData.get(channelUrl), ...changed });
    }
    // With nothing cached yet, the conversion below reads the whole record, the change included.
    const channel = this.findChannel(channelUrl);
    if (channel) this.publishConversations([channel]);
  }

  private refreshUnreadCount(): void {
    const sdk = this.sdk;
    if (!sdk || this.ended) return;
    sdk.getTotalUnreadMessageCount().then(
      (count) => {
        if (!this.ended) this.unreadMessageCount.next(count);
      },
      // The count keeps its last value until the next refresh.
      (error: unknown) => this.log.error('the unread message count could not be read', error),
    );
  }

  private openMessageCollection(current: OpenConversation): void {
    const collection = current.channel.createMessageCollection({
      startingPoint: Date.now(),
      pageSize: MESSAGE_PAGE_SIZE,
    });
    current.messageCollection = collection;
    collection.setHandler({
      onMessagesAdded: (channelUrl, messages) => {
        if (!this.isOpen(collection, channelUrl)) return;
        this.publishDetail(messages, ChatMessageEvent.NEW);
        this.publishAllChannels();
        this.markAsRead();
      },
      onMessagesUpdated: (channelUrl, messages) => {
        if (!this.isOpen(collection, channelUrl)) return;
        this.publishDetail(messages, ChatMessageEvent.UPDATE);
        this.publishAllChannels();
        this.markAsRead();
      },
      onMessagesDeleted: (channelUrl, messageIds, messages) => {
        if (!this.isOpen(collection, channelUrl)) return;
        this.publishDetail(messages, ChatMessageEvent.DELETE, messageIds);
        this.publishAllChannels();
      },
      onHugeGapDetected: () => this.log.warn('huge gap detected between the messages in framework cache and server'),
    });
    collection.initialize((error, messages) => {
      if (!this.isOpen(collection)) return;
      if (error) {
        // The page stops waiting and can say why, instead of showing a spinner for good.
        this.conversationDetail.next({
          chatMessages: [],
          loadingMessage: false,
          hasMore: false,
          messageEvent: ChatMessageEvent.PAGELOAD,
          errorMessage: error.message,
        });
        return;
      }
      if (messages && messages.length > 0) {
        this.publishDetail(messages, ChatMessageEvent.PAGELOAD);
        this.markAsRead();
      }
    });
  }

  private publishDetail(messages: ChatSdkMessage[], messageEvent: ChatMessageEvent, messageIds?: number[]): void {
    const sessionKey = this.current?.sessionKey ?? '';
    const detail: ConversationDetail = {
      chatMessages: messages.map((message): ChatMessage => toChatMessage(message, sessionKey)),
      loadingMessage: false,
      hasMore: this.current?.messageCollection?.hasPrevious ?? false,
      messageEvent,
    };
    if (messageIds) detail.messageIds = messageIds;
    this.conversationDetail.next(detail);
  }

  private publishAllChannels(): void {
    if (this.channelCollection) this.publishConversations(this.channelCollection.channels);
  }

  private markAsRead(): void {
    const current = this.current;
    if (!current) return;
    const channel = this.findChannel(current.id) ?? current.channel;
    if (channel.unreadMessageCount > 0) {
      channel
        .markAsRead()
        .catch((error: unknown) => this.log.error('the conversation could not be marked read', error));
    }
  }

  private isOpen(collection: ChatSdkMessageCollection, channelUrl?: string): boolean {
    return (
      !this.ended &&
      this.current?.messageCollection === collection &&
      (channelUrl === undefined || channelUrl === this.current.id)
    );
  }

  private findChannel(url: string): ChatSdkChannel | undefined {
    return this.channelCollection?.channels.find((channel) => channel.url === url);
  }
}

/** Why an outgoing value cannot be sent, or undefined when it can. */
function validateOutgoing(message: unknown): string | undefined {
  if (typeof message === 'string') {
    return message.length === 0 ? CHAT_ERRORS.emptyText : undefined;
  }
  if (typeof Blob !== 'undefined' && message instanceof Blob) {
    return message.size === 0 ? CHAT_ERRORS.emptyFile : undefined;
  }
  return CHAT_ERRORS.notTextOrFile;
}
