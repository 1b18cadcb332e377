/**
 * The success rule of the multi-factor replies (`IsSuccess`, `isSuccess`, the access history's
 * `actionMessage`, the device checks' flags): the boolean true or the text "True", exactly so.
 */
export function isTrueFlag(value: unknown): boolean {
  return value === true || value === 'True';
}

/** The reply when its flag passes the success rule; otherwise the reply itself is thrown as the failure. */
export function requireSuccessFlag<T extends object, K extends keyof T>(reply: T | null, flag: K): T {
  if (reply === null || typeof reply !== 'object' || !isTrueFlag(reply[flag])) {
    throw reply;
  }
  return reply;
}
