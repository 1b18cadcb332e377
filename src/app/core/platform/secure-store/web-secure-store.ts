import { PreferencesPort } from '../preferences/preferences.port';
import { SecureStorePort } from './secure-store.port';

/** The desktop browser has no keystore: its values stay in the preferences store, where they always were. */
export class WebSecureStore implements SecureStorePort {
  readonly isKeystore = false;

  constructor(private readonly preferences: PreferencesPort) {}

  get(key: string): Promise<string | null> {
    return this.preferences.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.preferences.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove(key);
  }
}
