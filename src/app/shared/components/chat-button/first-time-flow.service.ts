import { Injectable, inject } from '@angular/core';
import { FIRST_TIME_FLOW_ACCEPECTED } from '../../../core/storage/storage-keys';
import { SecureStorageService } from '../../../core/storage/secure-storage.service';

/** The conversation list, where the chat button leads once messaging was accepted on the device. */
export const CHAT_LIST_ROUTE = '/tabs/care/chat-list-view';

/**
 * Whether messaging was accepted on this device: a flag in the encrypted store that belongs to the device,
 * not to a user, and is never removed.
 */
@Injectable({ providedIn: 'root' })
export class FirstTimeFlowService {
  private readonly storage = inject(SecureStorageService);

  /**
   * True once accepted. A flag that cannot be read counts as not accepted, so the first-time flow is offered
   * again rather than the chat button doing nothing.
   */
  async isAccepted(): Promise<boolean> {
    try {
      return (await this.storage.get<unknown>(FIRST_TIME_FLOW_ACCEPECTED)) === true;
    } catch {
      return false;
    }
  }

  /** Stores the acceptance; rejects when it cannot be stored, so the flow stays where it is. */
  accept(): Promise<void> {
    return this.storage.set(FIRST_TIME_FLOW_ACCEPECTED, true);
  }
}
