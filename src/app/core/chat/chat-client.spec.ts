/*
 * Exercises a ChatClient from connecting to disconnecting against an in-memory chat service, so no
 * network is involved. A test seeds channels, drives the client, lets pending promises run with
 * settle, and then checks what the client's streams have published or what the service was asked
 * to do. Small builders make the seeds and clients, while recorders turn streams into plain
 * arrays. Order matters throughout: spies, gates and injected failures have to be in place before
 * the call they are meant to affect, and assertions come after the wait. Recorder subscriptions
 * share one array that is emptied after each test.
 */
import { Observable, Subscription } from 'rxjs';
import { ChatConnectionState, ChatMessageEvent, ChatMessageStatus } from './chat.enums';
import { Conversation, ConversationDetail, SendMessageStatus } from './chat.model';
import { CHAT_METADATA_HANDLER_ID, ChatClient, ChatClientLog } from './chat-client';
import { ChatSdk, ChatSdkFactory } from './chat-sdk';
import { FROZEN_CHANNEL_ERROR, InMemoryChannelSeed, InMemoryChatSdk, MemoryChannel } from './in-memory-chat-sdk';

/**
 * The clients here connect as this user, and it is also the first member of a seeded channel, so
 * its id is expected as the sender of messages sent through the client.
 */
const ME = 'employee-1';
const CAREGIVER = 'caregiver-1';

/** Lets every answer of the in-memory service (all chained promises) arrive. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last and replace whole fields rather than merging into them: passing
 * messages: [] gives a channel without messages, and passing metaData would drop the four default
 * keys. The case number is derived from the url, so channel a carries case-a and can be recognised
 * in the list.
 */
function aChannel(url: string, overrides: Partial<InMemoryChannelSeed> = {}): InMemoryChannelSeed {
  return {
    url,
    members: [
      { userId: ME, nickname: 'Pat Doe' },
      { userId: CAREGIVER, nickname: 'Maya Lindqvist' },
    ],
    metaData: {
      SessionStartTime: '2027-01-04T08:00:00-05:00',
      SessionEndTime: '2027-01-04T17:00:00-05:00',
      ReservationCaseNumber: `case-${url}`,
      ReservationId: '1001',
    },
    messages: [{ text: `hello from ${url}`, senderId: CAREGIVER, createdAt: '2027-01-04T13:00:00Z' }],
    ...overrides,
  };
}

/**
 * Builds messages oldest first, numbered from 1 and one minute apart. With the default start,
 * manyMessages(45) runs from "message 1" at 13:00Z to "message 45" at 13:44Z, so a page can be
 * checked by its texts alone.
 */
function manyMessages(count: number, from = Date.parse('2027-01-04T13:00:00Z')) {
  return Array.from({ length: count }, (_, index) => ({
    text: `message ${index + 1}`,
    senderId: CAREGIVER,
    createdAt: from + index * 60_000,
  }));
}

/**
 * The mocks take their signatures from ChatClientLog, so a changed log signature shows up at
 * compile time. A test that asserts on logging has to create its own log and pass it in; otherwise
 * aClient makes one the test cannot reach.
 */
function aLog() {
  return { warn: vi.fn<ChatClientLog['warn']>(), error: vi.fn<ChatClientLog['error']>() };
}

/**
 * The client is returned unconnected. A given loadSdk takes the place of the default loader, and
 * sdk then reaches the client only if that loader hands it out.
 */
function aClient(sdk: ChatSdk, log: ChatClientLog = aLog(), loadSdk?: () => Promise<ChatSdkFactory>) {
  return new ChatClient(ME, 'access-token-1', 'chat-app-1', {
    loadSdk: loadSdk ?? (() => Promise.resolve(() => sdk)),
    log,
  });
}

/**
 * Returns after one settle, which is enough only while the service answers by itself. With a held
 * load or connect the client would come back still connecting. The unread count returned by
 * connect() is dropped here, so tests that need it from the start call aClient and connect()
 * themselves.
 */
async function connected(sdk: InMemoryChatSdk, log?: ChatClientLog): Promise<ChatClient> {
  const client = aClient(sdk, log);
  client.connect();
  await settle();
  return client;
}

/** A connected client with the conversation `url` open. */
async function openOn(sdk: InMemoryChatSdk, url = 'a'): Promise<ChatClient> {
  // Passes no log on, so tests that check log calls build their client another way.
  const client = await connected(sdk);
  await client.getMessages(url);
  // The first page of messages can arrive after getMessages has resolved. Waiting here means that
  // a recorder attached afterwards starts with the loaded page as its replayed value.
  await settle();
  return client;
}

/** Every value the stream publishes from now on (a replayed current value included). */
function recorded<T>(stream: Observable<T>, subscriptions: Subscription[]): T[] {
  // The returned array is live: it keeps growing while the test runs, so it can be checked again
  // after each step. There is no error callback, so RxJS would report a failing stream as an
  // unhandled error; the test of a failed conversation list subscribes by hand for that reason.
  const values: T[] = [];
  subscriptions.push(stream.subscribe((value) => values.push(value)));
  return values;
}

