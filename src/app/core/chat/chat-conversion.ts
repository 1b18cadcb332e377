import { ChatMessageStatus, ChatMessageType, ChatUserRole } from './chat.enums';
import { ChatMember, ChatMessage, Conversation } from './chat.model';
import { ChatMetaData, ChatSdkChannel, ChatSdkMember, ChatSdkMessage } from './chat-sdk';

/** How the conversation list words a last message that was a file. */
export const NEW_PHOTO_TEXT = 'New photo sent.';

/** The channel metadata keys that tie a conversation to a care session of a reservation. */
export const CHAT_METADATA_KEYS = {
  sessionStartTime: 'SessionStartTime',
  sessionEndTime: 'SessionEndTime',
  reservationCaseNumber: 'ReservationCaseNumber',
  reservationId: 'ReservationId',
} as const;

export function toConversation(channel: ChatSdkChannel, metaData: ChatMetaData): Conversation {
  const last = channel.lastMessage;
  return {
    id: channel.url,
    lastMessage: last ? (last.file ? NEW_PHOTO_TEXT : last.text) : '',
    lastMessageTime: last ? new Date(last.createdAt) : null,
    isFrozen: channel.isFrozen,
    unreadMessageCount: channel.unreadMessageCount,
    sessionStartTime: metaData[CHAT_METADATA_KEYS.sessionStartTime],
    sessionEndTime: metaData[CHAT_METADATA_KEYS.sessionEndTime],
    reservationCaseNumber: metaData[CHAT_METADATA_KEYS.reservationCaseNumber],
    reservationId: metaData[CHAT_METADATA_KEYS.reservationId],
    chatMembers: channel.members.map(toChatMember),
  };
}

export function toChatMember(member: ChatSdkMember): ChatMember {
  return {
    userId: member.userId,
    connectionStatus: member.connectionStatus,
    isActive: member.isActive,
    nickname: member.nickname,
    plainProfileUrl: member.plainProfileUrl,
    state: member.state,
  };
}

/** `sessionKey` opens the file URLs of the conversation; it ends up in the file's `plainUrl`. */
export function toChatMessage(message: ChatSdkMessage, sessionKey: string): ChatMessage {
  const file = message.file;
  return {
    conversationId: message.channelUrl,
    id: message.messageId,
    requestId: message.requestId,
    isBotMessage: message.isAdminMessage,
    message: file
      ? { name: file.name, plainUrl: `${file.plainUrl}?auth=${sessionKey}`, type: file.type }
      : message.text,
    messageCategory: file ? ChatMessageType.Blob : ChatMessageType.ChatMessage,
    sentAt: new Date(message.createdAt),
    sentStatus: message.messageId === 0 ? ChatMessageStatus.DeliveryFailed : ChatMessageStatus.Delivered,
    sentBy: message.senderId ?? ChatUserRole.Admin,
  };
}

/** Newest last message first; conversations without messages go last. Keeps the order of ties. */
export function sortConversations(conversations: Conversation[]): Conversation[] {
  const time = (conversation: Conversation) => conversation.lastMessageTime?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...conversations].sort((a, b) => {
    const difference = time(b) - time(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}
