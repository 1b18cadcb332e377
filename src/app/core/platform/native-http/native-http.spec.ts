/*
 * Exercises the phone client against a fake plugin and the browser client on its own. For the
 * phone it checks the set-up calls, the pass-through of requests and the copying of replies; for
 * the browser, that set-up succeeds while sending is refused.
 */
import { NativeNativeHttp } from './native-native-http';
import { WebNativeHttp } from './web-native-http';

/**
 * Builds a fresh fake for each test, so recorded calls and overridden results do not leak from one
 * to the next.
 */
function aPlugin() {
  return {
    setDataSerializer: vi.fn(),
    setServerTrustMode: vi.fn(() => Promise.resolve()),
    sendRequest: vi.fn(() =>
      Promise.resolve({
        status: 201,
        headers: { 'content-type': 'application/json' },
        url: 'https://care.test/x',
        data: '{}',
      }),
    ),
  };
}

describe('the native HTTP client', () => {
  it('serializes bodies as JSON and trusts only the pinned certificates', async () => {
    const plugin = aPlugin();

    await new NativeNativeHttp(plugin).configure();

    expect(plugin.setDataSerializer).toHaveBeenCalledWith('json');
    expect(plugin.setServerTrustMode).toHaveBeenCalledWith('pinned');
  });

  it('fails its set-up when the pinned mode cannot be set', async () => {
    const plugin = aPlugin();
    // The rejection is a bare string, so the check below shows that the reason arrives as it is,
    // not wrapped in an Error.
    plugin.setServerTrustMode.mockRejectedValue('certificates not found');

    await expect(new NativeNativeHttp(plugin).configure()).rejects.toBe('certificates not found');
  });

  // One case without a body and one with: the client adds `data` to the plugin call only when it
  // is defined.
  it.each([
    ['a read', { method: 'get' as const, headers: { Accept: 'application/json' }, responseType: 'text' as const }],
    [
      'a write',
      {
        method: 'post' as const,
        headers: {},
        responseType: 'text' as const,
        data: { a: 1 },
        serializer: 'json' as const,
      },
    ],
  ])('sends %s as asked and answers the reply record', async (_case, options) => {
    const plugin = aPlugin();

    const reply = await new NativeNativeHttp(plugin).sendRequest('https://care.test/x', options);

    expect(plugin.sendRequest).toHaveBeenCalledWith('https://care.test/x', options);
    expect(reply).toEqual({
      status: 201,
      headers: { 'content-type': 'application/json' },
      url: 'https://care.test/x',
      data: '{}',
    });
  });

  it('is absent in a desktop browser: setting up does nothing and sending fails without a status', async () => {
    const browser = new WebNativeHttp();

    await expect(browser.configure()).resolves.toBeUndefined();
    // The rejection is a plain Error with no `status`, which under the port's contract means that
    // nothing was sent.
    await expect(browser.sendRequest()).rejects.toThrow('There is no native HTTP client in a desktop browser.');
  });
});
