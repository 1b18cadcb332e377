/** The messaging facility beside the push notifications: the device's messaging token. */
export abstract class MessagingPort {
  /** The current messaging token, an opaque text; null where there is none. */
  abstract getToken(): Promise<string | null>;
}
