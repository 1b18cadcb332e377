/*
 * Plays a chat backend inside the process: seeds become channels held by URL, and later changes
 * are pushed to open collections or metadata handlers. Reads go through `answer`, which defers the
 * work and rejects while the connection is closed. A send is announced as pending, then either
 * refused or stored, and its outcome is reported under the same request id. Channels and
 * collections point back to the service, which keeps the live collections in sets until they are
 * disposed. A message collection has to be initialised before it can page back, and changes reach
 * a caller only once a handler is set.
 */
import { ChatConnectionState } from './chat.enums';
import {
  ChatMetaData,
  ChatSdk,
  ChatSdkChannel,
  ChatSdkChannelCollection,
  ChatSdkChannelCollectionHandler,
  ChatSdkChannelCollectionOptions,
  ChatSdkFile,
  ChatSdkMember,
  ChatSdkMessage,
  ChatSdkMessageCollection,
  ChatSdkMessageCollectionHandler,
  ChatSdkMessageCollectionOptions,
  ChatSdkMetaDataHandler,
  ChatSdkSendCallbacks,
  ChatSdkUser,
} from './chat-sdk';

/** A channel of the in-memory chat service, as the stand-in fixtures and the tests describe it. */
export interface InMemoryChannelSeed {
  url: string;
  /**
   * Falls back to the URL, so a seed needs nothing but `url`.
   */
  name?: string;
  isFrozen?: boolean;
  isHidden?: boolean;
  metaData?: ChatMetaData;
  members?: InMemoryMemberSeed[];
  unreadMessageCount?: number;
  messages?: InMemoryMessageSeed[];
  /** The service refuses every message sent to this channel with this error message. */
  refuseSends?: string;
}

export interface InMemoryMemberSeed {
  userId: string;
  nickname?: string;
  plainProfileUrl?: string;
  connectionStatus?: string;
  isActive?: boolean;
  /**
   * Null and undefined both become 'joined'.
   */
  state?: string | null;
}

export interface InMemoryMessageSeed {
  /**
   * When left out, the message gets one more than the highest id handed out or seeded so far.
   */
  messageId?: number;
  text?: string;
  file?: ChatSdkFile;
  /** The sender; a message without one is a message of the service itself. */
  senderId?: string | null;
  /**
   * When left out, a message without a sender counts as an admin message and one with a sender
   * does not.
   */
  isAdminMessage?: boolean;
  /** An ISO date-time or milliseconds since the epoch. */
  createdAt: string | number;
}

export interface InMemoryChatSdkOptions {
  channels?: InMemoryChannelSeed[];
  /** Read while connecting: the channels of the user who connects (replaces `channels`). */
  loadChannels?: (userId: string) => Promise<InMemoryChannelSeed[]>;
  /**
   * Replaces the default key, which is built from the id of the user who connects.
   */
  sessionKey?: string;
}

/** The service's answer to a message sent to a frozen channel. */
export const FROZEN_CHANNEL_ERROR = 'The channel is frozen.';

/**
 * The hosted chat service played in memory for one user: channels with metadata and members,
 * unread counts, channel and message collections that report changes, and sending text and files
 * with their pending, succeeded and failed states. Tests drive the other side of the conversation
 * through its public methods. Every answer comes asynchronously, as the service's would.
 */
export class InMemoryChatSdk implements ChatSdk {
  /**
   * CLOSED rejects reads and sends. CONNECTING still answers reads but refuses sends, and OPEN
   * allows both.
   */
  connectionState = ChatConnectionState.CLOSED;
  currentUser: ChatSdkUser | null = null;
  sessionKey = '';

