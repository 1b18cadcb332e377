import { deepCopy } from '../../shared/utils/object-utils';
import { PushPayload } from '../platform/push/push.port';

/** A notification that reached the running app, received while open or tapped by the user. */
export interface PushNotification {
  /** When the app received it. */
  created: Date;
  /** The notification's type `t`. */
  type?: string;
  title?: string;
  text?: string;
  foreground?: boolean | string;
  /** Everything else the notification carried, such as the message `m`. */
  additionalData: Record<string, unknown>;
}

export function toPushNotification(payload: PushPayload, created: Date = new Date()): PushNotification {
  const { t, foreground, ...additionalData } = payload.data ?? {};
  return {
    created,
    type: t as string | undefined,
    title: payload.title,
    text: payload.body,
    foreground: foreground as boolean | string | undefined,
    additionalData: deepCopy(additionalData),
  };
}
