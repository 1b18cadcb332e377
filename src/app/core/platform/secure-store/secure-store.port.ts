/**
 * Where the encrypted values of the app are kept: on a phone the platform's keystore (the iOS keychain,
 * the Android keystore), out of reach of other apps and of backups in clear; in a desktop browser the
 * preferences store.
 */
export abstract class SecureStorePort {
  /** True when the values live in the keystore, apart from the preferences store that held them before. */
  abstract readonly isKeystore: boolean;
  /** The stored text, or null when the key is absent. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
