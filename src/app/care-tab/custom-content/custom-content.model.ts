/** The employer's message shown before a new care request; an empty `messageText` means there is none. */
export interface CustomContent {
  /** The alert's header. */
  messageTitle?: string | null;
  /** The alert's message. */
  messageText?: string | null;
}
