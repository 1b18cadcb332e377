/*
 * Adapts the Sendbird SDK to the app's chat interface, so that callers get plain records and thin
 * wrappers instead of vendor objects. Control runs from the SDK object to a channel collection,
 * from there to a channel, and from a channel to its message collection. Results and event
 * arguments are converted on the way out by the toSdk functions at the end. Channel wrappers come
 * from one cache, which the SDK object lends to its channel collections as a callback, while user,
 * member and message records are built anew at each read.
 */
import SendbirdChat, { BaseChannel, User } from '@sendbird/chat';
import {
  GroupChannel,
  GroupChannelCollection,
  GroupChannelFilter,
  GroupChannelHandler,
  GroupChannelListOrder,
  GroupChannelModule,
  HiddenChannelFilter,
  Member,
  MessageCollection,
  MessageCollectionInitPolicy,
  MessageFilter,
  SendbirdGroupChat,
} from '@sendbird/chat/groupChannel';
import { BaseMessage } from '@sendbird/chat/message';
import { ChatConnectionState } from './chat.enums';
import {
  ChatMetaData,
  ChatSdk,
  ChatSdkChannel,
  ChatSdkChannelCollection,
  ChatSdkChannelCollectionHandler,
  ChatSdkChannelCollectionOptions,
  ChatSdkMember,
  ChatSdkMessage,
  ChatSdkMessageCollection,
  ChatSdkMessageCollectionHandler,
  ChatSdkMessageCollectionOptions,
  ChatSdkMetaDataHandler,
  ChatSdkSendCallbacks,
  ChatSdkUser,
} from './chat-sdk';

/** The hosted chat service's SDK, started for one chat application with local caching on. */
export function createSendbirdChatSdk(appId: string): ChatSdk {
  // The cast promises a groupChannel property, which the instance has at run time only because
  // GroupChannelModule is in the modules list. Channel collections, the unread total and the
  // metadata handler depend on it.
  const sendbird = SendbirdChat.init({
    appId,
    localCacheEnabled: true,
    modules: [new GroupChannelModule()],
  }) as SendbirdGroupChat;
  return new SendbirdChatSdk(sendbird);
}

/** A thin wrapper that speaks the app's chat SDK interface over the vendor's SDK instance. */
export class SendbirdChatSdk implements ChatSdk {
  /**
   * Keyed by the vendor object itself, not by channel url. The weak keys let an entry go once
   * nothing else holds the vendor channel, so the cache needs no clearing.
   */
  private readonly channels = new WeakMap<GroupChannel, SendbirdChannel>();

  constructor(private readonly sendbird: SendbirdGroupChat) {}

  get connectionState(): ChatConnectionState {
    // The vendor's connection states are the same texts.
    return this.sendbird.connectionState as string as ChatConnectionState;
  }

  /**
   * Null while the vendor reports no current user. Each read gives a fresh record, so compare
   * userId rather than object references.
   */
  get currentUser(): ChatSdkUser | null {
    const user = this.sendbird.currentUser;
    return user ? toSdkUser(user) : null;
  }

  get sessionKey(): string {
    return this.sendbird.ekey;
  }

  connect(userId: string, accessToken: string): Promise<ChatSdkUser> {
    return this.sendbird.connect(userId, accessToken).then(toSdkUser);
  }

  disconnect(): Promise<void> {
    return this.sendbird.disconnect();
  }

  getTotalUnreadMessageCount(): Promise<number> {
    return this.sendbird.groupChannel.getTotalUnreadMessageCount();
  }

  /**
   * Only creation and update are hooked, so the removal of a key is not reported. The handler gets
   * a shallow copy, which it may change without touching the vendor's object.
   */
  addMetaDataHandler(handlerId: string, handler: ChatSdkMetaDataHandler): void {
    // A key added to a channel later is as much a change of its metadata as a changed value.
    const report = (channel: { url: string }, changed: ChatMetaData) => handler(channel.url, { ...changed });
    this.sendbird.groupChannel.addGroupChannelHandler(
      handlerId,
      new GroupChannelHandler({ onMetaDataCreated: report, onMetaDataUpdated: report }),
    );
  }

