/*
 * Checks which addresses the two browser versions open and which they refuse, with fakes in place
 * of the plugin and of `window.open`. A refusal must both reject and leave the fake uncalled.
 */
import { NativeSystemBrowser } from './native-system-browser';
import { WebSystemBrowser } from './web-system-browser';

describe('system browser', () => {
  it('opens a web address in the phone browser', async () => {
    const plugin = { open: vi.fn(() => Promise.resolve()) };
    await new NativeSystemBrowser(plugin).open('https://help.example.test/Account/HelpDesk?BenefitId=3');
    expect(plugin.open).toHaveBeenCalledWith({ url: 'https://help.example.test/Account/HelpDesk?BenefitId=3' });
  });

  // The first two parse but have other schemes than http or https. The relative path cannot be
  // parsed without a base, and that failure also counts as a refusal.
  it.each(['javascript:alert(1)', 'app-settings:', '/relative/page'])(
    'does not hand %s to the phone browser, which shows web addresses only',
    async (url) => {
      const plugin = { open: vi.fn(() => Promise.resolve()) };
      await expect(new NativeSystemBrowser(plugin).open(url)).rejects.toThrow();
      expect(plugin.open).not.toHaveBeenCalled();
    },
  );

  it('opens a page in a new browser tab that cannot reach back into the app', async () => {
    const openWindow = vi.fn();
    // The base resolves the path to an http address on localhost, so it passes the scheme check;
    // the window still receives the path as given.
    await new WebSystemBrowser(openWindow, 'http://localhost:4200/landing').open('/stand-in/help/Account/HelpDesk');
    expect(openWindow).toHaveBeenCalledWith('/stand-in/help/Account/HelpDesk', '_blank', 'noopener,noreferrer');
  });

  it('refuses a script address in a desktop browser', async () => {
    const openWindow = vi.fn();
    // A base does not help here: the address has its own scheme, `javascript:`, which is not on
    // the list.
    await expect(
      new WebSystemBrowser(openWindow, 'http://localhost:4200/').open('javascript:alert(1)'),
    ).rejects.toThrow();
    expect(openWindow).not.toHaveBeenCalled();
  });
});
