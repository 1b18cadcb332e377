/*
 * Checks that the wrapper around the Sendbird SDK translates in both directions, without a
 * network. The builders below produce fake vendor objects whose methods are mocks; each test calls
 * the wrapper, reads from `mock.calls` what reached the vendor, and then plays the vendor by
 * invoking the handlers that were registered. The filter classes and enums come from the real
 * package, so these assertions compare against genuine vendor values.
 */
import {
  GroupChannelFilter,
  GroupChannelHandler,
  GroupChannelListOrder,
  HiddenChannelFilter,
  MessageCollectionInitPolicy,
  MessageFilter,
  SendbirdGroupChat,
} from '@sendbird/chat/groupChannel';
import { BaseMessage } from '@sendbird/chat/message';
import { ChatConnectionState } from './chat.enums';
import { ChatSdkMessage, ChatSdkSendCallbacks } from './chat-sdk';
import { SendbirdChatSdk, toSdkMessage } from './sendbird-chat-sdk';

// Stand-ins for the vendor's objects: only the members the wrapper reads.
type Kind = 'user' | 'file' | 'admin';

/**
 * `overrides` is spread last, so a test can replace a single field, such as `messageId: 0` for a
 * message that is not accepted yet. The cast is needed because the object has only part of the
 * vendor type.
 */
function aVendorMessage(kind: Kind, overrides: Record<string, unknown> = {}) {
  return {
    channelUrl: 'channel-a',
    messageId: 7,
    createdAt: 1_800_000_000_000,
    message: kind === 'file' ? '' : 'Hello',
    reqId: kind === 'admin' ? undefined : 'req-7',
    sender: kind === 'admin' ? undefined : { userId: 'caregiver-1' },
    name: 'park.jpg',
    plainUrl: 'https://files.chat.example/park.jpg',
    type: 'image/jpeg',
    // The kind shows in these predicates. `name`, `plainUrl` and `type` are present for all kinds,
    // so a wrapper that looked for those fields instead would wrongly give a user message a file.
    isUserMessage: () => kind === 'user',
    isFileMessage: () => kind === 'file',
    isMultipleFilesMessage: () => false,
    isAdminMessage: () => kind === 'admin',
    ...overrides,
  } as unknown as BaseMessage;
}

/**
 * Returns the inner fakes next to the channel, so that tests can fire their handlers and inspect
 * their calls.
 */
function aVendorChannel(url = 'channel-a') {
  // Imitates the vendor's chainable send request: each method stores its handler under a name and
  // returns the request. Nothing fires by itself; a test calls `request.handlers[...]` when it
  // wants that outcome.
  const request = {
    handlers: {} as Record<string, (...args: unknown[]) => void>,
    onPending(handler: (...args: unknown[]) => void) {
      this.handlers['pending'] = handler;
      return this;
    },
    onFailed(handler: (...args: unknown[]) => void) {
      this.handlers['failed'] = handler;
      return this;
    },
    onSucceeded(handler: (...args: unknown[]) => void) {
      this.handlers['succeeded'] = handler;
      return this;
    },
  };
  // Has `onApiResult` and no other listener, so a wrapper that registers a further one needs it
  // added here.
  const initHandler = { onApiResult: vi.fn() };
  // `initialize` returns the handler object above synchronously, and the server's answer comes
  // only when a test calls the captured callback.
  const messageCollection = {
    hasPrevious: true,
    initialize: vi.fn(() => initHandler),
    setMessageCollectionHandler: vi.fn(),
    loadPrevious: vi.fn(() => Promise.resolve([aVendorMessage('user')])),
    dispose: vi.fn(),
  };
  const channel = {
    url,
    name: 'Care session',
    isFrozen: false,
    unreadMessageCount: 3,
    lastMessage: aVendorMessage('file'),
    members: [
      {
        userId: 'caregiver-1',
        nickname: 'Maya Lindqvist',
        plainProfileUrl: '',
        connectionStatus: 'online',
        isActive: true,
        state: 'joined',
        role: 'none',
      },
    ],
    // Both send methods share one request object, so the handlers of a second send would overwrite
    // those of the first.
    isGroupChannel: () => true,
    getAllMetaData: vi.fn(() => Promise.resolve({ ReservationId: '1001' })),
    markAsRead: vi.fn(() => Promise.resolve()),
    sendUserMessage: vi.fn(() => request),
    sendFileMessage: vi.fn(() => request),
    createMessageCollection: vi.fn(() => messageCollection),
  };
  return { channel, request, messageCollection, initHandler };
}