  private readonly channelsByUrl = new Map<string, MemoryChannel>();
  private readonly metaDataHandlers = new Map<string, ChatSdkMetaDataHandler>();
  private readonly channelCollections = new Set<MemoryChannelCollection>();
  /**
   * Public because `MemoryChannel.createMessageCollection` registers its collections here itself;
   * they leave through `disposed`.
   */
  readonly messageCollections = new Set<MemoryMessageCollection>();
  private connectError?: Error;
  /**
   * Undefined means that connections are not held back.
   */
  private connectGate?: Promise<void>;
  /**
   * First in, first out: each entry refuses one send and is then gone.
   */
  private readonly sendFailures: Error[] = [];
  private readonly initFailures: Error[] = [];
  private metaDataReadError?: Error;
  /**
   * Highest message id so far. It is not reset when channels are seeded again, so generated ids
   * keep rising.
   */
  private lastMessageId = 0;
  private lastRequestId = 0;

  constructor(private readonly options: InMemoryChatSdkOptions = {}) {
    this.seed(options.channels ?? []);
  }

  // ---- the SDK ----

  async connect(userId: string, _accessToken: string): Promise<ChatSdkUser> {
    this.connectionState = ChatConnectionState.CONNECTING;
    // Awaiting an undefined gate still yields once, so callers can observe CONNECTING before the
    // outcome is known.
    await this.connectGate;
    try {
      // `disconnect` may have run during the wait. Without this check a canceled attempt would go
      // on to open the connection.
      if (this.connectionState !== ChatConnectionState.CONNECTING) throw new Error('The connection was canceled.');
      if (this.connectError) throw this.connectError;
      // Loading happens before the state turns OPEN, and a failing load closes the connection like
      // any other connect error.
      if (this.options.loadChannels) this.seed(await this.options.loadChannels(userId));
    } catch (error) {
      this.connectionState = ChatConnectionState.CLOSED;
      throw error;
    }
    const user: ChatSdkUser = {
      userId,
      nickname: userId,
      plainProfileUrl: '',
      connectionStatus: 'online',
      isActive: true,
    };
    this.currentUser = user;
    this.sessionKey = this.options.sessionKey ?? `in-memory-session-${userId}`;
    this.connectionState = ChatConnectionState.OPEN;
    return user;
  }

  /**
   * A connection attempt that is still held finds CLOSED when it resumes and rejects. The channels
   * stay in place.
   */
  async disconnect(): Promise<void> {
    this.connectionState = ChatConnectionState.CLOSED;
    this.currentUser = null;
    this.sessionKey = '';
  }

  getTotalUnreadMessageCount(): Promise<number> {
    // Hidden channels are left out: with unread counts of 2 and 3 and a hidden channel holding 5,
    // the total is 5.
    return this.answer(() =>
      [...this.channelsByUrl.values()]
        .filter((channel) => !channel.isHidden)
        .reduce((total, channel) => total + channel.unreadMessageCount, 0),
    );
  }

  /**
   * Registering under an id already in use replaces the earlier handler.
   */
  addMetaDataHandler(handlerId: string, handler: ChatSdkMetaDataHandler): void {
    this.metaDataHandlers.set(handlerId, handler);
  }

  createChannelCollection(options: ChatSdkChannelCollectionOptions): ChatSdkChannelCollection {
    const collection = new MemoryChannelCollection(this, options);
    // Registration is what lets the collection hear of changes; it starts out empty until
    // `loadMore` is called or a change brings a channel in.
    this.channelCollections.add(collection);
    return collection;
  }

  // ---- what tests (and the stand-in) do to the service ----

  /** Makes the next connections fail with this error (undefined lets them succeed again). */
  failConnect(error: Error | undefined): void {
    this.connectError = error;
  }

