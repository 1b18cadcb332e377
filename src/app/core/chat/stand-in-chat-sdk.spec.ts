/*
 * Runs the real ChatClient over the in-memory chat SDK, with a fake fetch that answers from the
 * channel fixtures. Each test connects a user, lets the pending promises finish and then reads the
 * client's streams.
 */
import channelAnswers from '../../../../e2e/fixtures/chat/channels.json';
import { ChatClient } from './chat-client';
import { ChatMessageEvent } from './chat.enums';
import { Conversation } from './chat.model';
import { createStandInChatSdk, standInChannelsUrl } from './stand-in-chat-sdk';

/**
 * A zero timer fires after the promise callbacks already queued, so the chain of loading the SDK,
 * fetching and parsing can finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Answers as the stand-in back end does: the first fixture answer whose path matches. */
function standInFetch(status?: number) {
  // A path parameter matches one segment: '/channels/:userId' becomes '^/channels/[^/]+$'. Without
  // a match the answer is a 404, and a status passed in overrides either outcome while keeping the
  // body.
  return vi.fn<typeof fetch>(async (input) => {
    const path = String(input).replace('/stand-in/chat', '');
    const answer = channelAnswers.find((candidate) =>
      new RegExp(`^${candidate.path.replace(/:[^/]+/g, '[^/]+')}$`).test(path),
    );
    return new Response(JSON.stringify(answer?.body ?? {}), { status: status ?? (answer ? 200 : 404) });
  });
}

function clientOn(userId: string, fetchChannels: typeof fetch) {
  const sdk = createStandInChatSdk(fetchChannels);
  return new ChatClient(userId, 'stand-in-token', 'stand-in-app', { loadSdk: async () => () => sdk });
}

describe('the chat service of the stand-in back end', () => {
  afterEach(() => vi.useRealTimers());

  it('asks the stand-in for the channels of the user who connects', async () => {
    const fetchChannels = standInFetch();
    clientOn('demo user', fetchChannels).connect();
    await settle();
    expect(fetchChannels).toHaveBeenCalledWith('/stand-in/chat/channels/demo%20user', expect.anything());
    expect(standInChannelsUrl('SA-50123')).toBe('/stand-in/chat/channels/SA-50123');
  });

  it("gives the demo user a conversation of today's care session and an archived one", async () => {
    // Only Date is faked, because settle needs a real setTimeout. The chosen instant is 15:00 at
    // offset -05:00, on the same day as the 07:30 session expected below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-02-02T20:00:00Z'));
    const client = clientOn('SA-50123', standInFetch());
    client.connect();
    await settle();

    let conversations: Conversation[] = [];
    // Subscribing and leaving at once reads the current list, which works because the stream hands
    // its latest value to a new subscriber synchronously.
    client.conversationList$.subscribe((list) => (conversations = list)).unsubscribe();
    expect(conversations.map((conversation) => [conversation.reservationId, conversation.isFrozen])).toEqual([
      ['880104', false],
      ['870203', true],
    ]);
    expect(conversations[0]).toMatchObject({
      reservationCaseNumber: '00480104',
      sessionStartTime: '2027-02-02T07:30:00-05:00',
      lastMessage: "Can't wait to see them. I'll be home by 4:30.",
    });
    expect(conversations[0].chatMembers.map((member) => member.userId)).toEqual(['SA-50123', 'caregiver-riley']);

    await client.getMessages(conversations[0].id);
    await settle();
    client.conversationDetail$
      .subscribe((detail) => {
        // A first page of 30 messages, with older ones to load.
        expect([detail.messageEvent, detail.chatMessages.length, detail.hasMore]).toEqual([
          ChatMessageEvent.PAGELOAD,
          30,
          true,
        ]);
      })
      .unsubscribe();
  });

  it('gives any other user no conversation', async () => {
    const client = clientOn('someone-else', standInFetch());
    client.connect();
    await settle();
    // Starting from -1 shows that an empty list did arrive; a start of 0 would pass with no
    // emission.
    let count = -1;
    client.conversationList$.subscribe((list) => (count = list.length)).unsubscribe();
    expect(count).toBe(0);
  });

  it('fails the connection when the stand-in cannot answer', async () => {
    const client = clientOn('SA-50123', standInFetch(500));
    client.connect();
    await settle();
    let failure: Error | undefined;
    // The subscription comes after the failure, so the stream must also deliver its error to late
    // subscribers.
    client.conversationList$.subscribe({ error: (error: Error) => (failure = error) });
    expect(failure?.message).toContain('status 500');
    expect(client.isUserConnected).toBe('CLOSED');
  });
});
