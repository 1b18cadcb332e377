import { ChatConnectionState } from './chat.enums';

/**
 * The part of the hosted chat service's SDK that the app uses, in the app's own terms. The vendor
 * SDK sits behind it in `sendbird-chat-sdk.ts`; `in-memory-chat-sdk.ts` plays the service for tests
 * and for the stand-in back end.
 */
export interface ChatSdk {
  readonly connectionState: ChatConnectionState;
  /** The connected user; null before connecting and after disconnecting. */
  readonly currentUser: ChatSdkUser | null;
  /** The key that opens the plain URLs of files sent in conversations. A secret: never logged. */
  readonly sessionKey: string;
  connect(userId: string, accessToken: string): Promise<ChatSdkUser>;
  disconnect(): Promise<void>;
  /** The user's unread messages over all of the user's group channels. */
  getTotalUnreadMessageCount(): Promise<number>;
  /** Registers (or, under the same id, replaces) a handler told about metadata changes of a channel. */
  addMetaDataHandler(handlerId: string, handler: ChatSdkMetaDataHandler): void;
  createChannelCollection(options: ChatSdkChannelCollectionOptions): ChatSdkChannelCollection;
}

/** Makes an SDK instance for one chat application. */
export type ChatSdkFactory = (appId: string) => ChatSdk;

export type ChatMetaData = Record<string, string>;

/** Told the changed keys (only those) of a channel's metadata. */
export type ChatSdkMetaDataHandler = (channelUrl: string, changed: ChatMetaData) => void;

export interface ChatSdkUser {
  readonly userId: string;
  readonly nickname: string;
  readonly plainProfileUrl: string;
  readonly connectionStatus: string;
  readonly isActive: boolean;
}

export interface ChatSdkMember extends ChatSdkUser {
  readonly state: string | null;
}

export interface ChatSdkFile {
  readonly name: string;
  readonly plainUrl: string;
  readonly type: string;
}

export interface ChatSdkMessage {
  readonly channelUrl: string;
  /** 0 while the service has not accepted the message (pending or failed). */
  readonly messageId: number;
  /** The request id given to a message this device sent; empty otherwise. */
  readonly requestId: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly isAdminMessage: boolean;
  readonly text: string;
  /** Set on a file message only. */
  readonly file: ChatSdkFile | null;
  /** Null for a message without a sender (a message of the service). */
  readonly senderId: string | null;
}

export interface ChatSdkChannelCollectionOptions {
  includeEmpty: boolean;
  includeFrozen: boolean;
  unhiddenOnly: boolean;
  order: 'latestLastMessage';
  pageSize: number;
}

export interface ChatSdkChannelCollection {
  readonly hasMore: boolean;
  /** The channels loaded so far, in the collection's order. */
  readonly channels: ChatSdkChannel[];
  loadMore(): Promise<ChatSdkChannel[]>;
  setHandler(handler: ChatSdkChannelCollectionHandler): void;
  dispose(): void;
}

export interface ChatSdkChannelCollectionHandler {
  onChannelsAdded(channels: ChatSdkChannel[]): void;
  onChannelsUpdated(channels: ChatSdkChannel[]): void;
  onChannelsDeleted(channelUrls: string[]): void;
}

export interface ChatSdkChannel {
  readonly url: string;
  readonly name: string;
  readonly lastMessage: ChatSdkMessage | null;
  readonly isFrozen: boolean;
  readonly unreadMessageCount: number;
  readonly members: ChatSdkMember[];
  getAllMetaData(): Promise<ChatMetaData>;
  markAsRead(): Promise<void>;
  sendUserMessage(text: string, callbacks: ChatSdkSendCallbacks): void;
  sendFileMessage(file: Blob, callbacks: ChatSdkSendCallbacks): void;
  createMessageCollection(options: ChatSdkMessageCollectionOptions): ChatSdkMessageCollection;
}

export interface ChatSdkSendCallbacks {
  onPending(message: ChatSdkMessage): void;
  onFailed(error: Error, message: ChatSdkMessage | null): void;
  onSucceeded(message: ChatSdkMessage): void;
}

export interface ChatSdkMessageCollectionOptions {
  /** Milliseconds since the epoch: the collection opens on the messages before this time. */
  startingPoint: number;
  pageSize: number;
}

export interface ChatSdkMessageCollection {
  /** Older messages than those loaded exist. */
  readonly hasPrevious: boolean;
  setHandler(handler: ChatSdkMessageCollectionHandler): void;
  /**
   * Loads the messages around the starting point, serving cached messages first and replacing them
   * by the server's answer, which is handed to `onServerResult`.
   */
  initialize(onServerResult: (error: Error | null, messages: ChatSdkMessage[] | null) => void): void;
  loadPrevious(): Promise<ChatSdkMessage[]>;
  dispose(): void;
}

export interface ChatSdkMessageCollectionHandler {
  onMessagesAdded(channelUrl: string, messages: ChatSdkMessage[]): void;
  onMessagesUpdated(channelUrl: string, messages: ChatSdkMessage[]): void;
  onMessagesDeleted(channelUrl: string, messageIds: number[], messages: ChatSdkMessage[]): void;
  onHugeGapDetected(): void;
}
