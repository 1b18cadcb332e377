import { ChatSdkFactory } from './chat-sdk';

/**
 * Loads the chat SDK on first use, so it stays out of the app's first load. The development and
 * "local" builds swap `vendor-chat-sdk.ts` for `stand-in-chat-sdk.ts` (see angular.json), so they
 * chat with an in-memory service seeded from the stand-in back end.
 */
export function loadChatSdkFactory(): Promise<ChatSdkFactory> {
  return import('./vendor-chat-sdk').then((module) => module.createChatSdk);
}
