import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorePort } from './secure-store.port';

type SecureStoragePlugin = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** The platform's keystore, through the secure storage plugin; values are kept as the texts given. */
export class NativeSecureStore implements SecureStorePort {
  readonly isKeystore = true;

  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}

  get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
