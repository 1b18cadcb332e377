import { Injectable, inject } from '@angular/core';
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
    const toast = await (
      await this.controllers.toasts()
    ).create({
      message: toMessageMarkup(message),
      duration: INFO_TOAST_DURATION_MS,
      position: 'bottom',
      color: 'dark',
    });
    await toast.present();
  }

  /** Shows a failure as one readable message until "Close" is tapped, and logs that the user saw it. */
  async error(failure: unknown): Promise<void> {
    const message = failureMessage(failure);
    this.logger.event('Error | Red Toast', { message });
    const toast = await (
      await this.controllers.toasts()
    ).create({
      message: toMessageMarkup(message),
      position: 'bottom',
      color: 'danger',
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    await toast.present();
  }
}
