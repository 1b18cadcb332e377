/*
 * Checks the token port on both shells with a hand-made plugin: what counts as a token, and how a
 * failure travels.
 */
import { NativeMessaging } from './native-messaging';
import { WebMessaging } from './web-messaging';

describe('messaging token port', () => {
  // The plugin's empty text must come out as null, so callers have a single way to recognise a
  // missing token.
  it.each([
    ['the token', 'fcm-token-1', 'fcm-token-1'],
    ['none for an empty token', '', null],
  ])('gives %s of the phone plugin', async (_case, token, expected) => {
    const plugin = { getToken: vi.fn(() => Promise.resolve({ token })) };

    await expect(new NativeMessaging(plugin).getToken()).resolves.toBe(expected);
  });

  it('passes a failure of the phone plugin on', async () => {
    const plugin = { getToken: vi.fn(() => Promise.reject(new Error('no play services'))) };

    await expect(new NativeMessaging(plugin).getToken()).rejects.toThrow('no play services');
  });

  it('has no token in a desktop browser', async () => {
    await expect(new WebMessaging().getToken()).resolves.toBeNull();
  });
});
