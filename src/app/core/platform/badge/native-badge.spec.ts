/*
 * Checks with a stub plugin that clear() reaches the plugin exactly once.
 */
import { NativeBadge } from './native-badge';

describe('app icon badge', () => {
  it('clears the badge through the plugin', async () => {
    const plugin = { clear: vi.fn(() => Promise.resolve()) };
    await new NativeBadge(plugin).clear();
    expect(plugin.clear).toHaveBeenCalledOnce();
  });
});