  /** Keeps connections in the connecting state until the returned function is called. */
  holdConnect(): () => void {
    // The promise executor runs synchronously, so `release` is assigned before the function below
    // can be called.
    let release!: () => void;
    this.connectGate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      // The gate is cleared before it is released, so connections started afterwards do not wait
      // on it.
      this.connectGate = undefined;
      release();
    };
  }

  /** The connection drops and the service starts reconnecting. */
  dropConnection(): void {
    // Reads keep working in this state, while sends fail because `refusalOf` demands OPEN.
    this.connectionState = ChatConnectionState.CONNECTING;
  }

  /** The next send is refused by the service with this error. */
  failNextSend(error: Error): void {
    // Calls add up: two of them refuse two sends, in the order given. A send refused for another
    // reason leaves the queue untouched.
    this.sendFailures.push(error);
  }

  /** The next message collection's initialisation is answered with this error. */
  failNextMessageCollectionInit(error: Error): void {
    // Queued like send failures. An initialisation rejected because the connection is closed does
    // not use one up.
    this.initFailures.push(error);
  }

  /** Every metadata read fails with this error (undefined lets them succeed again). */
  failMetaDataReads(error: Error | undefined): void {
    this.metaDataReadError = error;
  }

  channel(url: string): MemoryChannel | undefined {
    return this.channelsByUrl.get(url);
  }

  /**
   * Unlike seeding, this tells the channel collections, so an accepted channel appears in them at
   * once, without `loadMore`.
   */
  addChannel(seed: InMemoryChannelSeed): MemoryChannel {
    const channel = this.createChannel(seed);
    this.channelChanged(channel);
    return channel;
  }

  deleteChannel(url: string): void {
    const channel = this.channelsByUrl.get(url);
    if (!channel) return;
    // Removed from the map first, so a later `loadMore` cannot bring the channel back.
    this.channelsByUrl.delete(url);
    for (const collection of this.channelCollections) collection.channelDeleted(channel);
  }

  /** A message written by someone else arrives: it counts as unread for the user. */
  receiveMessage(channelUrl: string, seed: Omit<InMemoryMessageSeed, 'createdAt'> & { createdAt?: string | number }) {
    const channel = this.requireChannel(channelUrl);
    // The spread comes second, so a `createdAt` in the seed wins over the current time.
    const message = this.toMessage(channelUrl, { createdAt: Date.now(), ...seed });
    // Stored and counted before anyone is told, so handlers that read the channel see the new last
    // message and unread count.
    channel.insert(message);
    channel.unreadMessageCount += 1;
    this.emitMessages(channel, 'added', [message]);
    this.channelChanged(channel);
    return message;
  }

  deleteMessage(channelUrl: string, messageId: number): void {
    const channel = this.requireChannel(channelUrl);
    const message = channel.remove(messageId);
    if (!message) return;
    this.emitMessages(channel, 'deleted', [message]);
    this.channelChanged(channel);
  }

  updateMetaData(channelUrl: string, changed: ChatMetaData): void {
    const channel = this.requireChannel(channelUrl);
    // A shallow merge into a new object: with { a: '1', b: '2' } stored, a change of { b: '3' }
    // gives { a: '1', b: '3' }.
    channel.metaData = { ...channel.metaData, ...changed };
    // Handlers get the changed keys alone, each in its own copy, so one handler cannot alter what
    // the next one sees.
    for (const handler of this.metaDataHandlers.values()) handler(channelUrl, { ...changed });
  }

  freezeChannel(channelUrl: string, frozen = true): void {
    const channel = this.requireChannel(channelUrl);
    channel.isFrozen = frozen;
    this.channelChanged(channel);
  }

  // ---- the service's own work ----

  /** Answers asynchronously, refusing while the connection is closed. */
  answer<T>(work: () => T): Promise<T> {
    // The state is checked when the deferred work runs, not when the method is called, and
    // anything thrown in here becomes a rejection instead of a synchronous error.
    return Promise.resolve().then(() => {
      if (this.connectionState === ChatConnectionState.CLOSED) throw new Error('The chat connection is closed.');
      return work();
    });
  }

  allChannels(): MemoryChannel[] {
    return [...this.channelsByUrl.values()];
  }

  readMetaData(channel: MemoryChannel): Promise<ChatMetaData> {
    return this.answer(() => {
      if (this.metaDataReadError) throw this.metaDataReadError;
      // A copy, so callers cannot change the stored metadata through the result.
      return { ...channel.metaData };
    });
  }

  markAsRead(channel: MemoryChannel): Promise<void> {
    return this.answer(() => {
      // Nothing is reported when there was nothing unread; otherwise a handler that marks the
      // channel as read on each update would trigger itself without end.
      if (channel.unreadMessageCount === 0) return;
      channel.unreadMessageCount = 0;
      this.channelChanged(channel);
    });
  }

  takeInitFailure(): Error | undefined {
    return this.initFailures.shift();
  }

  /**
   * Returns at once and reports through the callbacks in two later steps. The pending message
   * carries id 0 and is not stored in the channel; its `requestId` is what links it to the final
   * one.
   */
  send(channel: MemoryChannel, content: { text: string; file: ChatSdkFile | null }, callbacks: ChatSdkSendCallbacks) {
    const pending: ChatSdkMessage = {
      channelUrl: channel.url,
      messageId: 0,
      requestId: `request-${++this.lastRequestId}`,
      createdAt: Date.now(),
      isAdminMessage: false,
      text: content.text,
      file: content.file,
      senderId: this.currentUser?.userId ?? null,
    };
    Promise.resolve()
      .then(() => {
        // Pending is reported in its own microtask, ahead of the decision, so callers see this
        // state even for a send that is refused.
        callbacks.onPending(pending);
        this.emitMessages(channel, 'added', [pending]);
      })
      .then(() => {
        // Decided only now, so freezing the channel or losing the connection after the call still
        // refuses the message.
        const error = this.refusalOf(channel);
        if (error) {
          // A copy, so the failed message is a different object from the pending one already
          // handed out. It keeps id 0 and is not stored.
          const failed = { ...pending };
          this.emitMessages(channel, 'updated', [failed]);
          callbacks.onFailed(error, failed);
          return;
        }
        // The request id is kept while id and time are renewed: if the highest id so far is 7, the
        // message changes from id 0 to id 8.
        const sent: ChatSdkMessage = { ...pending, messageId: ++this.lastMessageId, createdAt: Date.now() };
        // Has to precede `channelChanged`, because channel collections sort by the last stored
        // message and may filter out channels that have none.
        channel.insert(sent);
        this.emitMessages(channel, 'updated', [sent]);
        this.channelChanged(channel);
        callbacks.onSucceeded(sent);
      });
  }

  /**
   * The order matters: lasting reasons come first, so a queued failure is taken only by a send
   * that would otherwise succeed.
   */
  private refusalOf(channel: MemoryChannel): Error | undefined {
    if (this.connectionState !== ChatConnectionState.OPEN) return new Error('The chat connection is not open.');
    if (channel.isFrozen) return new Error(FROZEN_CHANNEL_ERROR);
    if (channel.refuseSends) return new Error(channel.refuseSends);
    return this.sendFailures.shift();
  }

  private emitMessages(channel: MemoryChannel, what: 'added' | 'updated' | 'deleted', messages: ChatSdkMessage[]) {
    for (const collection of this.messageCollections) {
      // Compared by object identity, not by URL.
      if (collection.channel === channel) collection.report(what, messages);
    }
  }

  private channelChanged(channel: MemoryChannel): void {
    for (const collection of this.channelCollections) collection.channelChanged(channel);
  }

  /**
   * Replaces the whole set of channels without notifying collections.
   */
  private seed(channels: InMemoryChannelSeed[]): void {
    this.channelsByUrl.clear();
    for (const seed of channels) this.createChannel(seed);
  }

  private createChannel(seed: InMemoryChannelSeed): MemoryChannel {
    const channel = new MemoryChannel(this, seed);
    // `insert` sorts by time, so seeds may list their messages in any order.
    for (const message of seed.messages ?? []) channel.insert(this.toMessage(seed.url, message));
    this.channelsByUrl.set(seed.url, channel);
    return channel;
  }

  private toMessage(channelUrl: string, seed: InMemoryMessageSeed): ChatSdkMessage {
    const messageId = seed.messageId ?? this.lastMessageId + 1;
    // Keeps generated ids above seeded ones: after seeded ids 7 and 3 the highest stays 7 and the
    // next one is 8.
    this.lastMessageId = Math.max(this.lastMessageId, messageId);
    const senderId = seed.senderId ?? null;
    return {
      channelUrl,
      messageId,
      requestId: '',
      createdAt: typeof seed.createdAt === 'number' ? seed.createdAt : Date.parse(seed.createdAt),
      isAdminMessage: seed.isAdminMessage ?? senderId === null,
      text: seed.text ?? '',
      file: seed.file ?? null,
      senderId,
    };
  }

  /**
   * Throws synchronously, so a mistyped URL in a test fails at the call instead of being ignored.
   */
  private requireChannel(url: string): MemoryChannel {
    const channel = this.channelsByUrl.get(url);
    if (!channel) throw new Error(`No channel ${url} in the in-memory chat service`);
    return channel;
  }

  disposed(collection: MemoryChannelCollection | MemoryMessageCollection): void {
    // One method serves both kinds of collection, so the class decides which set to clean up.
    if (collection instanceof MemoryChannelCollection) this.channelCollections.delete(collection);
    else this.messageCollections.delete(collection);
  }
}

