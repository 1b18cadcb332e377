/*
 * Stands in front of the keystore so that its plugin loads only when a value is first read,
 * written or removed; each call awaits the loaded store, then forwards to it.
 */
import { loadOnFirstUse } from '../load-on-first-use';
import { SecureStorePort } from './secure-store.port';

/** The platform's keystore, whose plugin is fetched on first use. */
export class DeferredNativeSecureStore implements SecureStorePort {
  /**
   * A constant, so it can be read without loading the plugin.
   */
  readonly isKeystore = true;
  private readonly native: () => Promise<SecureStorePort>;

  constructor(load: () => Promise<SecureStorePort>) {
    this.native = loadOnFirstUse(load);
  }

  async get(key: string): Promise<string | null> {
    return (await this.native()).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    return (await this.native()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await this.native()).remove(key);
  }
}
