/*
 * Tests the pure functions that turn chat events into the page's message list, day groups, drawing
 * kind and delivery state. Small builders supply defaults, so a test states just the fields its
 * case depends on. The merge tests hand a held list and one event to `mergeConversationDetail`;
 * where events follow each other, the returned `messages` become the next call's held list, since
 * the function keeps no state. Timestamps carry a fixed +13:00 offset, but the day group
 * expectations also depend on the time zone and locale of the run.
 */
import { ChatMessageEvent, ChatMessageStatus, ChatMessageType } from '../../core/chat/chat.enums';
import { ChatMessage, ConversationDetail } from '../../core/chat/chat.model';
import {
  botMessageText,
  chatMessageKind,
  deliveryState,
  groupMessagesByDate,
  mergeConversationDetail,
} from './chat-messages.rules';

/**
 * The defaults describe a message the service has accepted: a non-zero id and an empty request id,
 * so a copy of it can be matched by id alone. A local message needs both `id: 0` and a
 * `requestId`.
 */
function aMessage(overrides: Partial<ChatMessage> = {}): ChatMessage {
  return {
    conversationId: 'session-880104',
    id: 10,
    requestId: '',
    isBotMessage: false,
    message: 'Good morning!',
    messageCategory: ChatMessageType.ChatMessage,
    sentAt: new Date('2027-02-02T09:00:00+13:00'),
    sentStatus: ChatMessageStatus.Delivered,
    sentBy: 'caregiver-riley',
    ...overrides,
  };
}

function anEvent(messageEvent: ChatMessageEvent | undefined, overrides: Partial<ConversationDetail> = {}) {
  return { chatMessages: [], loadingMessage: false, hasMore: false, messageEvent, ...overrides };
}

/**
 * 08:00 and 08:30 lie before the 09:00 default of `aMessage`, so a message built without `sentAt`
 * sorts after both.
 */
const at = (time: string) => new Date(`2027-02-02T${time}:00+13:00`);
const older = aMessage({ id: 1, message: 'older', sentAt: at('08:00') });
const newer = aMessage({ id: 2, message: 'newer', sentAt: at('08:30') });
const texts = (messages: ChatMessage[]) => messages.map((message) => message.message);