/**
 * State and message list of one channel. Methods that need the connection or must notify others
 * delegate to the service, while `insert` and `remove` change the list silently and leave the
 * reporting to their caller.
 */
export class MemoryChannel implements ChatSdkChannel {
  readonly url: string;
  readonly name: string;
  isFrozen: boolean;
  isHidden: boolean;
  unreadMessageCount: number;
  metaData: ChatMetaData;
  readonly refuseSends?: string;
  readonly members: ChatSdkMember[];
  /** The accepted messages, oldest first. */
  readonly messages: ChatSdkMessage[] = [];

  constructor(
    private readonly service: InMemoryChatSdk,
    seed: InMemoryChannelSeed,
  ) {
    this.url = seed.url;
    this.name = seed.name ?? seed.url;
    this.isFrozen = seed.isFrozen ?? false;
    this.isHidden = seed.isHidden ?? false;
    this.unreadMessageCount = seed.unreadMessageCount ?? 0;
    // Copied, so later changes to the seed object do not reach the channel.
    this.metaData = { ...seed.metaData };
    this.refuseSends = seed.refuseSends;
    this.members = (seed.members ?? []).map((member) => ({
      userId: member.userId,
      nickname: member.nickname ?? member.userId,
      plainProfileUrl: member.plainProfileUrl ?? '',
      connectionStatus: member.connectionStatus ?? 'offline',
      isActive: member.isActive ?? true,
      state: member.state ?? 'joined',
    }));
  }

