import { Conversation } from '../../core/chat/chat.model';

/** The navigation state the conversation list hands to the page of one conversation. */
export interface ChatDetailState {
  conversationDetail?: Conversation;
}

/** The page of one conversation; the conversation's id is the chat channel's address. */
export function chatDetailRoute(conversationId: string): string {
  return `/tabs/care/chat-detail-view/${encodeURIComponent(conversationId)}`;
}
