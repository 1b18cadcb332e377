import channelAnswers from '../../../../e2e/fixtures/chat/channels.json';
import { ChatClient } from './chat-client';
import { ChatMessageEvent } from './chat.enums';
import { Conversation } from './chat.model';
import { createStandInChatSdk, standInChannelsUrl } from './stand-in-chat-sdk';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Answers as the stand-in back end does: the first fixture answer whose path matches. */
function standInFetch(status?: number) {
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
    expect(standInChannelsUrl('demo-user')).toBe('/stand-in/chat/channels/demo-user');
  });

  it('gives the demo user one conversation of a care session with a few messages', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-05T09:00:00Z'));
    const client = clientOn('demo-user', standInFetch());
    client.connect();
    await settle();

    let conversations: Conversation[] = [];
    client.conversationList$.subscribe((list) => (conversations = list)).unsubscribe();
    expect(conversations).toHaveLength(1);
    expect(conversations[0]).toMatchObject({
      reservationId: '1001',
      reservationCaseNumber: 'CS-100245',
      sessionStartTime: '2027-01-04T08:00:00-05:00',
      lastMessage: "Lunch went well. We're off to the park now.",
    });
    expect(conversations[0].chatMembers.map((member) => member.userId)).toContain('demo-user');

    await client.getMessages(conversations[0].id);
    await settle();
    client.conversationDetail$
      .subscribe((detail) => {
        expect(detail.messageEvent).toBe(ChatMessageEvent.PAGELOAD);
        expect(detail.chatMessages.map((message) => message.sentBy)).toEqual([
          'admin',
          'caregiver-maya',
          'demo-user',
          'caregiver-maya',
        ]);
      })
      .unsubscribe();
  });

  it('gives any other user no conversation', async () => {
    const client = clientOn('someone-else', standInFetch());
    client.connect();
    await settle();
    let count = -1;
    client.conversationList$.subscribe((list) => (count = list.length)).unsubscribe();
    expect(count).toBe(0);
  });

  it('fails the connection when the stand-in cannot answer', async () => {
    const client = clientOn('demo-user', standInFetch(500));
    client.connect();
    await settle();
    let failure: Error | undefined;
    client.conversationList$.subscribe({ error: (error: Error) => (failure = error) });
    expect(failure?.message).toContain('status 500');
    expect(client.isUserConnected).toBe('CLOSED');
  });
});