/**
 * The given channels are what the collection already holds, so tests can read `channels` without
 * calling `loadMore` first.
 */
function aVendorSdk(channels: unknown[] = []) {
  const collection = {
    hasMore: false,
    channels,
    loadMore: vi.fn(() => Promise.resolve(channels)),
    setGroupChannelCollectionHandler: vi.fn(),
    dispose: vi.fn(),
  };
  // Connection state and key are fixed values that `connect` does not change, which lets a test
  // read them before connecting.
  const vendor = {
    connectionState: 'OPEN',
    ekey: 'ekey-1',
    currentUser: null,
    connect: vi.fn(() =>
      Promise.resolve({
        userId: 'employee-1',
        nickname: 'Pat',
        plainProfileUrl: '',
        connectionStatus: 'online',
        isActive: true,
      }),
    ),
    disconnect: vi.fn(() => Promise.resolve()),
    groupChannel: {
      getTotalUnreadMessageCount: vi.fn(() => Promise.resolve(4)),
      addGroupChannelHandler: vi.fn(),
      createGroupChannelCollection: vi.fn(() => collection),
    },
  };
  return { vendor, collection, sdk: new SendbirdChatSdk(vendor as unknown as SendbirdGroupChat) };
}

/**
 * The options in the app's own vocabulary. `as const` keeps `order` a literal type instead of
 * widening it to string.
 */
const collectionOptions = {
  includeEmpty: false,
  includeFrozen: true,
  unhiddenOnly: true,
  order: 'latestLastMessage',
  pageSize: 100,
} as const;