  /**
   * Pending and failed messages are not in the list, so they do not count here.
   */
  get lastMessage(): ChatSdkMessage | null {
    return this.messages.at(-1) ?? null;
  }

  getAllMetaData(): Promise<ChatMetaData> {
    return this.service.readMetaData(this);
  }

  markAsRead(): Promise<void> {
    return this.service.markAsRead(this);
  }

  sendUserMessage(text: string, callbacks: ChatSdkSendCallbacks): void {
    this.service.send(this, { text, file: null }, callbacks);
  }

  sendFileMessage(file: Blob, callbacks: ChatSdkSendCallbacks): void {
    // The `typeof` test avoids a ReferenceError in runtimes without a global `File`. A plain Blob
    // has no name and is called 'file'.
    const name = typeof File !== 'undefined' && file instanceof File ? file.name : 'file';
    // Both parts are encoded so that slashes or spaces in them cannot change the path: 'a b.jpg'
    // becomes 'a%20b.jpg'.
    const plainUrl = `memory://chat-files/${encodeURIComponent(this.url)}/${encodeURIComponent(name)}`;
    this.service.send(this, { text: '', file: { name, plainUrl, type: file.type } }, callbacks);
  }

  createMessageCollection(options: ChatSdkMessageCollectionOptions): ChatSdkMessageCollection {
    const collection = new MemoryMessageCollection(this.service, this, options);
    // Registered before it is initialised, so changes can be reported even before the first page
    // arrives.
    this.service.messageCollections.add(collection);
    return collection;
  }

