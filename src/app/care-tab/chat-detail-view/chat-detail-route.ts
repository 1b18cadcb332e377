/** The page of one conversation; the conversation's id is the chat channel's address. */
export function chatDetailRoute(conversationId: string): string {
  return `/tabs/care/chat-detail-view/${encodeURIComponent(conversationId)}`;
}
