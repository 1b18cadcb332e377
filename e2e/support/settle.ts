import { isDeepStrictEqual } from 'node:util';

/**
 * The value that `read` settles on: it is read again and again until it has stayed the same for `quietMs`.
 * For what must not change (a second alert that must not stay, a request that must not be sent), where a
 * single look could come before the change and miss it.
 */
export async function settled<T>(
  read: () => T | Promise<T>,
  { quietMs = 600, timeoutMs = 10_000 }: { quietMs?: number; timeoutMs?: number } = {},
): Promise<T> {
  const started = Date.now();
  let value = await read();
  let since = Date.now();
  while (Date.now() - started < timeoutMs) {
    await new Promise((next) => setTimeout(next, 50));
    const now = await read();
    if (!isDeepStrictEqual(now, value)) {
      value = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return now;
    }
  }
  throw new Error(`The value did not settle within ${timeoutMs} ms; it was last ${JSON.stringify(value)}.`);
}
