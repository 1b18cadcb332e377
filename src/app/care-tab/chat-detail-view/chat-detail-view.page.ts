import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline, send } from 'ionicons/icons';
import { CareService } from '../../booking/care.service';
import { ChatMessageStatus } from '../../core/chat/chat.enums';
import { ChatMessage, Conversation, ConversationDetail, SendMessageStatus } from '../../core/chat/chat.model';
import { ChatService } from '../../core/chat/chat.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { UserService } from '../../core/user/user.service';
import { BasePage } from '../../shared/pages/base.page';
import { reservationDetailsRoute } from '../reservation-list/reservation-details-route';
import { ChatDetailState } from './chat-detail-route';
import {
  ChatDayGroup,
  ChatMessageKind,
  DELIVERY_NOTES,
  DeliveryState,
  botMessageText,
  chatMessageKind,
  deliveryState,
  groupMessagesByDate,
  mergeConversationDetail,
  messageFile,
  messageText,
} from './chat-messages.rules';

/** One message as the page draws it. */
interface MessageView {
  key: string;
  kind: ChatMessageKind;
  text: string;
  file?: { name: string; plainUrl: string; isImage: boolean };
  sentAt: Date;
  /** On the user's own messages: how far it got, when the page says so. */
  delivery?: DeliveryState;
  note?: string;
}

interface DayView {
  key: string;
  heading: string;
  messages: MessageView[];
}

/** The top trigger for older messages, completed once they are in. */
interface InfiniteScrollEvent {
  target: EventTarget | null;
}

/** How long the rebuilt day groups are given to show before the newest message is scrolled to. */
const SCROLL_DELAY_MS = 300;

/**
 * One conversation with the caregiver: the messages by day, older ones loaded at the top, the user's
 * message box, and a band that opens the reservation. The messages arrive from the chat service as events
 * and are merged here; the conversation is closed on the chat service when the page goes for good, so
 * the way to the reservation and back keeps it.
 */
@Component({
  selector: 'app-chat-detail-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-detail-view.page.html',
  styleUrl: './chat-detail-view.page.scss',
})
export class ChatDetailViewPage extends BasePage implements OnInit, OnDestroy {
  private readonly chatService = inject(ChatService);
  private readonly careService = inject(CareService);
  private readonly loadingService = inject(LoadingService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  protected readonly chatUserId = inject(UserService).user?.SAUniqueId ?? '';
  protected readonly conversationId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** The conversation as the list handed it over: the band and whether it is archived. */
  protected readonly chatUserDetail = signal<Conversation | undefined>(this.handedOverConversation());

  private readonly messages = signal<ChatMessage[]>([]);
  protected readonly groupChatMessages = signal<ChatDayGroup[]>([]);
  /** The status of each send of this page, by its request id. */
  private readonly sendStatuses = signal<ReadonlyMap<string, ChatMessageStatus>>(new Map());
  protected readonly loading = signal(false);
  protected readonly noMoreResults = signal(false);
  /** Why the messages could not be loaded, when the chat service says so. */
  protected readonly loadError = signal<string | undefined>(undefined);
  protected readonly inputMessage = signal('');
  protected readonly canSend = computed(() => this.inputMessage().trim().length > 0);

  /** Set once older messages were asked for: page loads then keep the reading place. */
  private loadMoreData = false;
  private pendingScrollEvent?: InfiniteScrollEvent;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  protected readonly days = computed<DayView[]>(() => this.dayViews(this.groupChatMessages(), this.sendStatuses()));

  constructor() {
    super();
    addIcons({ send, alertCircleOutline });
  }

  ngOnInit(): void {
    this.chatService.loadMessages(this.conversationId);
    const detail$ = this.chatService.getConvesationDetail$;
    if (detail$) {
      this.subscriptions.push(detail$.subscribe((detail) => this.mergeDetail(detail)));
    }
    if (!this.chatUserDetail()) {
      this.findConversation();
    }
  }

  override ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    this.chatService.resetChatMessageCollection();
    super.ngOnDestroy();
  }

  /** The top trigger was reached: the page before the loaded messages is asked for. */
  loadMore(event: InfiniteScrollEvent): void {
    this.pendingScrollEvent = event;
    // Before the first page is in, older messages mean nothing yet, and that page must still bring the
    // newest message into view.
    if (this.messages().length === 0) {
      this.completePendingEvent();
      return;
    }
    this.chatService.loadMoreMessages();
    if (this.noMoreResults() || this.loading()) {
      this.completePendingEvent();
      return;
    }
    this.loadMoreData = true;
    this.loading.set(true);
  }

  /** Opens the details page that fits the conversation's reservation. A failed read changes nothing. */
  viewReservation(reservationId: string | undefined): void {
    const id = Number(reservationId);
    if (!reservationId || !Number.isFinite(id)) {
      return;
    }
    this.subscriptions.push(
      this.loadingService.load(this.careService.getReservationDetail(id)).subscribe({
        next: (detail) =>
          void this.navController.navigateForward(
            reservationDetailsRoute({
              reservationId: detail.reservationId ?? id,
              careOption: detail.careOption,
              careSessionDetail: detail.careSessionsDetail ?? [],
            }),
          ),
        error: () => undefined,
      }),
    );
  }

