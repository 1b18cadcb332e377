import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppConfigService } from '../config/app-config.service';
import { LoggerService } from '../logging/logger.service';
import { PreferencesPort } from '../platform/preferences/preferences.port';
import { SecureStorePort } from '../platform/secure-store/secure-store.port';

/**
 * Small values kept on the device, each encrypted under the configured pass phrase. The pass phrase ships
 * in the app, so on a phone the encrypted texts are kept in the platform's keystore; one still found in the
 * preferences store (where earlier versions kept them) is moved there on its first read. Log lines name the
 * key and the operation only: a stored value, encrypted or not, is never logged.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private readonly store = inject(SecureStorePort);
  private readonly preferences = inject(PreferencesPort);
  private readonly platform = inject(Platform);
  private readonly config = inject(AppConfigService);
  private readonly logger = inject(LoggerService);
  private readonly started = this.start();

  /** Completes with true once the platform is ready, false when it failed to get ready. Started on creation. */
  ready(): Promise<boolean> {
    return this.started;
  }

  /** The start-up step of the root component: the same start as `ready`. */
  init(): Promise<boolean> {
    return this.started;
  }

  /**
   * The value stored under the key, or undefined when there is no entry.
   * Rejects with `UnreadableStoredValueError` when the entry exists but cannot be decrypted or parsed
   * (another pass phrase, damaged text); any other rejection is a failure of the store itself.
   */
  async get<T = unknown>(key: string): Promise<T | undefined> {
    try {
      const stored = await this.read(key);
      this.logger.info(
        `SecureStorageService.get getting the value before decrypted storage with key: '${key}'; value: `,
      );
      if (stored === null || stored === undefined) {
        return undefined;
      }
      const { decryptStoredValue } = await loadCipher();
      const value = decryptStoredValue(stored, this.passphrase()) as T;
      this.logger.info(
        `SecureStorageService.get getting the value after decrypted storage with key: '${key}'; value: `,
      );
      return value;
    } catch (failure) {
      this.logger.error(`SecureStorageService.get failed to get from storage with key: '${key}'; error: `, {
        error: failureText(failure),
      });
      throw failure;
    }
  }

  /** Encrypts the value's JSON text and writes it, replacing any entry. */
  async set(key: string, value: unknown): Promise<void> {
    try {
      const { encryptStoredValue } = await loadCipher();
      await this.store.set(key, encryptStoredValue(value, this.passphrase()));
      this.logger.info(`SecureStorageService.set setting in storage with key: '${key}'; value: `);
    } catch (failure) {
      this.logger.error(`SecureStorageService.set failed to set in storage with key: '${key}'; error: `, {
        error: failureText(failure),
      });
      throw failure;
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.store.remove(key);
      if (this.store.isKeystore) {
        // An entry never read since the app moved to the keystore goes from its old place too.
        await this.preferences.remove(key);
      }
      this.logger.info(`SecureStorageService.remove removed from storage with key: '${key}'; value: `);
    } catch (failure) {
      this.logger.error(`SecureStorageService.remove failed to remove from storage with key: '${key}'; error: `, {
        error: failureText(failure),
      });
      throw failure;
    }
  }

  /** The stored text; one found only in the old place is moved into the keystore and removed there. */
  private async read(key: string): Promise<string | null | undefined> {
    const stored = await this.store.get(key);
    if ((stored !== null && stored !== undefined) || !this.store.isKeystore) {
      return stored;
    }
    const old = await this.preferences.get(key);
    if (old !== null && old !== undefined) {
      await this.store.set(key, old);
      await this.preferences.remove(key);
      this.logger.info(`SecureStorageService.get moved the value into the keystore with key: '${key}'`);
    }
    return old;
  }

  private async start(): Promise<boolean> {
    try {
      await this.platform.ready();
      this.logger.info('SecureStorageService ready and secured.');
      return true;
    } catch (failure) {
      this.logger.warn(`SecureStorageService failed to initialize. ${failureText(failure)}`);
      this.logger.info('SecureStorageService ready but not secured.');
      return false;
    }
  }

  private passphrase(): string {
    const passphrase = this.config.get('secureStoreSecretKey');
    if (!passphrase) {
      // Encrypting under an empty pass phrase would leave the session tickets readable by anyone.
      throw new Error('No storage pass phrase is configured.');
    }
    return passphrase;
  }
}

/** A failure as one line of text: a text unchanged, an error by its message, anything else as JSON. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (failure instanceof Error) {
    return failure.message;
  }
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** The cipher is fetched on first use, so it stays out of the app's first load. */
function loadCipher(): Promise<typeof import('./stored-value-cipher')> {
  return import('./stored-value-cipher');
}
