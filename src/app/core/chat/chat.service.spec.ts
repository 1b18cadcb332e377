import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { AuthenticatedUser } from '../auth/authenticated-user.model';
import { AuthenticationState } from '../auth/authentication-state';
import { aSessionRecord } from '../auth/testing/auth-fixtures';
import { TEST_SERVERS } from '../http/testing/http-test-fixtures';
import { provideRestServiceTesting } from '../http/testing/rest-service-testing';
import { LoggerService } from '../logging/logger.service';
import { UserService } from '../user/user.service';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { ChatConnectionState } from './chat.enums';
import {
  CHAT_BUTTON_DISPLAYED_EVENT,
  CHAT_CONNECTION_FAILURE_EVENT,
  CHAT_SDK_LOADER,
  ChatService,
  ChatUserDetails,
  chatCountEvent,
} from './chat.service';
import { InMemoryChannelSeed, InMemoryChatSdk } from './in-memory-chat-sdk';

const CHAT_USER_URL = `${TEST_SERVERS.default}/chat/user`;
/**
 * The identity reply and the seeded channel members share this id, so the user who connects
 * belongs to both channels.
 */
const CHAT_USER_ID = 'chat-user-1';

/** Lets the in-memory chat service's answers (chained promises) arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Chat is fully available by default; a test overrides the one field whose effect it checks.
 */
function someDetails(overrides: Partial<ChatUserDetails> = {}): ChatUserDetails {
  return {
    isChatEnbledForClient: true,
    isChatFeatureAvailable: true,
    user: { user_id: CHAT_USER_ID, access_token: 'chat-access-token' },
    chatAppId: 'chat-app-1',
    ...overrides,
  };
}

/**
 * Each channel gets the same message time, so which one is listed first is only settled once a
 * test delivers a later message.
 */
function aChannel(url: string, unreadMessageCount: number): InMemoryChannelSeed {
  return {
    url,
    unreadMessageCount,
    members: [{ userId: CHAT_USER_ID }, { userId: 'caregiver-1' }],
    messages: [{ text: `hello from ${url}`, senderId: 'caregiver-1', createdAt: '2027-01-04T13:00:00Z' }],
  };
}

/**
 * A null `user` means nobody is signed in, while leaving it out gives a default session. With
 * `holdConnections`, each SDK stays in its connecting state until the matching entry of `releases`
 * is called.
 */
function setUp(user: AuthenticatedUser | null = aSessionRecord(), { holdConnections = false } = {}) {
  const state = new BehaviorSubject(AuthenticationState.Authenticated);
  // `ChatService` reads `user` from this object at each use, so assigning `users.user` later
  // switches the signed-in user in the middle of a test.
  const users = { user };
  // Filled only when the service runs the factory, in order of creation, so its length tells how
  // many clients got as far as making an SDK.
  const sdks: InMemoryChatSdk[] = [];
  const releases: (() => void)[] = [];
  // Unread counts of 2 and 1 give the total of 3 that the connection test expects.
  const channels = [aChannel('channel-a', 2), aChannel('channel-b', 1)];
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [
      ...provideRestServiceTesting(),
      { provide: UserService, useValue: users },
      { provide: AuthService, useValue: { authenticationState$: state.asObservable() } },
      { provide: LoggerService, useValue: logger },
      {
        provide: CHAT_SDK_LOADER,
        // Mirrors the real loader's shape: a function giving a promise of a factory. The SDK
        // therefore exists only after a `settle()`, never right after `connectChatUser` returns.
        useValue: () =>
          Promise.resolve(() => {
            const sdk = new InMemoryChatSdk({ channels, sessionKey: 'session-key-1' });
            sdks.push(sdk);
            // The hold has to be placed before the SDK is handed over, because the client may
            // connect as soon as it has it.
            if (holdConnections) releases.push(sdk.holdConnect());
            return sdk;
          }),
      },
    ],
  });
  const chat = TestBed.inject(ChatService);
  return { chat, http: TestBed.inject(HttpTestingController), state, users, sdks, releases, logger };
}

/**
 * Subscribes at once and never unsubscribes, so `values` keeps growing and can be read again after
 * each step. Subscribing also matters in itself: the identity request is deferred and is sent only
 * when someone subscribes.
 */