  insert(message: ChatSdkMessage): void {
    let at = this.messages.length;
    // Walks back from the end past strictly newer messages, so equal times keep arrival order.
    // With times 10, 20, 30, a new message at 20 goes to index 2, behind the existing 20.
    while (at > 0 && this.messages[at - 1].createdAt > message.createdAt) at--;
    this.messages.splice(at, 0, message);
  }

  remove(messageId: number): ChatSdkMessage | undefined {
    const at = this.messages.findIndex((message) => message.messageId === messageId);
    return at < 0 ? undefined : this.messages.splice(at, 1)[0];
  }
}

/**
 * A paged, sorted and filtered view of the service's channels that is kept current by
 * `channelChanged` and `channelDeleted`.
 */
class MemoryChannelCollection implements ChatSdkChannelCollection {
  private loaded: MemoryChannel[] = [];
  /**
   * True before the first load, so callers know to ask; only `loadMore` updates it.
   */
  private more = true;
  private handler?: ChatSdkChannelCollectionHandler;
  private isDisposed = false;

  constructor(
    private readonly service: InMemoryChatSdk,
    private readonly options: ChatSdkChannelCollectionOptions,
  ) {}

  get hasMore(): boolean {
    return this.more;
  }

  get channels(): ChatSdkChannel[] {
    // A copy, so callers cannot reorder or empty the held list.
    return [...this.loaded];
  }

  loadMore(): Promise<ChatSdkChannel[]> {
    return this.service.answer(() => {
      // Filtered and sorted afresh on each call, because channels may have changed since the
      // previous page.
      const wanted = this.ordered(this.service.allChannels().filter((channel) => this.accepts(channel)));
      // Skips what is already held rather than counting an offset, since channels can also enter
      // through `channelChanged`.
      const page = wanted.filter((channel) => !this.loaded.includes(channel)).slice(0, this.options.pageSize);
      this.loaded = this.ordered([...this.loaded, ...page]);
      // With five accepted channels and a page size of 2, the list grows to 2, 4 and 5, and this
      // turns false on the third call.
      this.more = wanted.length > this.loaded.length;
      return page;
    });
  }

  setHandler(handler: ChatSdkChannelCollectionHandler): void {
    this.handler = handler;
  }

  dispose(): void {
    this.isDisposed = true;
    this.service.disposed(this);
  }

  /**
   * Compares whether the channel is held with whether it passes the filter now, and reports the
   * difference as deleted, added or updated. A channel that is neither held nor accepted causes no
   * report.
   */
  channelChanged(channel: MemoryChannel): void {
    if (this.isDisposed) return;
    const held = this.loaded.includes(channel);
    const accepted = this.accepts(channel);
    if (held && !accepted) {
      this.loaded = this.loaded.filter((candidate) => candidate !== channel);
      this.handler?.onChannelsDeleted([channel.url]);
    } else if (!held && accepted) {
      // Joins at once even if its page was not loaded yet; a later `loadMore` then skips it.
      this.loaded = this.ordered([...this.loaded, channel]);
      this.handler?.onChannelsAdded([channel]);
    } else if (held) {
      // Sorted again because a new or removed message can move the channel. The list is updated
      // before the handler is called.
      this.loaded = this.ordered(this.loaded);
      this.handler?.onChannelsUpdated([channel]);
    }
  }

  channelDeleted(channel: MemoryChannel): void {
    if (this.isDisposed || !this.loaded.includes(channel)) return;
    this.loaded = this.loaded.filter((candidate) => candidate !== channel);
    this.handler?.onChannelsDeleted([channel.url]);
  }

  private accepts(channel: MemoryChannel): boolean {
    if (!this.options.includeEmpty && !channel.lastMessage) return false;
    if (!this.options.includeFrozen && channel.isFrozen) return false;
    if (this.options.unhiddenOnly && channel.isHidden) return false;
    return true;
  }