  /**
   * Sends the text in the box. The box empties as the send starts; a send the service refuses puts its
   * text back (when the box is still empty) and leaves the message marked as not delivered. A send that
   * cannot start keeps the text where it is.
   */
  sendMessage(): void {
    const text = this.inputMessage();
    if (!text.trim()) {
      return;
    }
    let started = false;
    this.subscriptions.push(
      this.chatService.sendMessage(text).subscribe({
        next: (status) => {
          if (!started) {
            started = true;
            this.inputMessage.set('');
          }
          this.recordSendStatus(status, text);
        },
        error: () => undefined,
      }),
    );
  }

  groupMessagesByDate(list: readonly ChatMessage[]): void {
    this.groupChatMessages.set(groupMessagesByDate(list));
  }

  /** Brings the newest message into view once the rebuilt day groups have shown. */
  scrollBottom(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content?.scrollToBottom(0), SCROLL_DELAY_MS);
  }

  protected typed(value: string | null | undefined): void {
    this.inputMessage.set(value ?? '');
  }

  private mergeDetail(detail: ConversationDetail): void {
    if (!detail.messageEvent) {
      return;
    }
    if (detail.errorMessage) {
      this.loadError.set(detail.errorMessage);
    }
    const merge = mergeConversationDetail(this.messages(), detail);
    this.messages.set(merge.messages);
    if (merge.regroup) {
      this.groupMessagesByDate(merge.messages);
    }
    if (merge.pageLoaded) {
      this.pageLoaded(merge.pageLoaded.hasMore);
    } else if (merge.scrollToBottom) {
      this.scrollBottom();
    }
  }

  private pageLoaded(hasMore: boolean): void {
    this.loading.set(!hasMore);
    this.noMoreResults.set(!hasMore);
    this.completePendingEvent();
    if (hasMore && !this.loadMoreData) {
      this.scrollBottom();
    }
  }

  private completePendingEvent(): void {
    const target = this.pendingScrollEvent?.target as { complete?: () => Promise<void> | void } | null | undefined;
    this.pendingScrollEvent = undefined;
    void target?.complete?.();
  }

  private recordSendStatus(status: SendMessageStatus, text: string): void {
    if (status.requestId) {
      this.sendStatuses.update((statuses) => new Map(statuses).set(status.requestId, status.status));
    }
    if (status.status === ChatMessageStatus.DeliveryFailed && this.inputMessage() === '') {
      this.inputMessage.set(text);
    }
  }

  private handedOverConversation(): Conversation | undefined {
    const state = (this.router.currentNavigation()?.extras.state ?? globalThis.history?.state) as
      ChatDetailState | null | undefined;
    return state?.conversationDetail;
  }

  /** Opened without the list's hand-over (a reload): the conversation is looked up in the chat service's list. */
  private findConversation(): void {
    const conversations$ = this.chatService.getConvesations$;
    if (!conversations$) {
      return;
    }
    const subscription = conversations$.subscribe({
      next: (list) => {
        const found = list.find((conversation) => conversation.id === this.conversationId);
        if (found && !this.chatUserDetail()) {
          this.chatUserDetail.set(found);
        }
      },
      error: () => undefined,
    });
    this.subscriptions.push(subscription);
  }

  private dayViews(groups: readonly ChatDayGroup[], statuses: ReadonlyMap<string, ChatMessageStatus>): DayView[] {
    // "Delivered" shows under the user's newest delivered message only; what is not delivered shows on each.
    const newestDelivered = [...groups.flatMap((group) => group.chatMessages)]
      .reverse()
      .find(
        (message) =>
          chatMessageKind(message, this.chatUserId) === 'mine' && deliveryState(message, statuses) === 'delivered',
      );
    return groups.map((group) => ({
      key: group.messageTimestampDate,
      heading: group.heading,
      messages: group.chatMessages
        .map((message, index) => this.messageView(message, index, statuses, message === newestDelivered))
        .filter((view) => view.kind !== 'hidden'),
    }));
  }

  private messageView(
    message: ChatMessage,
    index: number,
    statuses: ReadonlyMap<string, ChatMessageStatus>,
    isNewestDelivered: boolean,
  ): MessageView {
    const kind = chatMessageKind(message, this.chatUserId);
    const file = messageFile(message);
    const view: MessageView = {
      key: message.id !== 0 ? `id-${message.id}` : `request-${message.requestId || index}`,
      kind,
      text: kind === 'notice' ? botMessageText(message) : messageText(message),
      file: file && { name: file.name, plainUrl: file.plainUrl, isImage: file.type.startsWith('image/') },
      sentAt: message.sentAt,
    };
    if (kind === 'mine') {
      const delivery = deliveryState(message, statuses);
      view.delivery = delivery;
      if (delivery !== 'delivered' || isNewestDelivered) {
        view.note = DELIVERY_NOTES[delivery];
      }
    }
    return view;
  }
}
