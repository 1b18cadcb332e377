import { ChatSdk } from './chat-sdk';
import { InMemoryChannelSeed, InMemoryChatSdk } from './in-memory-chat-sdk';

// Builds that run against the stand-in back end load this file in place of `vendor-chat-sdk.ts`:
// the chat service is played in memory, seeded with the connecting user's channels from the stand-in.

/** Where the stand-in back end answers the channels of a chat user (on the app's own origin). */
export function standInChannelsUrl(userId: string): string {
  return `/stand-in/chat/channels/${encodeURIComponent(userId)}`;
}

export function createStandInChatSdk(fetchChannels: typeof fetch = (input, init) => fetch(input, init)): ChatSdk {
  return new InMemoryChatSdk({
    loadChannels: async (userId) => {
      const response = await fetchChannels(standInChannelsUrl(userId), { headers: { accept: 'application/json' } });
      if (!response.ok) throw new Error(`The stand-in chat channels could not be read (status ${response.status}).`);
      return (await response.json()) as InMemoryChannelSeed[];
    },
  });
}

export function createChatSdk(_appId: string): ChatSdk {
  return createStandInChatSdk();
}