  createChannelCollection(options: ChatSdkChannelCollectionOptions): ChatSdkChannelCollection {
    const filter = new GroupChannelFilter({
      includeEmpty: options.includeEmpty,
      includeFrozen: options.includeFrozen,
      hiddenChannelFilter: options.unhiddenOnly ? HiddenChannelFilter.UNHIDDEN : HiddenChannelFilter.ALL,
    });
    // The limit is the size of one page, not a cap on the whole list; further pages come through
    // loadMore.
    const collection = this.sendbird.groupChannel.createGroupChannelCollection({
      filter,
      order: GroupChannelListOrder.LATEST_LAST_MESSAGE,
      limit: options.pageSize,
    });
    // The arrow function keeps `this` bound, because the collection stores the callback and calls
    // it detached from this object.
    return new SendbirdChannelCollection(collection, (channel) => this.wrap(channel));
  }

  /** One wrapper per vendor channel, so the app sees the same channel object each time. */
  private wrap(channel: GroupChannel): SendbirdChannel {
    // A vendor channel met first in loadMore and again in an update event yields the same wrapper
    // both times, so the app may compare channels by reference.
    let wrapped = this.channels.get(channel);
    if (!wrapped) {
      wrapped = new SendbirdChannel(channel);
      this.channels.set(channel, wrapped);
    }
    return wrapped;
  }
}

class SendbirdChannelCollection implements ChatSdkChannelCollection {
  constructor(
    private readonly collection: GroupChannelCollection,
    private readonly wrap: (channel: GroupChannel) => SendbirdChannel,
  ) {}

  get hasMore(): boolean {
    return this.collection.hasMore;
  }

  get channels(): ChatSdkChannel[] {
    // Builds a new array at each read, but the wrappers in it are the cached ones.
    return this.collection.channels.map(this.wrap);
  }

  loadMore(): Promise<ChatSdkChannel[]> {
    return this.collection.loadMore().then((channels) => channels.map(this.wrap));
  }

  setHandler(handler: ChatSdkChannelCollectionHandler): void {
    // Collection events are typed with the base channel class, so the type guard narrows them
    // before wrapping. Other channel kinds are dropped; if none remain, the handler is still
    // called, with an empty array.
    const groupChannels = (channels: BaseChannel[]) =>
      channels.filter((channel): channel is GroupChannel => channel.isGroupChannel()).map(this.wrap);
    this.collection.setGroupChannelCollectionHandler({
      onChannelsAdded: (_context, channels) => handler.onChannelsAdded(groupChannels(channels)),
      onChannelsUpdated: (_context, channels) => handler.onChannelsUpdated(groupChannels(channels)),
      // Deletions carry urls rather than channel objects, so there is nothing to filter or wrap.
      onChannelsDeleted: (_context, channelUrls) => handler.onChannelsDeleted(channelUrls),
    });
  }

  dispose(): void {
    this.collection.dispose();
  }
}

/**
 * Nothing is copied at construction: the getters read the vendor channel at each access, so a
 * wrapper the app holds on to shows the channel's later state.
 */
export class SendbirdChannel implements ChatSdkChannel {
  constructor(private readonly channel: GroupChannel) {}

  get url(): string {
    return this.channel.url;
  }

  get name(): string {
    return this.channel.name;
  }

  get lastMessage(): ChatSdkMessage | null {
    const last = this.channel.lastMessage;
    return last ? toSdkMessage(last) : null;
  }

  get isFrozen(): boolean {
    return this.channel.isFrozen;
  }

  get unreadMessageCount(): number {
    return this.channel.unreadMessageCount;
  }

  get members(): ChatSdkMember[] {
    return this.channel.members.map(toSdkMember);
  }

  getAllMetaData(): Promise<ChatMetaData> {
    return this.channel.getAllMetaData();
  }

  markAsRead(): Promise<void> {
    return this.channel.markAsRead();
  }

  /**
   * Returns nothing, so the outcome of a send, failure included, reaches the caller only through
   * the callbacks.
   */
  sendUserMessage(text: string, callbacks: ChatSdkSendCallbacks): void {
    attachSendCallbacks(this.channel.sendUserMessage({ message: text }), callbacks);
  }