describe('the vendor chat SDK behind the app interface', () => {
  it.each<[Kind, Partial<ChatSdkMessage>]>([
    ['user', { text: 'Hello', file: null, senderId: 'caregiver-1', requestId: 'req-7', isAdminMessage: false }],
    [
      'file',
      {
        file: { name: 'park.jpg', plainUrl: 'https://files.chat.example/park.jpg', type: 'image/jpeg' },
        senderId: 'caregiver-1',
      },
    ],
    ['admin', { text: 'Hello', file: null, senderId: null, requestId: '', isAdminMessage: true }],
  ])('reads a %s message', (kind, expected) => {
    // `toMatchObject` ignores fields a row does not list, so the file row says nothing about
    // `text`. The admin row shows the fallbacks: no `sender` gives a null `senderId`, and no
    // `reqId` gives an empty `requestId`.
    expect(toSdkMessage(aVendorMessage(kind))).toMatchObject({
      channelUrl: 'channel-a',
      messageId: 7,
      createdAt: 1_800_000_000_000,
      ...expected,
    });
  });

  it('reports the connection, the user and the session key of the vendor SDK', async () => {
    const { vendor, sdk } = aVendorSdk();
    // The vendor's string 'OPEN' has to come out as the app's own enum value.
    expect(sdk.connectionState).toBe(ChatConnectionState.OPEN);
    // The vendor calls this value `ekey`; the app interface exposes it as `sessionKey`.
    expect(sdk.sessionKey).toBe('ekey-1');
    await expect(sdk.connect('employee-1', 'token-1')).resolves.toMatchObject({ userId: 'employee-1' });
    expect(vendor.connect).toHaveBeenCalledWith('employee-1', 'token-1');
    await expect(sdk.getTotalUnreadMessageCount()).resolves.toBe(4);
  });

  it('listens to metadata that is added or changed under the given handler id', () => {
    const { vendor, sdk } = aVendorSdk();
    const handler = vi.fn();
    sdk.addMetaDataHandler('handler-1', handler);

    // The mock is declared without parameters, so its recorded calls are typed as empty and must
    // be cast before the arguments can be read.
    const [id, registered] = vendor.groupChannel.addGroupChannelHandler.mock.calls[0] as unknown as [
      string,
      GroupChannelHandler,
    ];
    // Created and updated metadata are separate vendor events, and both must end in the app's
    // single handler. `as never` lets a bare object with a `url` pass as a channel.
    registered.onMetaDataCreated?.({ url: 'channel-a' } as never, { ReservationId: '1' });
    registered.onMetaDataUpdated?.({ url: 'channel-a' } as never, { SessionEndTime: 'later' });

    expect(id).toBe('handler-1');
    // Comparing the whole call list also proves that there were exactly two calls, in this order,
    // with the channel reduced to its URL.
    expect(handler.mock.calls).toEqual([
      ['channel-a', { ReservationId: '1' }],
      ['channel-a', { SessionEndTime: 'later' }],
    ]);
  });

  it('asks for the unhidden channels with messages, frozen ones included, latest last message first', () => {
    const { vendor, sdk } = aVendorSdk();
    sdk.createChannelCollection(collectionOptions);

    const [params] = vendor.groupChannel.createGroupChannelCollection.mock.calls[0] as unknown as [
      { filter: GroupChannelFilter; order: GroupChannelListOrder; limit: number },
    ];
    // The filter must be a real vendor instance; a plain object with the same fields would pass
    // the next assertion but not this one.
    expect(params.filter).toBeInstanceOf(GroupChannelFilter);
    // `unhiddenOnly: true` turns into the vendor's UNHIDDEN filter, while the other two flags keep
    // their names.
    expect(params.filter).toMatchObject({
      includeEmpty: false,
      includeFrozen: true,
      hiddenChannelFilter: HiddenChannelFilter.UNHIDDEN,
    });
    expect(params.order).toBe(GroupChannelListOrder.LATEST_LAST_MESSAGE);
    // The app's `pageSize` reaches the vendor as `limit`.
    expect(params.limit).toBe(100);
  });

  it('hands out one channel object per vendor channel and reports collection changes', () => {
    const { channel } = aVendorChannel();
    const { collection, sdk } = aVendorSdk([channel]);
    const channels = sdk.createChannelCollection(collectionOptions);
    const handler = { onChannelsAdded: vi.fn(), onChannelsUpdated: vi.fn(), onChannelsDeleted: vi.fn() };
    channels.setHandler(handler);

    // Reading the getter twice must give the same object. `toBe` checks identity, which a wrapper
    // that built a new channel on each read would fail.
    expect(channels.channels[0]).toBe(channels.channels[0]);
    expect(channels.channels[0]).toMatchObject({ url: 'channel-a', unreadMessageCount: 3, isFrozen: false });
    // The fake's last message is a file message, so this shows that nested messages are converted
    // too.
    expect(channels.channels[0].lastMessage?.file?.name).toBe('park.jpg');

    const vendorHandler = collection.setGroupChannelCollectionHandler.mock.calls[0] as unknown as [
      {
        onChannelsUpdated: (context: unknown, channels: unknown[]) => void;
        onChannelsDeleted: (context: unknown, urls: string[]) => void;
      },
    ];
    // The vendor passes a context as first argument, which the app's handler must not receive.
    vendorHandler[0].onChannelsUpdated({}, [channel]);
    // Deletions arrive as URLs, so a channel that was never wrapped, like 'channel-b' here, has to
    // pass through as well.
    vendorHandler[0].onChannelsDeleted({}, ['channel-b']);
    expect(handler.onChannelsUpdated).toHaveBeenCalledWith([channels.channels[0]]);
    expect(handler.onChannelsDeleted).toHaveBeenCalledWith(['channel-b']);
  });

  it('passes the pending, failed and succeeded messages of a send on', () => {
    const { channel, request } = aVendorChannel();
    const { sdk } = aVendorSdk([channel]);
    const [wrapped] = sdk.createChannelCollection(collectionOptions).channels;
    const callbacks: ChatSdkSendCallbacks = { onPending: vi.fn(), onFailed: vi.fn(), onSucceeded: vi.fn() };

    // Must come first, since the handlers exist on the request only after the wrapper has
    // registered them.
    wrapped.sendUserMessage('Hello', callbacks);
    // The three outcomes are fired one after another only to check each route; a single real send
    // would not both fail and succeed.
    request.handlers['pending'](aVendorMessage('user', { messageId: 0 }));
    request.handlers['failed'](new Error('frozen'), aVendorMessage('user', { messageId: 0 }));
    request.handlers['succeeded'](aVendorMessage('user'));

    expect(channel.sendUserMessage).toHaveBeenCalledWith({ message: 'Hello' });
    // Id 0 with a request id is how an unconfirmed message looks to the app, so neither may be
    // lost in the conversion.
    expect(callbacks.onPending).toHaveBeenCalledWith(expect.objectContaining({ messageId: 0, requestId: 'req-7' }));
    // The vendor's error comes first and is passed on next to the converted message.
    expect(callbacks.onFailed).toHaveBeenCalledWith(new Error('frozen'), expect.objectContaining({ messageId: 0 }));
    expect(callbacks.onSucceeded).toHaveBeenCalledWith(expect.objectContaining({ messageId: 7 }));
  });

  it('sends a file as a file message', () => {
    const { channel } = aVendorChannel();
    const { sdk } = aVendorSdk([channel]);
    const [wrapped] = sdk.createChannelCollection(collectionOptions).channels;
    // A Blob, not a File, because the interface accepts any Blob; it must reach the vendor under
    // the key `file`.
    const file = new Blob(['photo'], { type: 'image/jpeg' });
    wrapped.sendFileMessage(file, { onPending: vi.fn(), onFailed: vi.fn(), onSucceeded: vi.fn() });
    expect(channel.sendFileMessage).toHaveBeenCalledWith({ file });
  });

  it('opens messages with the default filter, cache first and then the server, and reports their changes', async () => {
    const { channel, messageCollection, initHandler } = aVendorChannel();
    const { sdk } = aVendorSdk([channel]);
    const [wrapped] = sdk.createChannelCollection(collectionOptions).channels;

    const messages = wrapped.createMessageCollection({ startingPoint: 1_800_000_000_000, pageSize: 30 });
    const onServerResult = vi.fn();
    // Makes the wrapper register its callback on `initHandler`, from which the test takes it
    // further down.
    messages.initialize(onServerResult);
    const handler = {
      onMessagesAdded: vi.fn(),
      onMessagesUpdated: vi.fn(),
      onMessagesDeleted: vi.fn(),
      onHugeGapDetected: vi.fn(),
    };
    messages.setHandler(handler);

    const [params] = channel.createMessageCollection.mock.calls[0] as unknown as [
      { filter: MessageFilter; startingPoint: number; limit: number },
    ];
    expect(params.filter).toBeInstanceOf(MessageFilter);
    expect(params).toMatchObject({ startingPoint: 1_800_000_000_000, limit: 30 });
    // With this policy the vendor delivers cached messages first and then replaces them with the
    // server's. The app callback is tied to the server's answer alone.
    expect(messageCollection.initialize).toHaveBeenCalledWith(MessageCollectionInitPolicy.CACHE_AND_REPLACE_BY_API);

    const [serverAnswer] = initHandler.onApiResult.mock.calls[0] as unknown as [
      (error: Error | null, messages: BaseMessage[] | null) => void,
    ];
    // Plays the server's answer: a null error with vendor messages, which the app must receive
    // converted.
    serverAnswer(null, [aVendorMessage('user')]);
    expect(onServerResult).toHaveBeenCalledWith(null, [expect.objectContaining({ text: 'Hello' })]);

    const [vendorHandler] = messageCollection.setMessageCollectionHandler.mock.calls[0] as unknown as [
      {
        onMessagesDeleted: (context: unknown, channel: unknown, ids: number[], messages: BaseMessage[]) => void;
        onHugeGapDetected: () => void;
      },
    ];
    // The vendor hands over a whole channel object, while the app's handler expects its URL,
    // followed by the ids and the converted messages.
    vendorHandler.onMessagesDeleted({}, channel, [7], [aVendorMessage('user')]);
    // A huge gap means that too much was missed to be reported as single changes, so the app has
    // to hear of it separately.
    vendorHandler.onHugeGapDetected();
    expect(handler.onMessagesDeleted).toHaveBeenCalledWith(
      'channel-a',
      [7],
      [expect.objectContaining({ messageId: 7 })],
    );
    expect(handler.onHugeGapDetected).toHaveBeenCalledOnce();

    // The fake resolves with a vendor message, so a match here shows that older pages are
    // converted as well.
    await expect(messages.loadPrevious()).resolves.toEqual([expect.objectContaining({ messageId: 7 })]);
    expect(messages.hasPrevious).toBe(true);
  });
});
