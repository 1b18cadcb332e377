// Pictures of the chat pages, the More tab and the help page, for a person to look at (`npm run screens`).
import { describe, expect, it } from 'vitest';
import channelAnswers from '../fixtures/chat/channels.json';
import { OpenApp, OpenOptions } from '../support/app';
import { ON_THE_DAY_OF_CARE, openChatListByRoute } from '../support/chat-steps';
import { saveScreenshot } from '../support/screenshots';
import { signInAsDemo } from '../support/sign-in-steps';
import { useApp } from '../support/use-app';
import { scrollContent } from '../support/page-elements';

const session = useApp();

/**
 * Options replace the default as a whole and are not merged with it. The tests that pass {} or
 * their own answers therefore run without the day-of-care setup unless they spread it in
 * themselves.
 */
async function signedIn(options: OpenOptions = ON_THE_DAY_OF_CARE): Promise<OpenApp> {
  const app = await session.open('/', options);
  await signInAsDemo(app);
  return app;
}

async function openConversation(app: OpenApp, name: string): Promise<void> {
  await app.currentPage().locator('ion-item.chat-list__row', { hasText: name }).click();
  // The row tap only starts the navigation. A first message paragraph shows that the conversation
  // has loaded, which the pictures and the compose field rely on.
  await expect.poll(() => app.currentPage().locator('[data-testid="messages"] p').first().isVisible()).toBe(true);
}

describe('screens of the care tab', () => {
  it('the conversation list and a conversation', async () => {
    const app = await signedIn();
    await openChatListByRoute(app);
    await saveScreenshot(app, '30-chat-list');
    await openConversation(app, 'Riley C.');
    await saveScreenshot(app, '31-chat-conversation');
    await app.currentPage().locator('ion-textarea textarea').fill('Running ten minutes late, sorry! See you soon.');
    await app.currentPage().locator('ion-button.chat-compose__send').click();
    // The leading dash matters: text is matched as a part and regardless of case, so plain
    // "Delivered" would also match "- Not delivered".
    await expect.poll(() => app.currentPage().getByText('- Delivered').isVisible()).toBe(true);
    await saveScreenshot(app, '31-chat-delivered');
    // The page may still be scrolling down to the new message: scroll up until the older ones have come.
    await expect
      .poll(async () => {
        await scrollContent(app, 'top');
        return app.currentPage().locator('h2.chat-day__heading').count();
      })
      .toBe(2);
    // Older messages are added above the ones in view, which can leave the page away from its
    // start again. One more scroll brings the earliest day heading into the picture.
    await scrollContent(app, 'top');
    await saveScreenshot(app, '31-chat-older');
  });

  it('a message not delivered', async () => {
    // Takes the first recorded channel answer and copies its channels with refuseSends added. The
    // spread leaves the imported fixture as it is, so the change stays within this test.
    const [channels] = channelAnswers;
    const refusing = channels.body.map((channel) => ({ ...channel, refuseSends: 'The message could not be sent.' }));
    // The spread keeps the day-of-care setup, and answers comes after it so that the refusing
    // channels replace any answers the setup holds.
    const app = await signedIn({
      ...ON_THE_DAY_OF_CARE,
      answers: [{ key: 'chat', method: 'GET', path: '/channels/SA-50123', body: refusing }],
    });
    await openChatListByRoute(app);
    await openConversation(app, 'Riley C.');
    await app.currentPage().locator('ion-textarea textarea').fill('Is Sam still napping?');
    await app.currentPage().locator('ion-button.chat-compose__send').click();
    // Sending succeeds as a tap but the channel refuses the message, so the bubble's own status is
    // awaited and not an error elsewhere.
    await expect.poll(() => app.currentPage().getByText('- Not delivered').isVisible()).toBe(true);
    await saveScreenshot(app, '32-chat-not-delivered');
  });

  it('an archived conversation', async () => {
    const app = await signedIn();
    await openChatListByRoute(app);
    // Uses the same steps as an active conversation; only the chosen row differs.
    await openConversation(app, 'Priya N.');
    await saveScreenshot(app, '33-chat-archived');
  });

  it('the More tab, its log-out question and the help page', async () => {
    const app = await signedIn({});
    await app.navigate('/tabs/more');
    await app.waitForPath('/tabs/more');
    await expect.poll(() => app.currentPage().getByText('Help and Contact Us').isVisible()).toBe(true);
    await saveScreenshot(app, '34-more');
    await app.currentPage().locator('ion-button', { hasText: 'Log Out' }).click();
    await expect.poll(() => app.page.locator('ion-alert').first().isVisible()).toBe(true);
    await saveScreenshot(app, '34-more-log-out');
    // Answering "No" keeps the session signed in, so the help page can still be opened from the
    // More tab afterwards.
    await app.page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    await app.currentPage().getByText('Help and Contact Us').click();
    // The entry leads to the contact section, so the awaited path is longer than
    // /tabs/help-contact-us.
    await app.waitForPath('/tabs/help-contact-us/contact');
    await expect.poll(() => app.currentPage().getByText('Send an email').isVisible()).toBe(true);
    await saveScreenshot(app, '35-help-contact-us');
  });

  it('the More tab while it loads', async () => {
    // The profile answer is held back for 20 seconds, which leaves the skeleton on the page long
    // enough to be found and pictured. The test ends without waiting for the answer.
    const app = await signedIn({
      answers: [{ key: 'default', method: 'GET', path: '/careprofile/employees/:personId', delayMs: 20_000 }],
    });
    await app.navigate('/tabs/more');
    await app.waitForPath('/tabs/more');
    await expect.poll(() => app.currentPage().locator('ion-skeleton-text').first().isVisible()).toBe(true);
    await saveScreenshot(app, '34-more-loading');
  });
});
