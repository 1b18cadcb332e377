/** How far a message the user sends has got. */
export enum ChatMessageStatus {
  initiated = 0,
  Sending = 1,
  Delivered = 2,
  DeliveryFailed = 3,
}

/** What a chat message carries: text, or a file such as a photo. */
export enum ChatMessageType {
  ChatMessage = 0,
  Blob = 1,
}

/** Who wrote a message; messages of the chat service itself are written by "admin". */
export enum ChatUserRole {
  Admin = 'admin',
  User = 'user',
}

/** The chat service connection, as the chat SDK reports it. */
export enum ChatConnectionState {
  CONNECTING = 'CONNECTING',
  OPEN = 'OPEN',
  CLOSED = 'CLOSED',
}

/** Why the open conversation's messages were published. */
export enum ChatMessageEvent {
  NEW = 'NEW',
  UPDATE = 'UPDATE',
  DELETE = 'DELETE',
  PAGELOAD = 'PAGELOAD',
}
