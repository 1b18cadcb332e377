/*
 * Adapts the phone's push plugin to the app's push port. Its four events become observables built
 * once in the constructor through one shared helper, while permission checks and registration pass
 * straight to the plugin and return its promises. Registering yields no token by itself: the
 * outcome arrives as an event on one of the streams.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  ActionPerformed,
  PushNotificationSchema,
  PushNotifications,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { Observable } from 'rxjs';
import { fromPluginListener } from '../plugin-listener';
import { PushAction, PushPayload, PushPermissionStatus, PushPort, PushRegistrationToken } from './push.port';

/** What the app uses of the push notifications plugin. */
export interface PushNotificationsPlugin {
  requestPermissions(): Promise<PushPermissionStatus>;
  checkPermissions(): Promise<PushPermissionStatus>;
  register(): Promise<void>;
  /**
   * The literal event name selects the payload type, so a listener for the wrong event does not
   * compile. Each overload resolves to the handle that detaches that listener.
   */
  addListener(eventName: 'registration', listener: (token: Token) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'registrationError',
    listener: (error: RegistrationError) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pushNotificationReceived',
    listener: (notification: PushNotificationSchema) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pushNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

export class NativePush implements PushPort {
  readonly registration$: Observable<PushRegistrationToken>;
  readonly registrationError$: Observable<{ error: string }>;
  readonly notificationReceived$: Observable<PushPayload>;
  readonly notificationActionPerformed$: Observable<PushAction>;

  /**
   * Takes the real plugin unless a test passes its own. Building the streams attaches nothing yet;
   * a listener is added when a stream is subscribed.
   */
  constructor(private readonly plugin: PushNotificationsPlugin = PushNotifications) {
    this.registration$ = fromPluginListener<Token>((listener) => plugin.addListener('registration', listener));
    this.registrationError$ = fromPluginListener<RegistrationError>((listener) =>
      plugin.addListener('registrationError', listener),
    );
    this.notificationReceived$ = fromPluginListener<PushNotificationSchema>((listener) =>
      plugin.addListener('pushNotificationReceived', listener),
    );
    this.notificationActionPerformed$ = fromPluginListener<ActionPerformed>((listener) =>
      plugin.addListener('pushNotificationActionPerformed', listener),
    );
  }

  requestPermissions(): Promise<PushPermissionStatus> {
    return this.plugin.requestPermissions();
  }

  checkPermissions(): Promise<PushPermissionStatus> {
    return this.plugin.checkPermissions();
  }

  /**
   * The promise carries no token, so a caller must follow `registration$` and `registrationError$`
   * to learn the result.
   */
  register(): Promise<void> {
    return this.plugin.register();
  }
}