describe('merging the events of the open conversation', () => {
  // The columns after the name are `hasMore`, `loadingMessage` and the expected
  // `pageLoaded.hasMore`. In the third row true && !true gives false: while the conversation is
  // opening, no older messages are offered.
  it.each([
    ['with more to load', true, false, true],
    ['with all loaded', false, false, false],
    ['while the conversation is still opening', true, true, false],
  ])('a page load %s adds its messages and tells whether older ones remain', (_case, hasMore, loadingMessage, more) => {
    // The loaded message is appended behind the held one, and the sort on `sentAt` then moves it
    // to the front.
    const merge = mergeConversationDetail(
      [newer],
      anEvent(ChatMessageEvent.PAGELOAD, { chatMessages: [older], hasMore, loadingMessage }),
    );

    expect(texts(merge.messages)).toEqual(['older', 'newer']);
    expect(merge.pageLoaded).toEqual({ hasMore: more });
    expect(merge.regroup).toBe(true);
  });

  it('an empty first page rebuilds nothing but still ends the loading', () => {
    // With nothing held and nothing loaded, `regroup` is false, yet `pageLoaded` must still be set
    // because it is what reports the finished load.
    const merge = mergeConversationDetail([], anEvent(ChatMessageEvent.PAGELOAD));
    expect(merge).toEqual({ messages: [], regroup: false, scrollToBottom: false, pageLoaded: { hasMore: false } });
  });

  it('a new message is added in time order and brought into view', () => {
    const merge = mergeConversationDetail([older], anEvent(ChatMessageEvent.NEW, { chatMessages: [newer] }));
    expect(texts(merge.messages)).toEqual(['older', 'newer']);
    expect(merge.scrollToBottom).toBe(true);
  });

  it('an update replaces the message with the same id', () => {
    const edited = { ...newer, message: 'newer, edited' };
    const merge = mergeConversationDetail([older, newer], anEvent(ChatMessageEvent.UPDATE, { chatMessages: [edited] }));
    expect(texts(merge.messages)).toEqual(['older', 'newer, edited']);
  });

  it('the confirmed copy of a message sent here replaces its local copy, so it shows once', () => {
    // Both local messages have id 0 and the same time, so just their request ids tell them apart.
    // If id 0 counted as a match, the second would overwrite the first.
    const local = aMessage({ id: 0, requestId: 'request-1', message: 'On my way', sentBy: 'SA-50123' });
    const otherLocal = aMessage({ id: 0, requestId: 'request-2', message: 'Thanks', sentBy: 'SA-50123' });
    // Id 31 is not held, so the match falls back to `request-1`. The copy takes the local one's
    // slot, then its later time, 09:01 against 09:00, sorts it behind "Thanks".
    const confirmed = { ...local, id: 31, sentAt: at('09:01') };

    const afterNew = mergeConversationDetail([older], anEvent(ChatMessageEvent.NEW, { chatMessages: [local] }));
    const withSecond = mergeConversationDetail(
      afterNew.messages,
      anEvent(ChatMessageEvent.NEW, { chatMessages: [otherLocal] }),
    );
    const merge = mergeConversationDetail(
      withSecond.messages,
      anEvent(ChatMessageEvent.UPDATE, { chatMessages: [confirmed] }),
    );

    expect(merge.messages.map((message) => [message.message, message.id])).toEqual([
      ['older', 1],
      ['Thanks', 0],
      ['On my way', 31],
    ]);
  });

  it('a confirmed copy arriving as a new message also takes the place of its local copy', () => {
    const local = aMessage({ id: 0, requestId: 'request-1', message: 'On my way' });
    // A new message without a held copy is appended, so without the request id match the ids would
    // be 0 and 31.
    const merge = mergeConversationDetail(
      [local],
      anEvent(ChatMessageEvent.NEW, { chatMessages: [{ ...local, id: 31 }] }),
    );
    expect(merge.messages.map((message) => message.id)).toEqual([31]);
  });

  it('an update of a local message not seen yet adds it; one of a message not loaded is left out', () => {
    const failedLocal = aMessage({ id: 0, requestId: 'request-4', message: 'Not sent' });
    const notLoaded = aMessage({ id: 99, message: 'from long ago' });
    // Neither message has a held copy. For an update that drops id 99 but appends id 0, which
    // lands last by its 09:00 default.
    const merge = mergeConversationDetail(
      [older],
      anEvent(ChatMessageEvent.UPDATE, { chatMessages: [notLoaded, failedLocal] }),
    );
    expect(texts(merge.messages)).toEqual(['older', 'Not sent']);
  });

  it('a delete removes the messages of its ids, also the last one', () => {
    const first = mergeConversationDetail([older, newer], anEvent(ChatMessageEvent.DELETE, { messageIds: [1] }));
    expect(texts(first.messages)).toEqual(['newer']);

    const last = mergeConversationDetail(first.messages, anEvent(ChatMessageEvent.DELETE, { messageIds: [2] }));
    expect(last.messages).toEqual([]);
    // The list is empty now, but the groups still need rebuilding, or the deleted message would
    // stay in its day.
    expect(last.regroup).toBe(true);
  });

  it('the stream value without an event (opening, closing) changes nothing', () => {
    const held = [older];
    // The event carries a message and both flags set, to show that without a `messageEvent` none
    // of them is used.
    const merge = mergeConversationDetail(held, { chatMessages: [newer], loadingMessage: true, hasMore: true });
    expect(merge.messages).toEqual([older]);
    expect(merge.regroup).toBe(false);
  });

  it('never changes the list it was given', () => {
    // Pushing to, writing into or sorting a frozen array throws, so a merge that worked in place
    // would fail here at once.
    const held = Object.freeze([newer]) as readonly ChatMessage[];
    mergeConversationDetail(held, anEvent(ChatMessageEvent.PAGELOAD, { chatMessages: [older] }));
    expect(held).toEqual([newer]);
  });
});

