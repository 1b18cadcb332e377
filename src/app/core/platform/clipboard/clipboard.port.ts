/** The phone's clipboard. */
export abstract class ClipboardPort {
  abstract write(text: string): Promise<void>;
  /** Empties the clipboard, so that nothing the app copied stays behind; never fails. */
  abstract clear(): Promise<void>;
}
