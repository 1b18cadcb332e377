import { DOCUMENT } from '@angular/common';
import { DestroyRef, ErrorHandler, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, map, tap } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { RestService } from '../http/rest.service';
import { LoggerService } from '../logging/logger.service';
import { MessagingPort } from '../platform/messaging/messaging.port';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { PushPayload, PushPort, PushRegistrationToken } from '../platform/push/push.port';
import { UserService } from '../user/user.service';
import { PushNotification, toPushNotification } from './push-notification';
import {
  SAVE_CHANNEL_TRIGGERED_KEY,
  checksPermissionOnRegistration,
  remembersSavedChannel,
} from './push-registration.rules';
import { toSaveChannelRequest } from './save-channel-request';

export const SAVE_CHANNEL_PATH = '/careprofile/employees/savechannel';

/**
 * Registers the phone for push notifications after sign-in, tells the back end the device's tokens
 * once per signed-in period, and publishes every notification that reaches the running app.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(PushPort);
  private readonly messaging = inject(MessagingPort);
  private readonly userService = inject(UserService);
  private readonly rest = inject(RestService);
  private readonly config = inject(AppConfigService);
  private readonly logger = inject(LoggerService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly platform = inject(Platform);
  private readonly isNative = inject(IS_NATIVE_PLATFORM);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly notifications = new Subject<PushNotification>();
  private listening = false;
  private started?: Promise<void>;

  /** Set just before the channel is saved, so that it is saved at most once until sign-out clears it. */
  isPushNotificationEnabled = false;

  /** Not replayed: a subscriber receives the notifications that arrive after it subscribed. */
  readonly notification$: Observable<PushNotification> = this.notifications.asObservable();

  ready(): Promise<void> {
    this.started ??= Promise.all([this.platform.ready(), this.userService.ready()]).then(() =>
      this.logger.info('PushService ready.'),
    );
    return this.started;
  }

  /**
   * Asks for permission and registers with the phone's push service. Safe to call on every sign-in:
   * the listeners are attached once per run, and the channel is saved at most once.
   */
  register(): void {
    if (!this.isNative) {
      this.logger.warn('PushService.register push notifications are not supported in a desktop browser.');
      return;
    }
    // Listening first, so that the registration this call starts cannot be missed.
    if (!this.listening) {
      this.listening = true;
      this.attachListeners();
    }
    void this.askAndRegister();
  }

  private async askAndRegister(): Promise<void> {
    try {
      const { receive } = await this.push.requestPermissions();
      if (receive === 'granted') {
        await this.push.register();
      } else {
        this.logger.event('Push Permission Denied');
      }
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  private attachListeners(): void {
    this.push.registration$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((token) => void this.onRegistration(token));
    this.push.registrationError$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ error }) => this.logger.exception(new Error(error)));
    this.push.notificationReceived$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.onNotification(payload));
    this.push.notificationActionPerformed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ notification }) => this.onNotification(notification));
  }

  private async onRegistration(token: PushRegistrationToken): Promise<void> {
    try {
      if (checksPermissionOnRegistration(this.userService.deviceInfo)) {
        const { receive } = await this.push.checkPermissions();
        if (receive !== 'granted') {
          return;
        }
      }
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    let messagingToken: string | null;
    try {
      messagingToken = await this.messaging.getToken();
    } catch (failure) {
      console.error('PushService could not get the messaging token.', failure);
      return;
    }
    this.logger.event('Push Registration');
    if (!token.value || !messagingToken || this.isPushNotificationEnabled || this.channelSavedBefore()) {
      return;
    }
    this.isPushNotificationEnabled = true;
    this.saveChannel(token.value, messagingToken).subscribe({
      error: (failure: unknown) => this.errorHandler.handleError(failure),
    });
  }

  private saveChannel(registrationToken: string, messagingToken: string): Observable<unknown> {
    const { id, version } = this.config.get('app');
    const body = toSaveChannelRequest(this.userService.deviceInfo, registrationToken, messagingToken, version);
    return this.rest.put(SAVE_CHANNEL_PATH, body).pipe(
      tap((response) => {
        if (remembersSavedChannel(response.status, id)) {
          this.localStorage()?.setItem(SAVE_CHANNEL_TRIGGERED_KEY, 'true');
        }
      }),
      map((response) => response.body),
    );
  }

  private onNotification(payload: PushPayload): void {
    this.logger.event('Push Notification', { ...payload });
    this.notifications.next(toPushNotification(payload));
  }

  /** At sign-out: the channel counts as not saved, so the next sign-in saves its own. */
  forgetChannel(): void {
    this.isPushNotificationEnabled = false;
    this.localStorage()?.removeItem(SAVE_CHANNEL_TRIGGERED_KEY);
  }

  /** A user who stayed signed in since a successful save in the production app needs no other. */
  private channelSavedBefore(): boolean {
    const saved = this.localStorage()?.getItem(SAVE_CHANNEL_TRIGGERED_KEY);
    return saved !== null && saved !== undefined;
  }

  private localStorage(): Storage | undefined {
    try {
      return this.document.defaultView?.localStorage ?? undefined;
    } catch {
      // A web view that refuses its storage remembers nothing.
      return undefined;
    }
  }
}
