import { ChatMessageEvent, ChatMessageStatus, ChatUserRole } from '../../core/chat/chat.enums';
import { ChatFile, ChatMessage, ConversationDetail } from '../../core/chat/chat.model';

/** The messages of one day of a conversation, oldest first. */
export interface ChatDayGroup {
  /** The day in the phone's time zone, "yyyy-MM-dd". */
  messageTimestampDate: string;
  /** The day as the header shows it: "Tuesday, February 2, 2027". */
  heading: string;
  chatMessages: ChatMessage[];
}

/** What one event of the open conversation does to the page. */
export interface ChatMerge {
  /** The conversation's messages after the event, oldest first. */
  messages: ChatMessage[];
  /** The day groups need building again. */
  regroup: boolean;
  /** The newest message should come into view. */
  scrollToBottom: boolean;
  /** Set by a page load: whether older messages can still be loaded. */
  pageLoaded?: { hasMore: boolean };
}

/**
 * Merges one event of the open conversation into the messages the page holds, without changing them.
 * A page load and a new message add messages; an update replaces the message with the same id, or the
 * local copy of a message sent from this device (same request id) by the copy the service confirmed, so a
 * message never shows twice; a delete removes the messages of its ids. An event without a kind (the
 * stream's first value, or the value after the conversation was closed) changes nothing.
 */
export function mergeConversationDetail(held: readonly ChatMessage[], detail: ConversationDetail): ChatMerge {
  const unchanged: ChatMerge = { messages: [...held], regroup: false, scrollToBottom: false };
  switch (detail.messageEvent) {
    case ChatMessageEvent.PAGELOAD: {
      const messages = upsertMessages(held, detail.chatMessages, true);
      return {
        messages,
        regroup: messages.length > 0,
        scrollToBottom: false,
        pageLoaded: { hasMore: detail.hasMore && !detail.loadingMessage },
      };
    }
    case ChatMessageEvent.NEW: {
      const messages = upsertMessages(held, detail.chatMessages, true);
      return { messages, regroup: true, scrollToBottom: true };
    }
    case ChatMessageEvent.UPDATE: {
      const messages = upsertMessages(held, detail.chatMessages, false);
      const changed = messages.length > 0;
      return { messages, regroup: changed, scrollToBottom: changed };
    }
    case ChatMessageEvent.DELETE: {
      const gone = new Set(detail.messageIds ?? []);
      const messages = held.filter((message) => message.id === 0 || !gone.has(message.id));
      return { messages, regroup: true, scrollToBottom: false };
    }
    default:
      return unchanged;
  }
}

/** The held message that `incoming` is a copy of: the same id, or (for a message of this device) the same request id. */
function indexOfCopy(messages: readonly ChatMessage[], incoming: ChatMessage): number {
  if (incoming.id !== 0) {
    const byId = messages.findIndex((message) => message.id === incoming.id);
    if (byId >= 0) return byId;
  }
  return incoming.requestId ? messages.findIndex((message) => message.requestId === incoming.requestId) : -1;
}

/**
 * Puts each incoming message in place of its held copy. A message with no copy is added when `addAll`
 * is set (a page load, a new message); an update adds only a local message (id 0) it has not seen, since
 * an update of a message that is not loaded has nothing to show.
 */
function upsertMessages(
  held: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
  addAll: boolean,
): ChatMessage[] {
  const messages = [...held];
  for (const message of incoming) {
    const at = indexOfCopy(messages, message);
    if (at >= 0) {
      messages[at] = message;
    } else if (addAll || message.id === 0) {
      messages.push(message);
    }
  }
  return sortBySentAt(messages);
}

/** Oldest first; messages sent at the same time keep their order. */
function sortBySentAt(messages: readonly ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => a.sentAt.getTime() - b.sentAt.getTime());
}

function dayKey(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY_HEADING = new Intl.DateTimeFormat(undefined, {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});

/** The messages by day of sending in the phone's time zone, days and messages oldest first. */
export function groupMessagesByDate(messages: readonly ChatMessage[]): ChatDayGroup[] {
  const groups = new Map<string, ChatDayGroup>();
  for (const message of sortBySentAt(messages)) {
    const key = dayKey(message.sentAt);
    let group = groups.get(key);
    if (!group) {
      group = { messageTimestampDate: key, heading: DAY_HEADING.format(message.sentAt), chatMessages: [] };
      groups.set(key, group);
    }
    group.chatMessages.push(message);
  }
  return [...groups.values()];
}

/** How a message is drawn: a notice of the service, a bubble of the other member, one of the user, or not at all. */
export type ChatMessageKind = 'notice' | 'theirs' | 'mine' | 'hidden';

export function chatMessageKind(message: ChatMessage, chatUserId: string): ChatMessageKind {
  if (message.sentBy === ChatUserRole.Admin && message.isBotMessage) return 'notice';
  if (!message.isBotMessage && message.sentBy !== chatUserId) return 'theirs';
  if (message.sentBy === chatUserId) return 'mine';
  return 'hidden';
}

/** A notice of the service shows its text up to the first "|"; what follows is meant for the service. */
export function botMessageText(message: ChatMessage): string {
  return messageText(message).split('|')[0];
}

export function messageText(message: ChatMessage): string {
  return typeof message.message === 'string' ? message.message : '';
}

export function messageFile(message: ChatMessage): ChatFile | undefined {
  return typeof message.message === 'string' ? undefined : message.message;
}

/** Where a message of the user stands. */
export type DeliveryState = 'delivered' | 'pending' | 'failed';

/**
 * A message the service accepted is delivered. A local copy (id 0) stands as its own send does: failed
 * only once that send failed, sending until then (also while this page has not heard of the send yet).
 */
export function deliveryState(
  message: ChatMessage,
  sendStatuses: ReadonlyMap<string, ChatMessageStatus>,
): DeliveryState {
  if (message.id !== 0) return 'delivered';
  switch (message.requestId ? sendStatuses.get(message.requestId) : undefined) {
    case ChatMessageStatus.Delivered:
      return 'delivered';
    case ChatMessageStatus.DeliveryFailed:
      return 'failed';
    default:
      return 'pending';
  }
}

export const DELIVERY_NOTES: Readonly<Record<DeliveryState, string>> = {
  delivered: '\u00a0 - Delivered',
  pending: '\u00a0 - Delivery Pending',
  failed: '\u00a0 - Not delivered',
};
