/*
 * Draws one line about a conversation: an archive notice when it is frozen, otherwise the
 * session's start and end.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Conversation } from '../../core/chat/chat.model';
import { SharedModule } from '../../shared/shared.module';

/** The care session a conversation belongs to, or that it has been archived (the conversation list and page). */
@Component({
  selector: 'app-chat-session-line',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (conversation().isFrozen) {
      <span class="chat-session-line--archived">Conversation has been archived.</span>
    } @else {
      Care session:
      <strong
        >{{ conversation().sessionStartTime | formdatetime: 'fulldate' }} -
        {{ conversation().sessionEndTime | formdatetime: 'timeonly' }}</strong
      >
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .chat-session-line--archived {
      color: var(--ion-color-medium);
      font-style: italic;
    }
  `,
})
export class ChatSessionLineComponent {
  /**
   * Just the three fields the template reads are required, so a whole conversation fits too. Bind
   * a new object to show a change; altering the bound one in place does not notify the signal.
   */
  readonly conversation = input.required<Pick<Conversation, 'isFrozen' | 'sessionStartTime' | 'sessionEndTime'>>();
}
