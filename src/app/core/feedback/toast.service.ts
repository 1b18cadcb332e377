import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { LoggerService } from '../logging/logger.service';
import { failureMessage } from './failure-message';
import { toMessageText } from './message-text';
import { OverlayControllers } from './overlay-controllers';
import { bottomBarOnScreen } from './bottom-bar-on-screen';

export const INFO_TOAST_DURATION_MS = 3000;

/** Short notes, and the red error toast the user must close. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly controllers = inject(OverlayControllers);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);

  async info(message: string): Promise<void> {
    return this.show(message, { duration: INFO_TOAST_DURATION_MS, color: 'dark' });
  }

  /** Shows a failure as one readable message until "Close" is tapped, and logs that the user saw it. */
  async error(failure: unknown): Promise<void> {
    const message = failureMessage(failure);
    this.logger.event('Error | Red Toast', { message });
    return this.show(message, { color: 'danger', buttons: [{ text: 'Close', role: 'cancel' }] });
  }

  /**
   * Every toast sits at the bottom, above the screen's footer or tab bar so that their buttons stay in
   * reach; its message is text, shown with its line breaks.
   */
  private async show(message: string, options: Omit<ToastOptions, 'message' | 'position'>): Promise<void> {
    const toasts = await this.controllers.toasts();
    const positionAnchor = bottomBarOnScreen(this.document);
    const toast = await toasts.create({
      ...options,
      message: toMessageText(message),
      position: 'bottom',
      ...(positionAnchor ? { positionAnchor } : {}),
    });
    await toast.present();
  }
}