  /** Latest last message first; channels without messages keep their order at the end. */
  private ordered(channels: MemoryChannel[]): MemoryChannel[] {
    // Negative infinity puts channels without messages behind all dated ones.
    const time = (channel: MemoryChannel) => channel.lastMessage?.createdAt ?? Number.NEGATIVE_INFINITY;
    // Equality is tested first because subtracting two negative infinities would give NaN.
    // Returning 0 lets the stable sort keep the existing order, and the spread leaves the input
    // array alone.
    return [...channels].sort((a, b) => (time(a) === time(b) ? 0 : time(b) > time(a) ? 1 : -1));
  }
}

class MemoryMessageCollection implements ChatSdkMessageCollection {
  private handler?: ChatSdkMessageCollectionHandler;
  private isDisposed = false;
  private initialised = false;
  /** The oldest message loaded so far; older ones come with `loadPrevious`. */
  private oldestLoaded?: ChatSdkMessage;
  private previous = true;

  constructor(
    private readonly service: InMemoryChatSdk,
    readonly channel: MemoryChannel,
    private readonly options: ChatSdkMessageCollectionOptions,
  ) {}

  get hasPrevious(): boolean {
    return this.previous;
  }

  setHandler(handler: ChatSdkMessageCollectionHandler): void {
    this.handler = handler;
  }

  /**
   * Answers with up to one page at or before the starting point plus everything after it. For
   * times 10, 20, 30, 40, a starting point of 30 and a page size of 2, the result is 20, 30, 40
   * and `hasPrevious` is true because 10 remains.
   */
  initialize(onServerResult: (error: Error | null, messages: ChatSdkMessage[] | null) => void): void {
    this.service
      .answer(() => {
        const failure = this.service.takeInitFailure();
        if (failure) throw failure;
        const messages = this.channel.messages;
        const before = messages.filter((message) => message.createdAt <= this.options.startingPoint);
        const after = messages.filter((message) => message.createdAt > this.options.startingPoint);
        const page = before.slice(-this.options.pageSize);
        // Without messages up to the starting point, the first later one marks where paging back
        // begins.
        this.oldestLoaded = page[0] ?? after[0];
        this.previous = before.length > page.length;
        this.initialised = true;
        return [...page, ...after];
      })
      .then(
        (messages) => !this.isDisposed && onServerResult(null, messages),
        (error: Error) => !this.isDisposed && onServerResult(error, null),
      );
  }

  /**
   * Continues from the oldest loaded message. In the example at `initialize` that is 20, so this
   * returns 10 and `hasPrevious` turns false.
   */
  loadPrevious(): Promise<ChatSdkMessage[]> {
    return this.service.answer(() => {
      if (!this.initialised) throw new Error('The message collection is not initialised.');
      const messages = this.channel.messages;
      // Looked up by object, not by a stored index, because inserts and deletions shift positions.
      const oldest = this.oldestLoaded ? messages.indexOf(this.oldestLoaded) : messages.length;
      const older = messages.slice(0, oldest < 0 ? 0 : oldest);
      const page = older.slice(-this.options.pageSize);
      if (page.length > 0) this.oldestLoaded = page[0];
      this.previous = older.length > page.length;
      return page;
    });
  }

  dispose(): void {
    this.isDisposed = true;
    this.service.disposed(this);
  }

  report(what: 'added' | 'updated' | 'deleted', messages: ChatSdkMessage[]): void {
    // Changes reported before a handler is set are dropped, not queued.
    if (this.isDisposed || !this.handler) return;
    if (what === 'added') this.handler.onMessagesAdded(this.channel.url, messages);
    else if (what === 'updated') this.handler.onMessagesUpdated(this.channel.url, messages);
    else
      this.handler.onMessagesDeleted(
        this.channel.url,
        messages.map((message) => message.messageId),
        messages,
      );
  }
}
