import { ChatMessageEvent, ChatMessageStatus, ChatMessageType } from './chat.enums';

/** One member of a conversation: the user, the caregiver or an agent of the service. */
export interface ChatMember {
  userId: string;
  connectionStatus: string;
  isActive: boolean;
  nickname: string;
  plainProfileUrl: string;
  state: string | null;
}

/** One conversation of the user, tied to a care session of a reservation by its metadata. */
export interface Conversation {
  /** The chat channel's URL; the chat pages use it as the conversation's route parameter. */
  id: string;
  /** The last message's text, or "New photo sent." when it was a file; empty without messages. */
  lastMessage: string;
  lastMessageTime: Date | null;
  /** True once the conversation is archived and closed to new messages. */
  isFrozen: boolean;
  unreadMessageCount: number;
  sessionStartTime?: string;
  sessionEndTime?: string;
  reservationCaseNumber?: string;
  reservationId?: string;
  chatMembers: ChatMember[];
}

/**
 * A file sent in a conversation. `plainUrl` carries the chat session key so that the file can be
 * shown: never write it (or a `ChatMessage` holding it) to a log.
 */
export interface ChatFile {
  name: string;
  plainUrl: string;
  type: string;
}

export interface ChatMessage {
  conversationId: string;
  /** 0 while the chat service has not accepted the message. */
  id: number;
  /**
   * The request id of a message sent from this device (empty otherwise): the same on the local copy and
   * on the copy the service confirms, and on the statuses of its send.
   */
  requestId: string;
  /** A message of the chat service itself rather than of a member. */
  isBotMessage: boolean;
  message: string | ChatFile;
  messageCategory: ChatMessageType;
  sentAt: Date;
  sentStatus: ChatMessageStatus;
  /** The sender's user id, or "admin" for a message without a sender. */
  sentBy: string;
}

/** One publication about the open conversation: the messages of that event only. */
export interface ConversationDetail {
  chatMessages: ChatMessage[];
  loadingMessage: boolean;
  /** Older messages can be loaded. */
  hasMore: boolean;
  messageEvent?: ChatMessageEvent;
  /** Only with `DELETE`: the ids of the deleted messages. */
  messageIds?: number[];
  /** Set when the conversation's messages could not be loaded: a text the page can show. */
  errorMessage?: string;
}

/** One step of sending a message. */
export interface SendMessageStatus {
  description: string;
  /** The chat SDK's request id of the message, empty before the SDK has taken it. */
  requestId: string;
  status: ChatMessageStatus;
}

/** The conversation detail before any conversation is opened. */
export function initialConversationDetail(): ConversationDetail {
  return { chatMessages: [], loadingMessage: false, hasMore: false };
}

/** The conversation detail while a conversation is being (re)opened. */
export function resetConversationDetail(): ConversationDetail {
  return { chatMessages: [], loadingMessage: true, hasMore: true };
}