describe('day groups', () => {
  // The unit tests run in Pacific/Auckland: 23:50 and 00:10 there fall on two days.
  it('split messages across midnight into two days, each oldest first', () => {
    // The input is newest first, so the order comes from the function. In UTC these times are
    // 11:10, 10:50 and 06:00 on February 1, which would make a single group.
    const groups = groupMessagesByDate([
      aMessage({ id: 3, message: 'just after midnight', sentAt: new Date('2027-02-02T00:10:00+13:00') }),
      aMessage({ id: 2, message: 'before midnight', sentAt: new Date('2027-02-01T23:50:00+13:00') }),
      aMessage({ id: 1, message: 'in the evening', sentAt: new Date('2027-02-01T19:00:00+13:00') }),
    ]);

    expect(groups.map((group) => [group.messageTimestampDate, group.heading, texts(group.chatMessages)])).toEqual([
      ['2027-02-01', 'Monday, February 1, 2027', ['in the evening', 'before midnight']],
      ['2027-02-02', 'Tuesday, February 2, 2027', ['just after midnight']],
    ]);
  });

  it('keep the order of messages sent at the same moment', () => {
    // Both have the default 09:00, so the comparison gives 0 and the stable sort keeps the input
    // order.
    const groups = groupMessagesByDate([aMessage({ id: 1, message: 'a' }), aMessage({ id: 2, message: 'b' })]);
    expect(texts(groups[0].chatMessages)).toEqual(['a', 'b']);
  });
});

describe('how a message is drawn', () => {
  // The last row falls through every check: it is a bot message, but its sender is neither the
  // admin role nor the user's own id.
  it.each([
    ['a notice of the service', { sentBy: 'admin', isBotMessage: true }, 'notice'],
    ['the caregiver', { sentBy: 'caregiver-riley' }, 'theirs'],
    ['the user', { sentBy: 'SA-50123' }, 'mine'],
    ['a bot message not sent as "admin"', { sentBy: 'support-bot', isBotMessage: true }, 'hidden'],
  ] as const)('%s', (_case, overrides, kind) => {
    expect(chatMessageKind(aMessage(overrides), 'SA-50123')).toBe(kind);
  });

  // Splitting at "|" and taking the first part gives the whole text when there is no marker, and
  // an empty string when the marker comes first.
  it.each([
    ['Messaging is open for this care session.|session-opened', 'Messaging is open for this care session.'],
    ['One|two|three', 'One'],
    ['No marker at all', 'No marker at all'],
    ['|only meant for the service', ''],
  ])('a notice "%s" shows "%s"', (text, shown) => {
    expect(botMessageText(aMessage({ sentBy: 'admin', isBotMessage: true, message: text }))).toBe(shown);
  });
});

describe('delivery of the user’s messages', () => {
  // The message's own `sentStatus` says failed, yet several rows expect pending: `deliveryState`
  // goes by the id and the status map and does not read that field.
  const local = aMessage({ id: 0, requestId: 'request-1', sentStatus: ChatMessageStatus.DeliveryFailed });

  it.each([
    ['accepted by the service', aMessage({ id: 31 }), undefined, 'delivered'],
    ['a local copy whose send is under way', local, ChatMessageStatus.Sending, 'pending'],
    ['a local copy whose send has only started', local, ChatMessageStatus.initiated, 'pending'],
    ['a local copy before its send has reported', local, undefined, 'pending'],
    ['a local copy whose send failed', local, ChatMessageStatus.DeliveryFailed, 'failed'],
    ['a local copy whose send succeeded', local, ChatMessageStatus.Delivered, 'delivered'],
  ])('%s', (_case, message, status, state) => {
    // An undefined status gives an empty map, so the lookup finds nothing and ends in the same
    // default branch as `Sending` and `initiated`.
    const statuses = new Map(status === undefined ? [] : [['request-1', status]]);
    expect(deliveryState(message, statuses)).toBe(state);
  });
});