function recorded<T>(stream: Observable<T>) {
  const values: T[] = [];
  let completed = false;
  stream.subscribe({ next: (value) => values.push(value), complete: () => (completed = true) });
  return { values, isComplete: () => completed };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the chat identity', () => {
  it('asks with only the user id, logs the body and never the token, and holds the reply', async () => {
    const { chat, http, logger } = setUp();

    const asked = recorded(chat.getChatUserDetails());
    const request = http.expectOne(CHAT_USER_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ userId: 'sa-77' });
    request.flush(someDetails());

    expect(asked.values).toEqual([someDetails()]);
    expect(logger.info).toHaveBeenCalledExactlyOnceWith('ChatService.getChatDetails() on care dashboard', {
      userId: 'sa-77',
    });
    expect(JSON.stringify([logger.info.mock.calls, logger.warn.mock.calls])).not.toContain('chat-access-token');

    // The reply is now held, so this subscription is answered synchronously from memory and no
    // second request goes out.
    const held = recorded(chat.chatUserDetails$);
    http.expectNone(CHAT_USER_URL);
    expect(held.values).toEqual([someDetails()]);
  });

  it('drops a reply that arrives once another user is signed in', () => {
    const { chat, http, users } = setUp();

    const asked = recorded(chat.getChatUserDetails());
    // The user changes between request and reply. The service compares the user captured at the
    // request with the current one, so the reply is filtered out and the stream completes without
    // a value.
    users.user = aSessionRecord({ SAUniqueId: 'sa-other', PersonId: 5 });
    http.expectOne(CHAT_USER_URL).flush(someDetails());

    expect(asked.values).toEqual([]);
    expect(asked.isComplete()).toBe(true);
    // Shows that the dropped reply was not stored either: with nothing held, reading the identity
    // has to send a new request.
    recorded(chat.chatUserDetails$);
    http.expectOne(CHAT_USER_URL);
  });
});

