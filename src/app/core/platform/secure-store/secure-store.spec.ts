/*
 * Runs both stores through the same round of set, read and remove, checking each against the
 * storage beneath it: real local storage for the browser, a Map behind a fake plugin for the
 * phone.
 */
import { WebPreferences } from '../preferences/web-preferences';
import { NativeSecureStore } from './native-secure-store';
import { WebSecureStore } from './web-secure-store';

describe('secure store', () => {
  // Local storage outlives a single test, so it is emptied before each one.
  beforeEach(() => localStorage.clear());

  it("keeps a desktop browser's values in its preferences store, where they always were", async () => {
    const preferences = new WebPreferences(localStorage);
    const store = new WebSecureStore(preferences);

    await store.set('ZW52LXVzZXI=', 'U2FsdGVkX1...');

    expect(store.isKeystore).toBe(false);
    // Reads through the preferences rather than the store, proving that key and value arrive there
    // unchanged.
    await expect(preferences.get('ZW52LXVzZXI=')).resolves.toBe('U2FsdGVkX1...');
    await store.remove('ZW52LXVzZXI=');
    await expect(store.get('ZW52LXVzZXI=')).resolves.toBeNull();
  });

  it("keeps a phone's values as texts in the keystore through the plugin", async () => {
    const entries = new Map<string, string>();
    const plugin = {
      // A Map gives undefined for an absent key, while the port promises null.
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
    };
    const store = new NativeSecureStore(plugin);

    await store.set('firstTimeFlowAccepted', 'U2FsdGVkX1...');

    expect(store.isKeystore).toBe(true);
    expect(entries.get('firstTimeFlowAccepted')).toBe('U2FsdGVkX1...');
    await expect(store.get('firstTimeFlowAccepted')).resolves.toBe('U2FsdGVkX1...');
    await store.remove('firstTimeFlowAccepted');
    await expect(store.get('firstTimeFlowAccepted')).resolves.toBeNull();
  });
});