  sendFileMessage(file: Blob, callbacks: ChatSdkSendCallbacks): void {
    attachSendCallbacks(this.channel.sendFileMessage({ file }), callbacks);
  }

  createMessageCollection(options: ChatSdkMessageCollectionOptions): ChatSdkMessageCollection {
    return new SendbirdMessageCollection(
      this.channel.createMessageCollection({
        filter: new MessageFilter(),
        startingPoint: options.startingPoint,
        limit: options.pageSize,
      }),
    );
  }
}

class SendbirdMessageCollection implements ChatSdkMessageCollection {
  constructor(private readonly collection: MessageCollection) {}

  get hasPrevious(): boolean {
    return this.collection.hasPrevious;
  }

  setHandler(handler: ChatSdkMessageCollectionHandler): void {
    // Handlers receive the channel's url instead of a channel object, together with converted
    // messages.
    this.collection.setMessageCollectionHandler({
      onMessagesAdded: (_context, channel, messages) =>
        handler.onMessagesAdded(channel.url, messages.map(toSdkMessage)),
      onMessagesUpdated: (_context, channel, messages) =>
        handler.onMessagesUpdated(channel.url, messages.map(toSdkMessage)),
      onMessagesDeleted: (_context, channel, messageIds, messages) =>
        handler.onMessagesDeleted(channel.url, messageIds, messages.map(toSdkMessage)),
      // Only the signal is passed on. This wrapper does not reload anything, so the receiver has
      // to decide how to recover.
      onHugeGapDetected: () => handler.onHugeGapDetected(),
    });
  }

  /**
   * The policy serves cached messages first and then replaces them with the server's answer, but
   * only the server's answer is hooked here. Null messages stay null, so a failed request can be
   * told from an empty channel.
   */
  initialize(onServerResult: (error: Error | null, messages: ChatSdkMessage[] | null) => void): void {
    this.collection
      .initialize(MessageCollectionInitPolicy.CACHE_AND_REPLACE_BY_API)
      .onApiResult((error, messages) => onServerResult(error, messages ? messages.map(toSdkMessage) : null));
  }

  loadPrevious(): Promise<ChatSdkMessage[]> {
    return this.collection.loadPrevious().then((messages) => messages.map(toSdkMessage));
  }

  dispose(): void {
    this.collection.dispose();
  }
}

/**
 * Derived from the text send method; the request of a file send must stay assignable to it, since
 * both go through attachSendCallbacks.
 */
type SendRequest = ReturnType<GroupChannel['sendUserMessage']>;

/**
 * A failure may come without a message, which is passed on as null, so callers must not count on
 * having one to mark as failed.
 */
function attachSendCallbacks(request: SendRequest, callbacks: ChatSdkSendCallbacks): void {
  request
    .onPending((message) => callbacks.onPending(toSdkMessage(message)))
    .onFailed((error, message) => callbacks.onFailed(error, message ? toSdkMessage(message) : null))
    .onSucceeded((message) => callbacks.onSucceeded(toSdkMessage(message)));
}

export function toSdkMessage(message: BaseMessage): ChatSdkMessage {
  // The guards narrow the type to the kinds that have a request id and a sender. An admin message
  // matches none of them and comes out with an empty requestId, a null senderId and a null file.
  const sendable = message.isUserMessage() || message.isFileMessage() || message.isMultipleFilesMessage();
  return {
    channelUrl: message.channelUrl,
    messageId: message.messageId,
    requestId: sendable ? message.reqId : '',
    createdAt: message.createdAt,
    isAdminMessage: message.isAdminMessage(),
    text: message.message,
    file: message.isFileMessage() ? { name: message.name, plainUrl: message.plainUrl, type: message.type } : null,
    senderId: sendable ? (message.sender?.userId ?? null) : null,
  };
}

function toSdkUser(user: User): ChatSdkUser {
  return {
    userId: user.userId,
    nickname: user.nickname,
    plainProfileUrl: user.plainProfileUrl,
    connectionStatus: user.connectionStatus,
    isActive: user.isActive,
  };
}

function toSdkMember(member: Member): ChatSdkMember {
  // A member is a user record plus its state in the channel, so a field added to toSdkUser shows
  // up here too.
  return { ...toSdkUser(member), state: member.state };
}
