/*
 * Checks that the phone status bar translates the app's styles and passes colours on, using a fake
 * plugin that only records its calls.
 */
import { Style } from '@capacitor/status-bar';
import { NativeStatusBar } from './native-status-bar';
import { StatusBarStyle } from './status-bar.port';

describe('phone status bar', () => {
  const aPlugin = () => ({
    setStyle: vi.fn(() => Promise.resolve()),
    setBackgroundColor: vi.fn(() => Promise.resolve()),
  });

  // Each row pairs an app style with the plugin's own value, so a swapped mapping fails under the
  // name of its style.
  it.each([
    [StatusBarStyle.Default, Style.Default],
    [StatusBarStyle.Dark, Style.Dark],
    [StatusBarStyle.Light, Style.Light],
  ])('sets the %s style through the plugin', async (style, pluginStyle) => {
    const plugin = aPlugin();
    await new NativeStatusBar(plugin).setStyle(style);
    expect(plugin.setStyle).toHaveBeenCalledWith({ style: pluginStyle });
  });

  it('sets the background colour', async () => {
    const plugin = aPlugin();
    await new NativeStatusBar(plugin).setBackgroundColor('#31738a');
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#31738a' });
  });
});
