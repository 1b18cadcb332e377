/** The on-screen keyboard of the phone. */
export abstract class KeyboardPort {
  /** Asks the keyboard to go away; resolves once asked (not once it is gone). */
  abstract hide(): Promise<void>;
}
