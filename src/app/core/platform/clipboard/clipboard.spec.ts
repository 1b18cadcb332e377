/*
 * Checks both clipboards against small fakes passed to their constructors. The contrast to keep is
 * that clear swallows a refusal on either platform, while a refused browser write reaches the
 * caller.
 */
import { NativeClipboard } from './native-clipboard';
import { WebClipboard } from './web-clipboard';

describe('clipboard', () => {
  it('writes and clears through the phone plugin', async () => {
    const plugin = { write: vi.fn(() => Promise.resolve()) };
    const clipboard = new NativeClipboard(plugin);

    await clipboard.write('Case 12345');
    await clipboard.clear();

    // Clearing is a write of an empty text, so the one fake method records both calls, in order.
    expect(plugin.write.mock.calls).toEqual([[{ string: 'Case 12345' }], [{ string: '' }]]);
  });

  it.each([
    ['the phone', () => new NativeClipboard({ write: () => Promise.reject(new Error('denied')) })],
    ['the browser', () => new WebClipboard({ writeText: () => Promise.reject(new Error('not focused')) })],
  ])('clearing never fails on %s', async (_where, aClipboard) => {
    await expect(aClipboard().clear()).resolves.toBeUndefined();
  });

  it('passes a refused browser write on to the caller', async () => {
    const clipboard = new WebClipboard({ writeText: () => Promise.reject(new Error('not focused')) });
    await expect(clipboard.write('x')).rejects.toThrow('not focused');
  });
});
