/*
 * Pins down how SDK channels and messages turn into the app's conversations and chat messages, and
 * how conversations are ordered. Two builders supply complete SDK objects, and each test overrides
 * just the fields its case depends on before passing the result straight to a conversion function.
 * No client or connection is involved: metadata and the session key, which `ChatClient` would
 * fetch or record, are plain arguments here. The tests share no mutable state, so they can run in
 * any order.
 */
import { ChatMessageStatus, ChatMessageType } from './chat.enums';
import { Conversation } from './chat.model';
import { sortConversations, toChatMessage, toConversation } from './chat-conversion';
import { ChatSdkChannel, ChatSdkMessage } from './chat-sdk';

/**
 * The trailing `Z` fixes the instant in UTC, so the expected dates do not shift with the time zone
 * of the machine running the tests.
 */
const SENT_AT = Date.parse('2027-01-04T13:05:00Z');

/**
 * The defaults describe a delivered text from a member. Overrides are spread last and replace
 * whole fields, so a file case must also blank `text` itself.
 */
function aMessage(overrides: Partial<ChatSdkMessage> = {}): ChatSdkMessage {
  return {
    channelUrl: 'channel-a',
    messageId: 41,
    requestId: '',
    createdAt: SENT_AT,
    isAdminMessage: false,
    text: 'On our way to the park',
    file: null,
    senderId: 'caregiver-1',
    ...overrides,
  };
}

/**
 * Builds a new last message on every call. An override replaces a field entirely: passing
 * `members` drops the default member instead of adding to it.
 */
function aChannel(overrides: Partial<ChatSdkChannel> = {}): ChatSdkChannel {
  return {
    url: 'channel-a',
    name: 'Care session',
    lastMessage: aMessage(),
    isFrozen: false,
    unreadMessageCount: 2,
    members: [
      {
        userId: 'caregiver-1',
        nickname: 'Maya Lindqvist',
        plainProfileUrl: 'https://chat.example/p/1.png',
        connectionStatus: 'online',
        isActive: true,
        state: 'joined',
      },
    ],
    getAllMetaData: () => Promise.resolve({}),
    markAsRead: () => Promise.resolve(),
    sendUserMessage: () => undefined,
    sendFileMessage: () => undefined,
    // Converting a channel must not open its messages; a conversion that tried would fail the test
    // here.
    createMessageCollection: () => {
      throw new Error('not used');
    },
    ...overrides,
  };
}

/**
 * The URL carries no query, so the `?auth=` part expected after conversion can only come from the
 * conversion.
 */
const PHOTO = { name: 'park.jpg', plainUrl: 'https://files.chat.example/park.jpg', type: 'image/jpeg' };

describe('a chat channel as a conversation', () => {
  it('takes its id, state, members and the care session it belongs to', () => {
    const conversation = toConversation(aChannel(), {
      SessionStartTime: '2027-01-04T08:00:00-05:00',
      SessionEndTime: '2027-01-04T17:00:00-05:00',
      ReservationCaseNumber: 'CS-100245',
      ReservationId: '1001',
      Unrelated: 'ignored',
    });

    // `toEqual` rejects extra defined properties, so this also proves that the `Unrelated`
    // metadata key is not copied across.
    expect(conversation).toEqual<Conversation>({
      id: 'channel-a',
      lastMessage: 'On our way to the park',
      lastMessageTime: new Date(SENT_AT),
      isFrozen: false,
      unreadMessageCount: 2,
      sessionStartTime: '2027-01-04T08:00:00-05:00',
      sessionEndTime: '2027-01-04T17:00:00-05:00',
      reservationCaseNumber: 'CS-100245',
      reservationId: '1001',
      chatMembers: [
        {
          userId: 'caregiver-1',
          nickname: 'Maya Lindqvist',
          plainProfileUrl: 'https://chat.example/p/1.png',
          connectionStatus: 'online',
          isActive: true,
          state: 'joined',
        },
      ],
    });
  });

  // The photo row has empty text, so its wording must come from the presence of a file. The null
  // row expects an empty string and a null time, not an invented date.
  it.each([
    ['a text', aMessage(), 'On our way to the park', new Date(SENT_AT)],
    ['a photo', aMessage({ file: PHOTO, text: '' }), 'New photo sent.', new Date(SENT_AT)],
    ['no message at all', null, '', null],
  ])('words a last message that is %s', (_case, lastMessage, text, time) => {
    const conversation = toConversation(aChannel({ lastMessage }), {});
    expect(conversation.lastMessage).toBe(text);
    expect(conversation.lastMessageTime).toEqual(time);
  });

  it('leaves the session fields empty when the channel has no such metadata', () => {
    const conversation = toConversation(aChannel({ isFrozen: true }), {});
    expect(conversation.isFrozen).toBe(true);
    expect(conversation.sessionStartTime).toBeUndefined();
    expect(conversation.reservationId).toBeUndefined();
  });
});

