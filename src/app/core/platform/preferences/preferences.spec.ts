/*
 * Tests the browser store against the real `localStorage` of the test environment and the phone
 * store against a fake plugin. The browser half is about the key prefix and refused writes, the
 * phone half about the shape of the plugin calls.
 */
import { NativePreferences } from './native-preferences';
import { WEB_PREFERENCES_PREFIX, WebPreferences } from './web-preferences';

describe('preferences store', () => {
  // Storage outlives a single test, so leftovers would otherwise show up in the key list.
  beforeEach(() => localStorage.clear());

  it('keeps entries in local storage apart from the rest of the origin', async () => {
    // An entry without the prefix: it must stay unreadable, unlisted and untouched through the
    // port.
    localStorage.setItem('someone-else', 'theirs');
    const preferences = new WebPreferences(localStorage);

    await preferences.set('firstTimeFlowAccepted', 'true');
    await preferences.set('consentBanner', '{}');

    expect(localStorage.getItem(`${WEB_PREFERENCES_PREFIX}firstTimeFlowAccepted`)).toBe('true');
    await expect(preferences.get('firstTimeFlowAccepted')).resolves.toBe('true');
    await expect(preferences.get('someone-else')).resolves.toBeNull();
    // Sorted because local storage promises no particular key order; the names come back without
    // their prefix.
    expect((await preferences.keys()).sort()).toEqual(['consentBanner', 'firstTimeFlowAccepted']);

    await preferences.remove('consentBanner');
    await expect(preferences.get('consentBanner')).resolves.toBeNull();
    expect(localStorage.getItem('someone-else')).toBe('theirs');
  });

  it('passes a refused browser write on to the caller', async () => {
    // Only `setItem` exists here, which is enough because `set` touches nothing else.
    const full = {
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    // The storage throws synchronously, but `set` is async, so the caller sees a rejected promise.
    await expect(new WebPreferences(full).set('k', 'v')).rejects.toThrow('QuotaExceededError');
  });

  it('reads and writes through the phone plugin', async () => {
    const plugin = {
      get: vi.fn(() => Promise.resolve({ value: 'stored' as string | null })),
      set: vi.fn(() => Promise.resolve()),
      remove: vi.fn(() => Promise.resolve()),
      keys: vi.fn(() => Promise.resolve({ keys: ['a', 'b'] })),
    };
    const preferences = new NativePreferences(plugin);

    await expect(preferences.get('a')).resolves.toBe('stored');
    await preferences.set('a', 'v');
    await preferences.remove('b');
    await expect(preferences.keys()).resolves.toEqual(['a', 'b']);

    expect(plugin.get).toHaveBeenCalledWith({ key: 'a' });
    expect(plugin.set).toHaveBeenCalledWith({ key: 'a', value: 'v' });
    expect(plugin.remove).toHaveBeenCalledWith({ key: 'b' });
  });
});
