/**
 * A stored entry exists but cannot be turned back into a value: it was written under another pass phrase,
 * it is damaged, or it is not the app's format. Retrying will not help, unlike a failure of the store itself.
 * Its message never carries any of the stored text.
 */
export class UnreadableStoredValueError extends Error {
  override readonly name = 'UnreadableStoredValueError';
}

/** True for a read that failed because the entry is unreadable, false for any other failure. */
export function isUnreadableStoredValue(error: unknown): error is UnreadableStoredValueError {
  return error instanceof UnreadableStoredValueError;
}
