/*
 * Answers the push port in a browser without touching any browser notification API, so callers
 * need no platform check of their own.
 */
import { EMPTY, Observable } from 'rxjs';
import { PushAction, PushPayload, PushPermissionStatus, PushPort, PushRegistrationToken } from './push.port';

/** A desktop browser receives no push notifications: never allowed, nothing ever arrives. */
export class WebPush implements PushPort {
  /**
   * `EMPTY` completes as soon as it is subscribed, so followers see an end rather than an open,
   * silent stream.
   */
  readonly registration$: Observable<PushRegistrationToken> = EMPTY;
  readonly registrationError$: Observable<{ error: string }> = EMPTY;
  readonly notificationReceived$: Observable<PushPayload> = EMPTY;
  readonly notificationActionPerformed$: Observable<PushAction> = EMPTY;

  requestPermissions(): Promise<PushPermissionStatus> {
    return Promise.resolve({ receive: 'denied' });
  }

  checkPermissions(): Promise<PushPermissionStatus> {
    return Promise.resolve({ receive: 'denied' });
  }

  register(): Promise<void> {
    // Resolves instead of rejecting, although no token will follow.
    return Promise.resolve();
  }
}
