/*
 * Translates the port's plain keys and values to and from the option and result objects of the
 * Capacitor plugin.
 */
import { Preferences } from '@capacitor/preferences';
import { PreferencesPort } from './preferences.port';

type PreferencesPlugin = Pick<typeof Preferences, 'get' | 'set' | 'remove' | 'keys'>;

export class NativePreferences implements PreferencesPort {
  constructor(private readonly plugin: PreferencesPlugin = Preferences) {}

  async get(key: string): Promise<string | null> {
    // Unwraps the result; a null value is passed on as the port's sign of an absent key.
    return (await this.plugin.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys;
  }
}