describe('a chat SDK message as a chat message', () => {
  it('keeps a member text with its sender, time and delivery', () => {
    expect(toChatMessage(aMessage(), 'session-key')).toEqual({
      conversationId: 'channel-a',
      id: 41,
      requestId: '',
      isBotMessage: false,
      message: 'On our way to the park',
      messageCategory: ChatMessageType.ChatMessage,
      sentAt: new Date(SENT_AT),
      sentStatus: ChatMessageStatus.Delivered,
      sentBy: 'caregiver-1',
    });
  });

  it('gives a file message a file whose URL opens with the session key', () => {
    const message = toChatMessage(aMessage({ file: PHOTO, text: '' }), 'key-123');
    expect(message.messageCategory).toBe(ChatMessageType.Blob);
    expect(message.message).toEqual({
      name: 'park.jpg',
      plainUrl: 'https://files.chat.example/park.jpg?auth=key-123',
      type: 'image/jpeg',
    });
  });

  it('marks a message of the service as a bot message sent by "admin"', () => {
    const message = toChatMessage(aMessage({ isAdminMessage: true, senderId: null }), '');
    expect(message.isBotMessage).toBe(true);
    expect(message.sentBy).toBe('admin');
  });

  it('keeps the request id of a message sent from this device', () => {
    // Id 0 is combined with a request id because the request id must survive even when the message
    // has no id of its own.
    expect(toChatMessage(aMessage({ messageId: 0, requestId: 'request-7' }), '').requestId).toBe('request-7');
  });

  it('counts a message without an id as not delivered', () => {
    // Delivery is read from the message id: 41 in the earlier text case gives `Delivered`, 0 gives
    // `DeliveryFailed`.
    expect(toChatMessage(aMessage({ messageId: 0 }), '').sentStatus).toBe(ChatMessageStatus.DeliveryFailed);
  });
});

describe('conversation order', () => {
  // The time is overwritten after conversion because every default channel would otherwise share
  // `SENT_AT`, leaving nothing to sort by.
  const at = (id: string, time: string | null) => ({
    ...toConversation(aChannel({ url: id }), {}),
    lastMessageTime: time ? new Date(time) : null,
  });

  it('lists the newest last message first and conversations without messages last', () => {
    // Two conversations without messages are included to show that ties keep their input order:
    // `empty` stays ahead of `also-empty`.
    const sorted = sortConversations([
      at('empty', null),
      at('monday', '2027-01-04T09:00:00Z'),
      at('wednesday', '2027-01-06T09:00:00Z'),
      at('tuesday', '2027-01-05T09:00:00Z'),
      at('also-empty', null),
    ]);
    expect(sorted.map((conversation) => conversation.id)).toEqual([
      'wednesday',
      'tuesday',
      'monday',
      'empty',
      'also-empty',
    ]);
  });

  it('leaves the given list as it was', () => {
    // The input is oldest first, the reverse of the sorted order, so sorting in place would swap
    // the two ids and be noticed.
    const list = [at('old', '2027-01-04T09:00:00Z'), at('new', '2027-01-05T09:00:00Z')];
    sortConversations(list);
    expect(list.map((conversation) => conversation.id)).toEqual(['old', 'new']);
  });
});
