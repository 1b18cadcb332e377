import { describe, expect, it } from 'vitest';
import channelAnswers from './fixtures/chat/channels.json';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { ON_THE_DAY_OF_CARE, openChatListFromDashboard } from './support/chat-steps';
import { reservationReads } from './support/care-steps';
import { signInAsDemo } from './support/sign-in-steps';
import { useApp } from './support/use-app';
import { scrollContent } from './support/page-elements';

const session = useApp();
let app: OpenApp;

const TODAYS_CONVERSATION = '/tabs/care/chat-detail-view/tandro-care-session-880104';
const ARCHIVED_CONVERSATION = '/tabs/care/chat-detail-view/tandro-care-session-870203';

/**
 * Looked up on each call, because `app` is replaced by every test and the current page changes
 * with navigation. A locator kept in a constant would be built before there is an app.
 */
const page = () => app.currentPage();
const conversationRow = (name: string) => page().locator('ion-item.chat-list__row', { hasText: name });
const messages = () => page().locator('[data-testid="messages"]');
/**
 * Matches by contained text, so the messages a test sends must differ from those already in the
 * conversation for a count of 1 to mean anything.
 */
const myMessage = (text: string) => page().locator('[data-testid="my-message"]', { hasText: text });
const messageBox = () => page().locator('ion-textarea textarea');
const sendButton = () => page().locator('ion-button.chat-compose__send');
const dayHeadings = () => page().locator('h2.chat-day__heading').allTextContents();

/**
 * The options take their type from the second parameter of `session.open`, so they follow that
 * signature. A caller that passes its own options loses the default and has to spread
 * `ON_THE_DAY_OF_CARE` itself to keep the day.
 */
async function openChatList(options: Parameters<typeof session.open>[1] = ON_THE_DAY_OF_CARE): Promise<void> {
  app = await session.open('/', options);
  await signInAsDemo(app);
  await openChatListFromDashboard(app);
}

async function openConversation(name: string, path: string): Promise<void> {
  await conversationRow(name).click();
  await app.waitForPath(path);
  // The path can change before the page is drawn. Waiting for the band lets the tests read it
  // straight afterwards without polling.
  await expect.poll(() => page().locator('[data-testid="reservation-band"]').isVisible()).toBe(true);
}

async function send(text: string): Promise<void> {
  await messageBox().fill(text);
  await sendButton().click();
}

