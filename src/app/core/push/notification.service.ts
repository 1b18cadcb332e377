import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { AlertService } from '../feedback/alert.service';
import { LoggerService } from '../logging/logger.service';
import { PushNotification } from './push-notification';

export const INSTANT_BOOK_UNCONFIRMED_HEADER = 'Instant Book - Unable to Confirm';

/** Handles every notification the same way, whether received while open or tapped by the user. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly alert = inject(AlertService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly errorHandler = inject(ErrorHandler);

  /** Shows the message a notification carries, then reloads the benefit usage it may have changed. */
  processNotification(notification: PushNotification): void {
    this.logger.info('NotificationService processing notification: ', { ...notification });
    try {
      const message = notification.additionalData?.['m'];
      if (typeof message === 'string' && message !== '') {
        // The server's text is shown as plain text, never as markup.
        this.alert.alert(INSTANT_BOOK_UNCONFIRMED_HEADER, message).catch((failure: unknown) => this.failed(failure));
      }
    } catch (failure) {
      this.failed(failure);
    }
    void this.reloadBenefits();
  }

  /** The benefit service (and the date library it needs) is fetched here, so it stays out of the first load. */
  private async reloadBenefits(): Promise<void> {
    const { BenefitService } = await import('../benefit/benefit.service');
    this.injector
      .get(BenefitService)
      .getBenefits()
      .subscribe({ error: (failure: unknown) => this.errorHandler.handleError(failure) });
  }

  private failed(failure: unknown): void {
    this.logger.error('Notification Error', { error: failure instanceof Error ? failure.message : String(failure) });
  }
}
