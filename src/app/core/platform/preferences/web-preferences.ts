import { PreferencesPort } from './preferences.port';

/** Keeps the app's entries apart from whatever else the browser stores for this origin. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/** The desktop browser's local storage. */
export class WebPreferences implements PreferencesPort {
  constructor(private readonly givenStorage?: Storage) {}

  /** Looked up on use: a browser that blocks site data throws on the lookup, which then fails that one call. */
  private get storage(): Storage {
    return this.givenStorage ?? localStorage;
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(WEB_PREFERENCES_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(WEB_PREFERENCES_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WEB_PREFERENCES_PREFIX + key);
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (key?.startsWith(WEB_PREFERENCES_PREFIX)) {
        keys.push(key.slice(WEB_PREFERENCES_PREFIX.length));
      }
    }
    return keys;
  }
}