describe('connecting the chat', () => {
  it.each<[string, ChatUserDetails | null]>([
    ['an employer without chat', someDetails({ isChatEnbledForClient: false })],
    ['chat not available to the user', someDetails({ isChatFeatureAvailable: false })],
    ['no chat identity', someDetails({ user: null })],
    ['no details at all', null],
  ])('gives -1 and makes no client for %s', async (_case, details) => {
    const { chat, sdks } = setUp();

    const counts = recorded(chat.connectChatUser(details));
    // Without this wait the check for no SDKs would pass even if a client had been started, since
    // SDKs are made asynchronously.
    await settle();

    expect(counts.values).toEqual([-1]);
    expect(sdks).toEqual([]);
    expect(chat.isUserConnected).toBe(false);
    expect(chat.getConvesations$).toBe(false);
  });

  it('connects and hands on the empty first value, then each unread total', async () => {
    const { chat, sdks } = setUp();

    const counts = recorded(chat.connectChatUser(someDetails()));
    // The null arrives synchronously on subscribing, before the SDK is loaded.
    expect(counts.values).toEqual([null]);
    await settle();

    expect(chat.isUserConnected).toBe(true);
    expect(counts.values.at(-1)).toBe(3);
    // One more unread message raises the total from 3 to 4, and its time, 14:00 against 13:00,
    // moves channel-b ahead of channel-a.
    sdks[0].receiveMessage('channel-b', {
      text: 'On our way back.',
      senderId: 'caregiver-1',
      createdAt: '2027-01-04T14:00:00Z',
    });
    await settle();
    expect(counts.values.at(-1)).toBe(4);

    const conversations = chat.getConvesations$;
    expect(conversations).not.toBe(false);
    // The `expect` above does not narrow the type, so the cast removes the `false` case for the
    // compiler.
    const listed = recorded(conversations as Exclude<typeof conversations, false>);
    expect(listed.values.at(-1)?.map((conversation) => conversation.id)).toEqual(['channel-b', 'channel-a']);
    expect(chat.getUnreadMessageCount$).not.toBe(false);
    expect(chat.getConvesationDetail$).not.toBe(false);
  });

  it('gives -1 to a second connection while a user is connected, and keeps the client', async () => {
    const { chat, sdks } = setUp();
    recorded(chat.connectChatUser(someDetails()));
    await settle();

    const second = recorded(chat.connectChatUser(someDetails()));
    await settle();

    expect(second.values).toEqual([-1]);
    expect(sdks).toHaveLength(1);
    expect(sdks[0].connectionState).toBe(ChatConnectionState.OPEN);
  });

  it('offers no streams while the chat service reconnects', async () => {
    const { chat, sdks } = setUp();
    recorded(chat.connectChatUser(someDetails()));
    await settle();

    sdks[0].dropConnection();

    expect(chat.isUserConnected).toBe(false);
    expect([chat.getUnreadMessageCount$, chat.getConvesations$, chat.getConvesationDetail$]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('replaces a client that has not connected yet instead of keeping both', async () => {
    const { chat, sdks } = setUp();
    recorded(chat.connectChatUser(someDetails()));
    await settle();
    // A dropped client no longer counts as connected, so the next `connectChatUser` passes the
    // guard that would otherwise answer -1, and must close the old client itself.
    sdks[0].dropConnection();

    recorded(chat.connectChatUser(someDetails()));
    await settle();

    expect(sdks.map((sdk) => sdk.connectionState)).toEqual([ChatConnectionState.CLOSED, ChatConnectionState.OPEN]);
  });
});

describe('the chat button count', () => {
  it('replays the latest count to every reader', () => {
    const { chat } = setUp();
    const early = recorded(chat.getConnectedUserCount$);

    chat.updateConnectedUserCount(-1);
    chat.updateConnectedUserCount(2);

    // The early reader also gets the initial null; a late one gets only the latest value, 2.
    expect(early.values).toEqual([null, -1, 2]);
    expect(recorded(chat.getConnectedUserCount$).values).toEqual([2]);
  });

  // Only a number below 0 is a failure. Null, meaning no count yet, is logged as a displayed
  // button just like 0 and 5.
  it.each<[number | null, string, boolean]>([
    [-1, CHAT_CONNECTION_FAILURE_EVENT, false],
    [null, CHAT_BUTTON_DISPLAYED_EVENT, true],
    [0, CHAT_BUTTON_DISPLAYED_EVENT, true],
    [5, CHAT_BUTTON_DISPLAYED_EVENT, true],
  ])('logs a count of %s as "%s"', (count, name, hasButtonDisplayed) => {
    expect(chatCountEvent(count)).toEqual({ name, properties: { hasButtonDisplayed } });
  });
});

describe('the chat after signing out', () => {
  it.each([AuthenticationState.Unauthenticated, AuthenticationState.VerifyAuthentication])(
    'disconnects 500 ms after state %s, empties the count and the identity, and the next sign-in connects anew',
    async (signedOut) => {
      const { chat, http, state, sdks } = setUp();
      recorded(chat.getChatUserDetails());
      http.expectOne(CHAT_USER_URL).flush(someDetails());
      const counts = recorded(chat.connectChatUser(someDetails()));
      await settle();
      // Set by hand, because connecting does not feed the button count; the reset must clear it
      // separately from the client.
      chat.updateConnectedUserCount(3);
      const shown = recorded(chat.getConnectedUserCount$);

      state.next(signedOut);
      // 499 ms and then 1 ms pin the delay to exactly 500 ms: still connected just before, closed
      // at the boundary.
      await vi.advanceTimersByTimeAsync(499);
      expect(chat.isUserConnected).toBe(true);
      await vi.advanceTimersByTimeAsync(1);

      expect(chat.isUserConnected).toBe(false);
      expect(sdks[0].connectionState).toBe(ChatConnectionState.CLOSED);
      expect(counts.isComplete()).toBe(true);
      expect(shown.values).toEqual([3, null]);
      recorded(chat.chatUserDetails$);
      http.expectOne(CHAT_USER_URL);

      state.next(AuthenticationState.Authenticated);
      recorded(chat.connectChatUser(someDetails()));
      // Waiting the full delay again proves that signing in schedules no reset that would end the
      // new client.
      await vi.advanceTimersByTimeAsync(500);
      expect(sdks).toHaveLength(2);
      expect(chat.isUserConnected).toBe(true);
    },
  );

  it('disconnects a client that is still connecting, so it never opens for the previous user', async () => {
    const { chat, state, sdks, releases } = setUp(aSessionRecord(), { holdConnections: true });
    const counts = recorded(chat.connectChatUser(someDetails()));
    await settle();
    expect(sdks[0].connectionState).toBe(ChatConnectionState.CONNECTING);

    state.next(AuthenticationState.Unauthenticated);
    await vi.advanceTimersByTimeAsync(500);
    // The connection is answered only after the disconnect, the order in which a late success
    // could otherwise reopen the chat for a user who has left.
    releases[0]();
    await settle();

    expect(sdks[0].connectionState).toBe(ChatConnectionState.CLOSED);
    expect(chat.isUserConnected).toBe(false);
    expect(counts.isComplete()).toBe(true);
  });

  it('keeps the chat through a repeated signed-in state', async () => {
    const { chat, state } = setUp();
    recorded(chat.connectChatUser(someDetails()));
    await settle();

    state.next(AuthenticationState.Authenticated);
    await vi.advanceTimersByTimeAsync(500);

    expect(chat.isUserConnected).toBe(true);
  });
});

describe('what the chat writes to the log', () => {
  it('forwards the client problems to the logger without the session key', async () => {
    const { chat, sdks, logger } = setUp();
    recorded(chat.connectChatUser(someDetails()));
    await settle();
    // Reads must be set to fail before the channel is added, since it is the new channel that
    // makes the client read metadata. The message carries a file address so that the masking has a
    // key to hide; it stops at `&`, which is why `x=1` survives.
    sdks[0].failMetaDataReads(new Error('Cannot read https://files.example.test/a.png?auth=session-key-1&x=1'));
    sdks[0].addChannel(aChannel('channel-c', 1));
    await settle();

    expect(logger.error).toHaveBeenCalledWith('some error happened while loading conversation ', {
      error: 'Cannot read https://files.example.test/a.png?auth=[hidden]&x=1',
    });
    // Looks through every error call, so a key leaking in another line or argument would also fail
    // the test.
    expect(JSON.stringify(logger.error.mock.calls)).not.toContain('session-key-1');
  });
});