function latest<T>(stream: Observable<T>): T {
  // Works only for streams that replay a current value synchronously. If nothing is emitted during
  // subscribe, value stays undefined and the cast below hides that from the type checker.
  let value: T | undefined;
  stream.subscribe((current) => (value = current)).unsubscribe();
  return value as T;
}

/**
 * Subscribing is what starts the send. The promise never rejects: a stream error is resolved
 * together with the values seen before it, so a test can check both. A stream that neither
 * completes nor fails would leave the test waiting until it times out.
 */
function sendAll(client: ChatClient, message: string | Blob): Promise<{ values: SendMessageStatus[]; error?: Error }> {
  return new Promise((resolve) => {
    const values: SendMessageStatus[] = [];
    client.sendMessage(message).subscribe({
      next: (value) => values.push(value),
      error: (error: Error) => resolve({ values, error }),
      complete: () => resolve({ values }),
    });
  });
}

describe('ChatClient', () => {
  // Shared by all tests of the suite. Whatever recorded subscribes is added here and ended in
  // afterEach, so a test has no need to unsubscribe by itself.
  const subscriptions: Subscription[] = [];
  beforeEach(() => {
    // Only the clock is pinned: the in-memory service still answers on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This moment is later than the dates given to the seeds and messages below, so anything
    // stamped with the current time counts as newer than they are.
    vi.setSystemTime(new Date('2027-01-10T09:00:00Z'));
  });
  afterEach(() => {
    // splice(0) empties the shared array and returns its former content in one step, so the next
    // test starts without subscriptions of this one.
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    vi.useRealTimers();
  });

  describe('connecting', () => {
    it('hands back the unread count at once and publishes the conversations once connected', async () => {
      const sdk = new InMemoryChatSdk({
        channels: [aChannel('a', { unreadMessageCount: 2 }), aChannel('b', { unreadMessageCount: 1 })],
      });
      const client = aClient(sdk);

      // Recording starts in the same synchronous step as connect(), before any promise can run.
      // That is how the initial null is caught, which stands for a count not known yet, as opposed
      // to 0.
      const counts = recorded(client.connect(), subscriptions);
      expect(counts).toEqual([null]);
      expect(client.isUserConnected).toBe(ChatConnectionState.CONNECTING);
      await settle();

      expect(client.isUserConnected).toBe(ChatConnectionState.OPEN);
      expect(client.currentUser?.userId).toBe(ME);
      // The total runs over all channels: 2 unread in a plus 1 in b gives 3.
      expect(counts.at(-1)).toBe(3);
      const list = latest(client.conversationList$);
      // Both channels have a last message with the same timestamp, so this also fixes the order on
      // a tie: they stay as seeded.
      expect(list.map((conversation) => conversation.reservationCaseNumber)).toEqual(['case-a', 'case-b']);
      expect(list[0].chatMembers.map((member) => member.nickname)).toEqual(['Pat Doe', 'Maya Lindqvist']);
    });

    it('has no connection state before connecting', () => {
      expect(aClient(new InMemoryChatSdk()).isUserConnected).toBeUndefined();
    });

    it('loads every page of channels', async () => {
      // The last messages are one second apart, so no two channels tie in the ordering. The
      // expected length equals the number seeded, so a client that stopped paging early would come
      // up short.
      const channels = Array.from({ length: 130 }, (_, index) =>
        aChannel(`channel-${index}`, { messages: manyMessages(1, Date.parse('2027-01-01T00:00:00Z') + index * 1000) }),
      );
      const client = await connected(new InMemoryChatSdk({ channels }));
      expect(latest(client.conversationList$)).toHaveLength(130);
    });

    it('leaves out empty and hidden channels and keeps frozen ones', async () => {
      // One list covers three rules: a channel without messages and a hidden one are both missing,
      // while the frozen one is present and marked as frozen.
      const client = await connected(
        new InMemoryChatSdk({
          channels: [
            aChannel('empty', { messages: [] }),
            aChannel('hidden', { isHidden: true }),
            aChannel('archived', { isFrozen: true }),
          ],
        }),
      );
      expect(latest(client.conversationList$).map((conversation) => [conversation.id, conversation.isFrozen])).toEqual([
        ['archived', true],
      ]);
    });

    it.each([
      {
        what: 'the service refuses the user',
        // Each row holds a function rather than a client, so the service and its injected failure
        // are created inside the test that uses them.
        aFailingClient: () => {
          const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
          sdk.failConnect(new Error('Invalid token.'));
          return aClient(sdk);
        },
        failure: new Error('Invalid token.'),
      },
      {
        what: 'the chat SDK cannot be loaded',
        aFailingClient: () => aClient(new InMemoryChatSdk(), aLog(), () => Promise.reject(new Error('chunk failed'))),
        failure: new Error('chunk failed'),
      },
    ])('fails the conversation list for good when $what', async ({ aFailingClient, failure }) => {
      const client = aFailingClient();
      const counts = recorded(client.connect(), subscriptions);
      await settle();

      const failures: unknown[] = [];
      // This subscriber arrives after the failure and still gets it synchronously, so the error is
      // kept for late subscribers. The unread count does not fail along with the list; it just
      // stays at its initial null.
      client.conversationList$.subscribe({ error: (error) => failures.push(error) });
      expect(failures).toEqual([failure]);
      expect(counts).toEqual([null]);
    });

    it('writes down a conversion that failed and publishes nothing of it', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      // The failure is set before connecting because metadata is read while the channels load. It
      // costs the conversation its place in the list but does not fail the stream, which goes on
      // with an empty array.
      sdk.failMetaDataReads(new Error('metadata unavailable'));
      const log = aLog();
      const client = aClient(sdk, log);
      client.connect();
      await settle();

      expect(log.error).toHaveBeenCalledWith(
        'some error happened while loading conversation ',
        new Error('metadata unavailable'),
      );
      expect(latest(client.conversationList$)).toEqual([]);
    });

    it('connects only once however often it is asked', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const connect = vi.spyOn(sdk, 'connect');
      const client = aClient(sdk);
      client.connect();
      // The second call comes while the first is still connecting, so the client has to remember
      // that it was asked, not just that it is open.
      client.connect();
      await settle();
      expect(connect).toHaveBeenCalledOnce();
      expect(connect).toHaveBeenCalledWith(ME, 'access-token-1');
    });
  });

  describe('disconnecting', () => {
    /** A service whose SDK loading and connecting wait until released. */
    function aHeldService() {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const releaseConnect = sdk.holdConnect();
      // The definite assignment holds because a Promise runs its executor synchronously, so
      // releaseLoad is set before the object is returned.
      let releaseLoad!: () => void;
      const loaded = new Promise<void>((resolve) => (releaseLoad = resolve));
      const loadSdk = () => loaded.then((): ChatSdkFactory => () => sdk);
      return { sdk, loadSdk, releaseLoad, releaseConnect };
    }
    type HeldService = ReturnType<typeof aHeldService>;

    // Both gates open in the same synchronous step. The loader's promise continues only later, so
    // the connect gate is already open when the client gets to use the SDK. With a failure set
    // beforehand, the same steps end in a closed connection.
    const openConnection = async (client: ChatClient, service: HeldService) => {
      client.connect();
      service.releaseLoad();
      service.releaseConnect();
      await settle();
    };

    // Each row brings a client into one state, and expected is what the client reports just before
    // it is told to disconnect. The steps after that are the same for all rows.
    it.each([
      {
        state: 'never connected',
        arrange: async () => undefined,
        expected: undefined,
      },
      {
        state: 'still loading the chat SDK',
        // Neither gate is opened, so the SDK's connect has not been reached, yet the client
        // already reports CONNECTING.
        arrange: async (client: ChatClient) => client.connect(),
        expected: ChatConnectionState.CONNECTING,
      },
      {
        state: 'connecting',
        // Only the load gate opens. After the wait the client is held inside the SDK's own
        // connect.
        arrange: async (client: ChatClient, service: HeldService) => {
          client.connect();
          service.releaseLoad();
          await settle();
        },
        expected: ChatConnectionState.CONNECTING,
      },
      {
        state: 'open',
        arrange: openConnection,
        expected: ChatConnectionState.OPEN,
      },
      {
        state: 'reconnecting',
        // The connection is really opened first and then dropped, and the client reports
        // CONNECTING again rather than CLOSED.
        arrange: async (client: ChatClient, service: HeldService) => {
          await openConnection(client, service);
          service.sdk.dropConnection();
        },
        expected: ChatConnectionState.CONNECTING,
      },
      {
        state: 'failed to connect',
        arrange: async (client: ChatClient, service: HeldService) => {
          // The failure has to be set before openConnection runs, since that call lets the connect
          // attempt finish.
          service.sdk.failConnect(new Error('Invalid token.'));
          await openConnection(client, service);
        },
        expected: ChatConnectionState.CLOSED,
      },
    ])('leaves no connection behind when $state', async ({ arrange, expected }) => {
      const service = aHeldService();
      const connect = vi.spyOn(service.sdk, 'connect');
      const client = aClient(service.sdk, aLog(), service.loadSdk);
      await arrange(client, service);
      expect(client.isUserConnected).toBe(expected);
      // For a client that never connected or is still loading the SDK this is 0. For these rows
      // the checks below mean that connect is not called at all, even though the load gate opens
      // right after the disconnect.
      const wasConnecting = connect.mock.calls.length;

      // The promise is kept and awaited only after both gates are open. If disconnect waits for a
      // load or connect under way, awaiting it here would hang the test.
      const done = client.disconnect();
      service.releaseLoad();
      service.releaseConnect();
      await done;
      await settle();

      // The state is read from the SDK rather than the client, so a connection still open behind a
      // client that calls itself closed would be noticed.
      expect(service.sdk.connectionState).toBe(ChatConnectionState.CLOSED);
      expect(service.sdk.currentUser).toBeNull();
      // No connection is started once asked to disconnect, and the client cannot be connected again:
      // the next user gets a client of their own.
      client.connect();
      await settle();
      expect(connect).toHaveBeenCalledTimes(wasConnecting);
      expect(service.sdk.connectionState).toBe(ChatConnectionState.CLOSED);
    });

    it('closes a connection that opens after it was asked to disconnect', async () => {
      const service = aHeldService();
      const client = aClient(service.sdk, aLog(), service.loadSdk);
      client.connect();
      service.releaseLoad();
      await settle();
      // This SDK lets a connection that is under way finish despite the disconnect.
      vi.spyOn(service.sdk, 'disconnect').mockImplementationOnce(() => Promise.resolve());
      const disconnect = vi.spyOn(service.sdk, 'disconnect');

      await client.disconnect();
      // The connection opens only now, after disconnect has already resolved, so the client has to
      // notice it and close it later on its own.
      service.releaseConnect();
      await settle();

      // The first call was replaced and did nothing. The second one, made once the late connection
      // opened, is what closes it; without it the state below would not be CLOSED. The unread
      // count stays null because nothing of that connection is published.
      expect(disconnect).toHaveBeenCalledTimes(2);
      expect(service.sdk.connectionState).toBe(ChatConnectionState.CLOSED);
      expect(latest(client.unreadMessageCount$)).toBeNull();
    });

    it('stops listening to the conversations it held', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await openOn(sdk);
      // Each recorder gets the current value at once. A length of 1 at the end therefore means
      // that neither the disconnect nor the message after it published anything.
      const details = recorded(client.conversationDetail$, subscriptions);
      const lists = recorded(client.conversationList$, subscriptions);

      await client.disconnect();
      sdk.receiveMessage('a', { text: 'still there?', senderId: CAREGIVER });
      await settle();

      expect(details).toHaveLength(1);
      expect(lists).toHaveLength(1);
      expect(sdk.messageCollections.size).toBe(0);
    });

    it('still ends when the SDK fails to disconnect', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const log = aLog();
      const client = await connected(sdk, log);
      // The rejection goes to the log and not to the caller, so code that awaits disconnect can
      // carry on even when the SDK fails.
      vi.spyOn(sdk, 'disconnect').mockRejectedValue(new Error('socket gone'));
      await expect(client.disconnect()).resolves.toBeUndefined();
      expect(log.error).toHaveBeenCalledWith('chat disconnect failed', expect.any(Error));
    });
  });

  describe('the conversation list', () => {
    it('lists the newest last message first and follows new messages', async () => {
      const sdk = new InMemoryChatSdk({
        channels: [
          aChannel('monday', { messages: manyMessages(1, Date.parse('2027-01-04T09:00:00Z')) }),
          aChannel('tuesday', { messages: manyMessages(1, Date.parse('2027-01-05T09:00:00Z')) }),
        ],
      });
      const client = await connected(sdk);
      expect(latest(client.conversationList$).map((conversation) => conversation.id)).toEqual(['tuesday', 'monday']);

      // The new message is dated 6 January and passes tuesday's of 5 January, which moves monday
      // to the top. It also raises monday's unread count from 0 to 1.
      sdk.receiveMessage('monday', { text: 'Running late', senderId: CAREGIVER, createdAt: '2027-01-06T09:00:00Z' });
      await settle();

      const [first, second] = latest(client.conversationList$);
      expect([first.id, first.lastMessage, first.unreadMessageCount]).toEqual(['monday', 'Running late', 1]);
      expect(second.id).toBe('tuesday');
    });

    it('shows a photo as the last message as "New photo sent."', async () => {
      const photo = { name: 'park.jpg', plainUrl: 'https://files.chat.example/park.jpg', type: 'image/jpeg' };
      const client = await connected(
        new InMemoryChatSdk({
          channels: [aChannel('a', { messages: [{ file: photo, senderId: CAREGIVER, createdAt: 1 }] })],
        }),
      );
      expect(latest(client.conversationList$)[0].lastMessage).toBe('New photo sent.');
    });

    it('publishes a conversation again with its new metadata', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a'), aChannel('b')] });
      const client = await connected(sdk);
      const lists = recorded(client.conversationList$, subscriptions);

      // The change names a single key. The unchanged start time checked below shows that it is
      // merged into the known metadata and does not replace it.
      sdk.updateMetaData('a', { SessionEndTime: '2027-01-04T18:30:00-05:00' });
      await settle();

      // One value is the replay on subscribing and one comes from the change, so a change of
      // metadata publishes the list exactly once more. The order does not move, because the last
      // messages are the same.
      expect(lists).toHaveLength(2);
      const updated = lists[1].find((conversation) => conversation.id === 'a') as Conversation;
      expect(updated.sessionEndTime).toBe('2027-01-04T18:30:00-05:00');
      expect(updated.sessionStartTime).toBe('2027-01-04T08:00:00-05:00');
      expect(lists[1].map((conversation) => conversation.id)).toEqual(['a', 'b']);
    });

    it('reads the metadata of a channel from the service once', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      // The spy goes in before connecting so that the first read is counted. The two messages that
      // follow must be served from the metadata already held.
      const read = vi.spyOn(sdk, 'readMetaData');
      await connected(sdk);
      sdk.receiveMessage('a', { text: 'one', senderId: CAREGIVER });
      sdk.receiveMessage('a', { text: 'two', senderId: CAREGIVER });
      await settle();
      expect(read).toHaveBeenCalledOnce();
    });

    it('keeps the whole metadata of a channel whose change arrives before it was first read', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const release = sdk.holdConnect();
      const client = aClient(sdk);
      client.connect();
      await settle();
      // The change reaches the client while its channels are still loading.
      sdk.updateMetaData('a', { ReservationCaseNumber: 'CS-2' });
      release();
      await settle();

      const [conversation] = latest(client.conversationList$);
      // The change carried the case number only. The new number has to win over the seeded one,
      // while the reservation id must still come from the service; taking the early change for the
      // complete metadata would lose it.
      expect(conversation.reservationCaseNumber).toBe('CS-2');
      expect(conversation.reservationId).toBe('1001');
    });

    it('drops deleted conversations, also the last one', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a'), aChannel('b')] });
      const client = await connected(sdk);
      const lists = recorded(client.conversationList$, subscriptions);

      sdk.deleteChannel('a');
      await settle();
      expect(lists.at(-1)?.map((conversation) => conversation.id)).toEqual(['b']);

      sdk.deleteChannel('b');
      await settle();
      // Removing the last conversation has to publish an empty array. Skipping empty results would
      // leave the deleted conversation on show.
      expect(lists.at(-1)).toEqual([]);
    });

    it('adds a channel that gets its first message', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a'), aChannel('new', { messages: [] })] });
      const client = await connected(sdk);
      // The channel was left out at connect because it had no messages. Its first one is from 5
      // January and the message in a from 4 January, so it enters at the top.
      sdk.receiveMessage('new', {
        text: 'Hello, I am your caregiver',
        senderId: CAREGIVER,
        createdAt: '2027-01-05T08:00:00Z',
      });
      await settle();
      expect(latest(client.conversationList$).map((conversation) => conversation.id)).toEqual(['new', 'a']);
    });
  });

  describe('the unread count', () => {
    it('follows messages that arrive and falls when the open conversation is read', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a'), aChannel('b', { unreadMessageCount: 2 })] });
      const client = aClient(sdk);
      const counts = recorded(client.connect(), subscriptions);
      await settle();
      // The count goes 2, 3, 1: the two unread in b, one more for the message in a, then minus two
      // once b is opened and thereby read.
      expect(counts.at(-1)).toBe(2);

      sdk.receiveMessage('a', { text: 'Nap time is over', senderId: CAREGIVER });
      await settle();
      expect(counts.at(-1)).toBe(3);

      await client.getMessages('b');
      await settle();
      expect(sdk.channel('b')?.unreadMessageCount).toBe(0);
      expect(counts.at(-1)).toBe(1);
    });

    it('keeps its last value when the count cannot be read', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a', { unreadMessageCount: 4 })] });
      const client = aClient(sdk);
      const counts = recorded(client.connect(), subscriptions);
      await settle();
      // Set after connecting, so the first read still gives 4. The new message triggers a read
      // that fails, and the stream keeps 4 instead of failing or falling back to null.
      vi.spyOn(sdk, 'getTotalUnreadMessageCount').mockRejectedValue(new Error('offline'));
      sdk.receiveMessage('a', { text: 'hello?', senderId: CAREGIVER });
      await settle();
      expect(counts.at(-1)).toBe(4);
    });

    it('does not mark a conversation read that has nothing unread', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await connected(sdk);
      // The spy sits on the channel object itself, so it has to be placed before the conversation
      // is opened. The cast removes the undefined that channel() can return for an unknown url.
      const markAsRead = vi.spyOn(sdk.channel('a') as MemoryChannel, 'markAsRead');
      await client.getMessages('a');
      await settle();
      expect(markAsRead).not.toHaveBeenCalled();
    });
  });

  describe('the open conversation', () => {
    it('publishes its newest page of messages, oldest first, with whether older ones exist', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a', { messages: manyMessages(45) })] });
      const client = await connected(sdk);
      const details = recorded(client.conversationDetail$, subscriptions);

      await client.getMessages('a');
      await settle();

      // Opening takes three steps: the value from before, a loading state, and the page. The
      // loading state already says that older messages may exist; the final hasMore is true
      // because 45 messages do not fit on a page of 30.
      expect(details.map((detail) => [detail.messageEvent, detail.loadingMessage, detail.hasMore])).toEqual([
        [undefined, false, false],
        [undefined, true, true],
        [ChatMessageEvent.PAGELOAD, false, true],
      ]);
      const page = details[2].chatMessages;
      // The newest 30 of 45 are messages 16 to 45, and index + 16 gives exactly these, oldest
      // first.
      expect(page.map((message) => message.message)).toEqual(
        Array.from({ length: 30 }, (_, index) => `message ${index + 16}`),
      );
      expect(page[0]).toMatchObject({ conversationId: 'a', sentBy: CAREGIVER, isBotMessage: false });
    });

    it('loads older pages until there are none', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a', { messages: manyMessages(45) })] });
      const client = await openOn(sdk);
      const details = recorded(client.conversationDetail$, subscriptions);

      await client.loadPreviousMessages();
      await client.loadPreviousMessages();

      // The first value is the replayed first page and is cut off. The first call brings the
      // remaining 45 - 30 = 15 messages and sets hasMore to false; the second finds nothing older
      // and publishes nothing.
      expect(
        details.slice(1).map((detail) => [detail.messageEvent, detail.chatMessages.length, detail.hasMore]),
      ).toEqual([[ChatMessageEvent.PAGELOAD, 15, false]]);
    });

    it('ends the loading state with an error when its messages cannot be loaded', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await connected(sdk);
      sdk.failNextMessageCollectionInit(new Error('The messages could not be loaded.'));

      // getMessages resolves even though the load fails. The failure travels in errorMessage on
      // the stream, with loadingMessage back at false so that a screen does not wait forever.
      await client.getMessages('a');
      await settle();

      expect(latest(client.conversationDetail$)).toEqual<ConversationDetail>({
        chatMessages: [],
        loadingMessage: false,
        hasMore: false,
        messageEvent: ChatMessageEvent.PAGELOAD,
        errorMessage: 'The messages could not be loaded.',
      });
    });

    it('fails to open a conversation that is not among the loaded ones', async () => {
      const client = await connected(new InMemoryChatSdk({ channels: [aChannel('a')] }));
      const details = recorded(client.conversationDetail$, subscriptions);
      // An unknown conversation rejects the call itself, unlike a failed load, and the stream
      // keeps its single replayed value.
      await expect(client.getMessages('gone')).rejects.toThrow('gone does not exists');
      expect(details).toHaveLength(1);
    });

    it('fails to open a conversation before the conversations are loaded', async () => {
      // The client is never connected, so it holds no conversations, and the error is the same as
      // for an unknown one.
      const client = aClient(new InMemoryChatSdk({ channels: [aChannel('a')] }));
      await expect(client.getMessages('a')).rejects.toThrow('a does not exists');
    });

    it('reports messages that arrive, change and are deleted', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await openOn(sdk);
      const details = recorded(client.conversationDetail$, subscriptions);
      // Drops the replayed page, so that only what follows the opening is compared.
      details.splice(0);

      const received = sdk.receiveMessage('a', { text: 'Snack time', senderId: CAREGIVER });
      await settle();
      sdk.deleteMessage('a', received.messageId);
      await settle();

      const events = details.map((detail) => ({
        event: detail.messageEvent,
        texts: detail.chatMessages.map((message) => message.message),
        ids: detail.messageIds,
      }));
      // An event carries just the messages it concerns, not the whole conversation. A deletion
      // brings the removed message along with its id, while messageIds is not set for a new
      // message.
      expect(events).toEqual([
        { event: ChatMessageEvent.NEW, texts: ['Snack time'], ids: undefined },
        { event: ChatMessageEvent.DELETE, texts: ['Snack time'], ids: [received.messageId] },
      ]);
    });

    it('shows a message of the service as a bot message', async () => {
      const sdk = new InMemoryChatSdk({
        channels: [aChannel('a', { messages: [{ text: 'Chat is open|x', senderId: null, createdAt: 1 }] })],
      });
      const client = await openOn(sdk);
      // A null sender marks the message as the service's own, and sentBy is filled with a fixed
      // name so that it is not left empty.
      expect(latest(client.conversationDetail$).chatMessages[0]).toMatchObject({ isBotMessage: true, sentBy: 'admin' });
    });

    it('gives file URLs the session key of the moment the conversation was opened', async () => {
      const photo = { name: 'park.jpg', plainUrl: 'https://files.chat.example/park.jpg', type: 'image/jpeg' };
      const sdk = new InMemoryChatSdk({
        sessionKey: 'key-1',
        channels: [aChannel('a', { messages: [{ file: photo, senderId: CAREGIVER, createdAt: 1 }] })],
      });
      const client = await openOn(sdk);
      // The key is appended to the file's URL as a query parameter, so the published plainUrl
      // differs from the one stored with the message.
      expect(latest(client.conversationDetail$).chatMessages[0].message).toMatchObject({
        plainUrl: 'https://files.chat.example/park.jpg?auth=key-1',
      });
    });

    it('opens A, then B, then A again from fresh collections and lets no message of B through', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a'), aChannel('b')] });
      const client = await connected(sdk);
      const details = recorded(client.conversationDetail$, subscriptions);
      const create = vi.spyOn(sdk.channel('a') as MemoryChannel, 'createMessageCollection');

      await client.getMessages('a');
      await settle();
      await client.getMessages('b');
      await settle();
      await client.getMessages('a');
      await settle();
      // Remembers how many values had been published once a was open again, so the two messages
      // below can be judged apart from the page loads.
      const sinceReopened = details.length;
      sdk.receiveMessage('b', { text: 'for b only', senderId: CAREGIVER });
      sdk.receiveMessage('a', { text: 'for a', senderId: CAREGIVER });
      await settle();

      // One collection per opening of a: the one from the first visit is not reused after b has
      // been open.
      expect(create).toHaveBeenCalledTimes(2);
      const pages = details.filter((detail) => detail.messageEvent === ChatMessageEvent.PAGELOAD);
      expect(pages.map((page) => page.chatMessages[0].conversationId)).toEqual(['a', 'b', 'a']);
      // Both channels received a message, but just the one for a may appear here. A listener left
      // over from b would add "for b only".
      const afterwards = details.slice(sinceReopened).flatMap((detail) => detail.chatMessages);
      expect(afterwards.map((message) => message.message)).toEqual(['for a']);
    });

    it('ignores the late answer of a conversation left before it arrived', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a'), aChannel('b')] });
      const client = await connected(sdk);
      const details = recorded(client.conversationDetail$, subscriptions);

      // Deliberately not awaited, so b is opened while a is still loading. Page loads are the
      // values compared below, and a must not contribute one, however late its answer comes.
      void client.getMessages('a');
      await client.getMessages('b');
      await settle();

      const pages = details.filter((detail) => detail.messageEvent === ChatMessageEvent.PAGELOAD);
      expect(pages.map((page) => page.chatMessages[0].conversationId)).toEqual(['b']);
    });

    it('changes nothing when the open conversation is opened again', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await openOn(sdk);
      const details = recorded(client.conversationDetail$, subscriptions);
      details.splice(0);
      await client.getMessages('a');
      await settle();
      expect(details).toEqual([]);
      // Still the one collection from the first opening, so asking for the same conversation again
      // neither reloads it nor adds a second listener.
      expect(sdk.messageCollections.size).toBe(1);
    });

    it('closes the messages on reset and publishes the reset value', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await openOn(sdk);

      // No wait follows, so closing the collection and publishing the reset value both have to
      // happen synchronously. The reset value says loading with more to come, unlike the value
      // before any conversation was opened, where both are false.
      client.resetChatMessageObservable();

      expect(sdk.messageCollections.size).toBe(0);
      expect(latest(client.conversationDetail$)).toEqual({ chatMessages: [], loadingMessage: true, hasMore: true });
    });
  });

  describe('sending', () => {
    it('goes from sending to delivered, and the open conversation sees the message added then updated', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await openOn(sdk);
      const details = recorded(client.conversationDetail$, subscriptions);
      details.splice(0);

      const { values, error } = await sendAll(client, 'Thanks, see you at five');
      await settle();

      expect(error).toBeUndefined();
      // The first status comes with an empty requestId; the two that follow share request-1, which
      // ties the outcome to its message.
      expect(values).toEqual([
        { description: 'Sending Message', requestId: '', status: ChatMessageStatus.initiated },
        { description: 'pending delivery', requestId: 'request-1', status: ChatMessageStatus.Sending },
        { description: 'successfully delivered', requestId: 'request-1', status: ChatMessageStatus.Delivered },
      ]);
      // The conversation sees the same send differently from the caller. Before confirmation the
      // message has no positive id and is published with DeliveryFailed, not Sending; the update
      // then brings the real id and Delivered. Code that reads the conversation cannot take the
      // first status as the final outcome.
      expect(
        details.map((detail) => [
          detail.messageEvent,
          detail.chatMessages[0].id > 0,
          detail.chatMessages[0].sentStatus,
        ]),
      ).toEqual([
        [ChatMessageEvent.NEW, false, ChatMessageStatus.DeliveryFailed],
        [ChatMessageEvent.UPDATE, true, ChatMessageStatus.Delivered],
      ]);
      expect(details[1].chatMessages[0]).toMatchObject({ sentBy: ME, message: 'Thanks, see you at five' });
      expect(latest(client.conversationList$)[0].lastMessage).toBe('Thanks, see you at five');
    });

    it.each([
      ['the conversation is archived', (sdk: InMemoryChatSdk) => sdk.freezeChannel('a'), FROZEN_CHANNEL_ERROR],
      [
        'the service refuses it',
        (sdk: InMemoryChatSdk) => sdk.failNextSend(new Error('Rate limit exceeded.')),
        'Rate limit exceeded.',
      ],
    ])('ends with the delivery failed when %s', async (_case, refuse, reason) => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await openOn(sdk);
      // Refusal is set up after the conversation is open, so it affects the send and not the
      // loading.
      refuse(sdk);

      const { values, error } = await sendAll(client, 'Hello');

      // A refused delivery is a normal last value followed by completion. The stream's error is
      // kept for sends that never start, such as an empty text, so callers have to check the
      // status as well as the error.
      expect(error).toBeUndefined();
      expect(values.map((value) => value.status)).toEqual([
        ChatMessageStatus.initiated,
        ChatMessageStatus.Sending,
        ChatMessageStatus.DeliveryFailed,
      ]);
      expect(values[2]).toEqual({
        description: reason,
        requestId: 'request-1',
        status: ChatMessageStatus.DeliveryFailed,
      });
    });

    it.each([
      {
        what: 'a text that merely contains "http://"',
        message: 'see http://example.org/menu',
        kind: 'sendUserMessage',
      },
      { what: 'a plain text', message: 'See you soon', kind: 'sendUserMessage' },
      { what: 'a file', message: new Blob(['photo bytes'], { type: 'image/jpeg' }), kind: 'sendFileMessage' },
    ])('sends $what with $kind', async ({ message, kind }) => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await openOn(sdk);
      const channel = sdk.channel('a') as MemoryChannel;
      // Both methods are watched, because the test also has to show that the other one was not
      // called. A link inside a text does not turn it into a file.
      const sendUser = vi.spyOn(channel, 'sendUserMessage');
      const sendFile = vi.spyOn(channel, 'sendFileMessage');

      const { values } = await sendAll(client, message);

      expect(values.at(-1)?.status).toBe(ChatMessageStatus.Delivered);
      // toBe compares identity, so for the file it is the very same Blob that must reach the SDK,
      // not a copy.
      expect((kind === 'sendUserMessage' ? sendUser : sendFile).mock.calls[0][0]).toBe(message);
      expect(kind === 'sendUserMessage' ? sendFile : sendUser).not.toHaveBeenCalled();
    });

    it('shows a sent file in the open conversation as a file', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await openOn(sdk);
      // A File instead of a plain Blob, because the name is checked below and a Blob has none.
      await sendAll(client, new File(['photo bytes'], 'park.jpg', { type: 'image/jpeg' }));
      await settle();
      expect(latest(client.conversationDetail$).chatMessages[0].message).toMatchObject({
        name: 'park.jpg',
        type: 'image/jpeg',
      });
      expect(latest(client.conversationList$)[0].lastMessage).toBe('New photo sent.');
    });

    it.each([
      { what: 'an empty text', message: '', reason: 'message cannot be Empty' },
      { what: 'an empty file', message: new Blob([]), reason: 'File has no content' },
      {
        what: 'neither a text nor a file',
        message: 42 as unknown as string,
        reason: 'Message can be a file or string',
      },
    ])('refuses $what before anything is sent', async ({ message, reason }) => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await openOn(sdk);
      const { values, error } = await sendAll(client, message);
      // Not even the first "Sending Message" status is published, because the check comes before
      // it. The channel still holds just its one seeded message.
      expect(values).toEqual([]);
      expect(error?.message).toBe(reason);
      expect(sdk.channel('a')?.messages).toHaveLength(1);
    });

    it('fails without an open conversation', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      // Connected but with nothing opened. Sending has no target of its own and relies on the
      // conversation opened last.
      const client = await connected(sdk);
      const { values, error } = await sendAll(client, 'Hello');
      expect(values).toEqual([]);
      expect(error?.message).toBe('Code error occured. Issue with init chat');
    });

    it('fails when the open conversation has been deleted', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a'), aChannel('b')] });
      const client = await openOn(sdk);
      // The conversation is still the open one for the client but has left its list, which gives a
      // different error from having opened none.
      sdk.deleteChannel('a');
      await settle();
      const { error } = await sendAll(client, 'Hello');
      expect(error?.message).toBe(
        'Code error occured. cannot find reference to current conversation. Either conversation has been deleted or try to log off and login again.',
      );
    });

    it('sends nothing until subscribed', async () => {
      const sdk = new InMemoryChatSdk({ channels: [aChannel('a')] });
      const client = await openOn(sdk);
      const sendUser = vi.spyOn(sdk.channel('a') as MemoryChannel, 'sendUserMessage');
      // Creating the stream has no effect yet. Once subscribed, the SDK is called within the same
      // synchronous step, which is why no wait stands before the last check.
      const sending = client.sendMessage('Hello');
      expect(sendUser).not.toHaveBeenCalled();
      sending.subscribe();
      expect(sendUser).toHaveBeenCalledOnce();
    });
  });

  it('listens to metadata changes under the handler id of the app', async () => {
    const sdk = new InMemoryChatSdk();
    const addHandler = vi.spyOn(sdk, 'addMetaDataHandler');
    await connected(sdk);
    expect(addHandler).toHaveBeenCalledWith(CHAT_METADATA_HANDLER_ID, expect.any(Function));
    // Compared with the literal as well, because the check above uses the constant on both sides
    // and would pass with any value.
    expect(CHAT_METADATA_HANDLER_ID).toBe('vesko-tandro-meta-data-handler');
  });
});
