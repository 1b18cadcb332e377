import { expect } from 'vitest';
import { OpenApp, OpenOptions } from './app';

/** The conversation list of the chat pages. */
export const CHAT_LIST = '/tabs/care/chat-list-view';

/** The demo user's day of care with Riley, in the afternoon, on a phone in New York. */
export const ON_THE_DAY_OF_CARE: OpenOptions = {
  clock: { time: '2027-02-02T15:00:00-05:00', timezoneId: 'America/New_York' },
};

/**
 * Opens the conversation list by its route once the signed-in demo user's chat has connected (the list
 * shows what the chat connection holds when it opens), and waits for its first conversation.
 */
export async function openChatListByRoute(open: OpenApp): Promise<void> {
  await expect
    .poll(async () => (await open.standIn.requests({ key: 'chat', path: '/channels/SA-50123' })).length)
    .toBe(1);
  await open.settle();
  await open.navigate(CHAT_LIST);
  await open.waitForPath(CHAT_LIST);
  await expect.poll(() => open.currentPage().locator('ion-item.chat-list__row').first().isVisible()).toBe(true);
}