describe('chatting with the caregiver', () => {
  it('lists the conversations, opens one, loads older messages and delivers a new one', async () => {
    await openChatList();
    expect(await page().locator('ion-title').textContent()).toBe('Messages');
    const rows = page().locator('ion-item.chat-list__row');
    expect(await rows.count()).toBe(2);
    // Polled because the row can be there before its name and time are. The reads of the same row
    // that follow rely on this wait.
    await expect.poll(() => rows.nth(0).innerText()).toMatch(/Riley C\.\s+2:40pm/);
    expect(await rows.nth(0).innerText()).toMatch(/Care session:\s*Feb 2 7:30am - 4:30pm/);
    expect(await rows.nth(0).locator('[aria-label="Unread"]').count()).toBe(1);
    expect(await rows.nth(1).innerText()).toMatch(/Priya N\.\s+Dec 1/);
    expect(await rows.nth(1).innerText()).toContain('Conversation has been archived.');
    await expectNoSeriousA11yViolations(app, 'the conversation list');

    await openConversation('Riley C.', TODAYS_CONVERSATION);
    const band = page().locator('[data-testid="reservation-band"]');
    expect(await band.innerText()).toMatch(/Reservation:\s*00480104\s+Care session:\s*Feb 2 7:30am - 4:30pm/);
    await expect.poll(() => messages().getByText("Can't wait to see them.").isVisible()).toBe(true);
    // The newest 30 messages: from this morning only.
    expect(await dayHeadings()).toEqual(['Tuesday, February 2, 2027']);
    await expectNoSeriousA11yViolations(app, 'a conversation');

    // Reaching the top is what asks for older messages. They belong above the ones shown, so
    // February 1 must come before February 2 in the headings.
    await scrollContent(app, 'top');
    await expect.poll(() => dayHeadings()).toEqual(['Monday, February 1, 2027', 'Tuesday, February 2, 2027']);
    // The notice of the service shows its text up to the "|".
    const notice = page().locator('[data-testid="notice"]').first();
    expect(await notice.innerText()).toContain('Messaging with your caregiver is open for this care session.');
    expect(await notice.innerText()).not.toContain('|');
    // A count of exactly 1 also catches an older message that was added twice while loading.
    expect(await page().getByText('Good night, see you tomorrow.').count()).toBe(1);

    // Reads the `disabled` property of the element itself, as the button is a custom element. With
    // the box still empty, there is nothing to send.
    expect(await sendButton().evaluate((button) => (button as HTMLElement & { disabled: boolean }).disabled)).toBe(
      true,
    );
    await send('Running ten minutes late, sorry!');
    await expect.poll(() => messageBox().inputValue()).toBe('');
    // The `$` ties the status to the end of the message, so the same word inside the text would
    // not satisfy it.
    await expect.poll(() => myMessage('Running ten minutes late, sorry!').innerText()).toMatch(/- Delivered$/);
    // The sent message must stay a single entry once it is delivered, not one copy from the page
    // and another from the service.
    expect(await myMessage('Running ten minutes late, sorry!').count()).toBe(1);
    // "Delivered" stands under the newest message only.
    expect(await myMessage("I'll be home by 4:30").innerText()).not.toContain('Delivered');
    await expectNoSeriousA11yViolations(app, 'a delivered message');
  });

  it('keeps a message the service refused, marked as not delivered, with its text back in the box', async () => {
    const [channels] = channelAnswers;
    // Builds changed copies of the channels. The imported fixture is shared by the module, so
    // writing the refusal into it would carry over into later tests.
    const refusing = channels.body.map((channel) => ({ ...channel, refuseSends: 'The message could not be sent.' }));
    await openChatList({
      ...ON_THE_DAY_OF_CARE,
      answers: [{ key: 'chat', method: 'GET', path: '/channels/SA-50123', body: refusing }],
    });
    await openConversation('Riley C.', TODAYS_CONVERSATION);
    await expect.poll(() => messages().getByText("Can't wait to see them.").isVisible()).toBe(true);

    await send('Is Sam still napping?');

    await expect.poll(() => myMessage('Is Sam still napping?').innerText()).toMatch(/- Not delivered$/);
    expect(await myMessage('Is Sam still napping?').count()).toBe(1);
    // The text returns to the box while the failed message stays in the conversation, so it can be
    // sent again without typing it anew.
    await expect.poll(() => messageBox().inputValue()).toBe('Is Sam still napping?');
    await expectNoSeriousA11yViolations(app, 'a message not delivered');
  });

  it('shows an archived conversation without a message box', async () => {
    await openChatList();
    await openConversation('Priya N.', ARCHIVED_CONVERSATION);

    const band = page().locator('[data-testid="reservation-band"]');
    expect(await band.innerText()).toMatch(/Reservation:\s*00470203\s+Conversation has been archived\./);
    await expect.poll(() => messages().getByText('Mia is ready for pick-up whenever you are.').isVisible()).toBe(true);
    expect(await page().getByText('Messaging with this caregiver has closed.').isVisible()).toBe(true);
    // The box must be absent, not just disabled. This is read once, which is enough because the
    // closing notice is already on screen.
    expect(await page().locator('ion-textarea').count()).toBe(0);
    await expectNoSeriousA11yViolations(app, 'an archived conversation');
  });

  it('opens the crisis care reservation from the band and keeps the conversation on the way back', async () => {
    await openChatList();
    await openConversation('Priya N.', ARCHIVED_CONVERSATION);
    // Waits for the messages before leaving, so that the same check after the way back compares
    // like with like.
    await expect.poll(() => messages().getByText('Mia has settled in well.').isVisible()).toBe(true);

    await page().locator('[data-testid="reservation-band"]').click();

    await app.waitForPath('/tabs/care/reservation-details-crisis-care/870203');
    // Exactly one read of this reservation is allowed; a second one would mean the page loads its
    // data twice.
    expect(await reservationReads(app, 870203)).toHaveLength(1);
    await expectNoSeriousA11yViolations(app, 'the crisis care reservation');

    await app.page.goBack();
    await app.waitForPath(ARCHIVED_CONVERSATION);
    await expect.poll(() => messages().getByText('Mia has settled in well.').isVisible()).toBe(true);
    // Coming back may load the conversation again, and the two messages of the caregiver must not
    // be doubled by it.
    expect(await page().locator('[data-testid="their-message"]').count()).toBe(2);
    await expectNoSeriousA11yViolations(app, 'the conversation after coming back');
  });
});
