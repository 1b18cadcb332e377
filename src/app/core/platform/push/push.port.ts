import { Observable } from 'rxjs';

/** The answer for receiving push notifications: "granted", or anything else for not (yet) allowed. */
export interface PushPermissionStatus {
  receive: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';
}

/** The phone's push registration; its value is an opaque text passed on unchanged. */
export interface PushRegistrationToken {
  value: string;
}

/** A notification as the phone delivers it; `data` carries the type `t`, `foreground` and, at times, `m`. */
export interface PushPayload {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown> | null;
}

/** A notification the user tapped. */
export interface PushAction {
  actionId: string;
  notification: PushPayload;
}

/** The phone's push notification service. Each stream attaches its listener when subscribed. */
export abstract class PushPort {
  abstract requestPermissions(): Promise<PushPermissionStatus>;
  abstract checkPermissions(): Promise<PushPermissionStatus>;
  /** Registers with the push service; the token arrives on `registration$`. */
  abstract register(): Promise<void>;
  abstract readonly registration$: Observable<PushRegistrationToken>;
  abstract readonly registrationError$: Observable<{ error: string }>;
  abstract readonly notificationReceived$: Observable<PushPayload>;
  abstract readonly notificationActionPerformed$: Observable<PushAction>;
}
