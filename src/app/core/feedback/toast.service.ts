import { Injectable, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { LoggerService } from '../logging/logger.service';
import { failureMessage } from './failure-message';
import { MessageText, toMessageMarkup } from './message-markup';
import { OverlayControllers } from './overlay-controllers';

export const INFO_TOAST_DURATION_MS = 3000;

/** Short notes, and the red error toast the user must close. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly controllers = inject(OverlayControllers);
  private readonly logger = inject(LoggerService);

  async info(message: MessageText): Promise<void> {
    return this.show(message, { duration: INFO_TOAST_DURATION_MS, color: 'dark' });
  }

  /** Shows a failure as one readable message until "Close" is tapped, and logs that the user saw it. */
  async error(failure: unknown): Promise<void> {
    const message = failureMessage(failure);
    this.logger.event('Error | Red Toast', { message });
    return this.show(message, { color: 'danger', buttons: [{ text: 'Close', role: 'cancel' }] });
  }

  /** Every toast sits at the bottom, its message escaped unless it is the app's own markup. */
  private async show(message: MessageText, options: Omit<ToastOptions, 'message' | 'position'>): Promise<void> {
    const toasts = await this.controllers.toasts();
    const toast = await toasts.create({ ...options, message: toMessageMarkup(message), position: 'bottom' });
    await toast.present();
  }
}
