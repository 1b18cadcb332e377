// The chat SDK the app's own builds load. Builds against the stand-in back end replace this file
// with `stand-in-chat-sdk.ts`, so the vendor SDK is only bundled where it is used.
export { createSendbirdChatSdk as createChatSdk } from './sendbird-chat-sdk';
