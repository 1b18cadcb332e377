import { expect } from 'vitest';
import { OpenApp, OpenOptions } from './app';

/** The conversation list of the chat pages. */
const CHAT_LIST = '/tabs/care/chat-list-view';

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

/**
 * Opens the conversation list the way the user does: the dashboard's chat button, through the first-use
 * sheet on a device that has not accepted it yet, once the demo user's chat has connected.
 */
export async function openChatListFromDashboard(open: OpenApp): Promise<void> {
  await open.waitForPath('/tabs/care');
  await expect
    .poll(() => open.currentPage().getByRole('button', { name: 'Messages, unread', exact: true }).isVisible())
    .toBe(true);
  await open.currentPage().locator('app-chat-button ion-button').click();
  const sheet = open.page.locator('ion-modal.first-time-flow-sheet');
  await sheet.locator('ion-button.feature-submit', { hasText: 'Continue to Accept' }).click();
  await sheet.locator('ion-button.feature-submit', { hasText: /^\s*Continue\s*$/ }).click();
  await open.waitForPath(CHAT_LIST);
  await expect.poll(() => open.currentPage().locator('ion-item.chat-list__row').first().isVisible()).toBe(true);
}
