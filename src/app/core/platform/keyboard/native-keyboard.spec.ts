/*
 * Checks that the phone keyboard passes a hide request to its plugin exactly once, and that the
 * browser one simply resolves.
 */
import { NativeKeyboard } from './native-keyboard';
import { WebKeyboard } from './web-keyboard';

describe('keyboard port', () => {
  it('asks the phone keyboard plugin to hide', async () => {
    const plugin = { hide: vi.fn(() => Promise.resolve()) };
    await new NativeKeyboard(plugin).hide();
    expect(plugin.hide).toHaveBeenCalledOnce();
  });

  it('has nothing to hide in a desktop browser', async () => {
    await expect(new WebKeyboard().hide()).resolves.toBeUndefined();
  });
});
