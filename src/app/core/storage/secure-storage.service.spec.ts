/*
 * Exercises the encrypted store with its real cipher and logger, over in-memory maps instead of
 * device storage. By default setUp lays the web secure store over the same preferences map that
 * the test inspects; with onPhone, a separate keystore map takes the values and preferences
 * becomes the old location. Tests seed or read these maps directly, past the service, to see what
 * is really stored. The spied logger shows what was reported, which matters both for failures and
 * for keeping stored values out of the log.
 */
import CryptoJS from 'crypto-js';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { failureOf } from '../../../testing/failure-of';
import { AppConfigService } from '../config/app-config.service';
import { LoggerService } from '../logging/logger.service';
import { PreferencesPort } from '../platform/preferences/preferences.port';
import { SecureStorePort } from '../platform/secure-store/secure-store.port';
import { WebSecureStore } from '../platform/secure-store/web-secure-store';
import { SecureStorageService } from './secure-storage.service';
import { encryptStoredValue } from './stored-value-cipher';
import { isUnreadableStoredValue } from './unreadable-stored-value.error';

/**
 * Shared by the default configuration in setUp and by the tests that encrypt entries by hand; the
 * service can read those entries only while both use the same phrase.
 */
const PASSPHRASE = 'maple-cloud-harbor-lights';

/** The preferences store as a map, with a switch that makes every call fail. */
class FakePreferences implements PreferencesPort {
  readonly entries = new Map<string, string>();
  /**
   * Any value other than undefined makes the following calls reject with exactly that value,
   * whether it is an Error or a plain string.
   */
  failure?: unknown;

  get(key: string): Promise<string | null> {
    return this.answer(() => this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.answer(() => void this.entries.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.answer(() => void this.entries.delete(key));
  }

  keys(): Promise<string[]> {
    return this.answer(() => [...this.entries.keys()]);
  }

  /**
   * Takes a function rather than a finished result, so that a failing call leaves the map
   * untouched: with a failure set, the callback is not run and nothing is written or deleted.
   */
  private answer<T>(result: () => T): Promise<T> {
    return this.failure === undefined ? Promise.resolve(result()) : Promise.reject(this.failure);
  }
}

/** The phone's keystore as a map. */
class FakeKeystore implements SecureStorePort {
  readonly isKeystore = true;
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/**
 * Builds a new service and new maps for one test. Without onPhone, what the service writes ends up
 * in preferences.entries; with it, in keystore.entries. Call it once per test, before touching the
 * storage, because it configures the TestBed.
 */
function setUp(options: { platformReady?: () => Promise<string>; passphrase?: string; onPhone?: boolean } = {}) {
  const preferences = new FakePreferences();
  const keystore = new FakeKeystore();
  // The default applies only when no pass phrase is passed; a phrase given by a test is used as it
  // is.
  const settings = { secureStoreSecretKey: options.passphrase ?? PASSPHRASE };
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesPort, useValue: preferences },
      { provide: SecureStorePort, useValue: options.onPhone ? keystore : new WebSecureStore(preferences) },
      { provide: Platform, useValue: { ready: options.platformReady ?? (() => Promise.resolve('dom')) } },
      { provide: AppConfigService, useValue: { get: (key: keyof typeof settings) => settings[key] } },
    ],
  });
  // The spy is in place before the service is created, so that lines logged from its creation on
  // are recorded too. It still calls the real trace method.
  const trace = vi.spyOn(TestBed.inject(LoggerService), 'trace');
  const storage = TestBed.inject(SecureStorageService);
  /** Every line logged so far, as "level message properties". */
  const logLines = () =>
    trace.mock.calls.map(([message, level, properties]) => `${level} ${message} ${JSON.stringify(properties ?? {})}`);
  return { storage, preferences, keystore, trace, logLines };
}

describe('the encrypted store', () => {
  describe('getting ready', () => {
    it('is secured once the platform is ready', async () => {
      const { storage, trace } = setUp();

      await expect(storage.ready()).resolves.toBe(true);
      await expect(storage.init()).resolves.toBe(true);
      expect(trace).toHaveBeenCalledWith('SecureStorageService ready and secured.', 'info', undefined);
    });

    // The third column is the text expected in the log: a string is logged as it is, an Error by
    // its message, and another object as JSON, so { code: 3 } becomes {"code":3}.
    it.each([
      ['a text', 'cordova_not_available', 'cordova_not_available'],
      ['an error', new Error('bridge lost'), 'bridge lost'],
      ['a record', { code: 3 }, '{"code":3}'],
    ])('reports a platform failure given as %s and is not secured, yet keeps working', async (_case, failure, text) => {
      const { storage, trace } = setUp({ platformReady: () => Promise.reject(failure) });

      await expect(storage.ready()).resolves.toBe(false);
      expect(trace).toHaveBeenCalledWith(`SecureStorageService failed to initialize. ${text}`, 'warn', undefined);
      expect(trace).toHaveBeenCalledWith('SecureStorageService ready but not secured.', 'info', undefined);
      // Not being secured is a reported state, not a lock: writes and reads still have to work
      // after the platform failed.
      await storage.set('flag', true);
      await expect(storage.get('flag')).resolves.toBe(true);
    });
  });

  describe('writing and reading', () => {
    it('stores the value encrypted under the key and reads it back', async () => {
      const { storage, preferences } = setUp();
      const user = { ContractRelationshipId: 4711, EmployeeName: 'Zoë', AuthTicket: 'ticket-abc' };

      await storage.set('ZW52LXVzZXI=', user);

      const stored = preferences.entries.get('ZW52LXVzZXI=') ?? '';
      // Only the start of the text can be compared, because CryptoJS salts each encryption at
      // random and the rest differs from one write to the next.
      expect(stored.startsWith('U2FsdGVkX1')).toBe(true);
      expect(stored).not.toContain('ticket-abc');
      await expect(storage.get('ZW52LXVzZXI=')).resolves.toEqual(user);
    });

    it('answers nothing for a key never written, without logging an error', async () => {
      const { storage, trace } = setUp();

      // The stores answer null for a missing key, while the service answers undefined; callers
      // depend on that difference.
      await expect(storage.get('firstTimeFlowAccepted')).resolves.toBeUndefined();
      expect(trace.mock.calls.filter(([, level]) => level === 'error')).toEqual([]);
    });

    it('removes the entry', async () => {
      const { storage, preferences } = setUp();
      await storage.set('ZW52LXVzZXI=', { ContractRelationshipId: 1 });

      await storage.remove('ZW52LXVzZXI=');

      expect(preferences.entries.has('ZW52LXVzZXI=')).toBe(false);
      await expect(storage.get('ZW52LXVzZXI=')).resolves.toBeUndefined();
    });

    it('refuses to write without a configured pass phrase', async () => {
      const { storage, preferences } = setUp({ passphrase: '' });

      await expect(storage.set('flag', true)).rejects.toThrow('No storage pass phrase is configured.');
      // The write has to be refused before it reaches the store, so that no unencrypted value is
      // left behind.
      expect(preferences.entries.size).toBe(0);
    });
  });

  describe('an entry that cannot be read', () => {
    // The three texts cover a wrong key, broken ciphertext, and a correct decryption whose result
    // JSON cannot parse. All must end in the same kind of error, so callers need one check only.
    it.each([
      [
        'written under another pass phrase',
        encryptStoredValue({ AuthTicket: 'old-ticket' }, 'amber-river-stone-gardens'),
      ],
      ['damaged', 'U2FsdGVkX1+damaged'],
      ['not JSON once decrypted', CryptoJS.AES.encrypt('plain words', PASSPHRASE).toString()],
    ])('%s rejects as unreadable, is logged by key and stays in place', async (_case, stored) => {
      const { storage, preferences, trace } = setUp();
      // Seeded straight into the map, because the service itself would write a readable entry.
      preferences.entries.set('ZW52LXVzZXI=', stored);

      const failure = await failureOf(storage.get('ZW52LXVzZXI='));

      expect(isUnreadableStoredValue(failure)).toBe(true);
      expect(trace).toHaveBeenCalledWith(
        "SecureStorageService.get failed to get from storage with key: 'ZW52LXVzZXI='; error: ",
        'error',
        { error: (failure as Error).message },
      );
      // A failed read must not delete or overwrite the entry; the stored text stays exactly as it
      // was.
      expect(preferences.entries.get('ZW52LXVzZXI=')).toBe(stored);
    });

    it('is told apart from a failure of the store itself, which is passed on unchanged', async () => {
      const { storage, preferences } = setUp();
      const storeFailure = new Error('store locked');
      preferences.failure = storeFailure;

      const failure = await failureOf(storage.get('ZW52LXVzZXI='));

      // Compares identity, not just the message: wrapping the store's error in a new one would
      // break this.
      expect(failure).toBe(storeFailure);
      expect(isUnreadableStoredValue(failure)).toBe(false);
    });
  });

  describe('failures of the store', () => {
    // Each operation is a function of the storage because the service does not exist until setUp
    // runs inside the test. The last column is the middle part of the log message, which differs
    // between the two methods.
    it.each([
      ['set', (storage: SecureStorageService) => storage.set('flag', true), 'set failed to set in'],
      ['remove', (storage: SecureStorageService) => storage.remove('flag'), 'remove failed to remove from'],
    ])('%s logs the failure by key and rejects with it', async (_case, operation, words) => {
      const { storage, preferences, trace } = setUp();
      // A plain string instead of an Error, to show that the rejection keeps its type and that the
      // log takes the text itself.
      preferences.failure = 'quota exceeded';

      await expect(operation(storage)).rejects.toBe('quota exceeded');
      expect(trace).toHaveBeenCalledWith(`SecureStorageService.${words} storage with key: 'flag'; error: `, 'error', {
        error: 'quota exceeded',
      });
    });
  });

  describe('on a phone', () => {
    const RECORD = { PersonId: 90210, AuthTicket: 'ticket-1' };

    it('keeps the encrypted values in the keystore, not in the preferences store', async () => {
      const { storage, preferences, keystore } = setUp({ onPhone: true });
      await storage.set('ZW52LXVzZXI=', RECORD);

      expect(preferences.entries.size).toBe(0);
      expect(keystore.entries.get('ZW52LXVzZXI=')).toMatch(/^U2FsdGVkX1/);
      await expect(storage.get('ZW52LXVzZXI=')).resolves.toEqual(RECORD);
    });

    it('moves a record found in the old place into the keystore on its first read, in the same format', async () => {
      const { storage, preferences, keystore } = setUp({ onPhone: true });
      // Encrypted once and kept, so that the moved text can be compared with it later.
      const stored = encryptStoredValue(RECORD, PASSPHRASE);
      preferences.entries.set('ZW52LXVzZXI=', stored);
      // An unrelated entry, which has to survive: reading one key moves that key alone.
      preferences.entries.set('consentBanner', '[]');

      await expect(storage.get('ZW52LXVzZXI=')).resolves.toEqual(RECORD);

      // Equal text proves that the entry was moved as it stood. Encrypting it again would use a
      // new salt and give a different text.
      expect(keystore.entries.get('ZW52LXVzZXI=')).toBe(stored);
      expect([...preferences.entries.keys()]).toEqual(['consentBanner']);
      // The old copy is gone by now, so this second read can only be answered from the keystore.
      await expect(storage.get('ZW52LXVzZXI=')).resolves.toEqual(RECORD);
    });

    it('answers nothing for a key in neither place', async () => {
      const { storage, keystore } = setUp({ onPhone: true });
      await expect(storage.get('firstTimeFlowAccepted')).resolves.toBeUndefined();
      // Looking in both places must not leave an empty record behind in the keystore.
      expect(keystore.entries.size).toBe(0);
    });

    it('removes an entry from the keystore and from the old place', async () => {
      const { storage, preferences, keystore } = setUp({ onPhone: true });
      keystore.entries.set('ZW52LXVzZXI=', encryptStoredValue(RECORD, PASSPHRASE));
      // Both places hold the key here. A copy left in the old one would be moved back into the
      // keystore by the next read, and the removed record would return.
      preferences.entries.set('ZW52LXVzZXI=', encryptStoredValue(RECORD, PASSPHRASE));

      await storage.remove('ZW52LXVzZXI=');

      expect([keystore.entries.size, preferences.entries.size]).toEqual([0, 0]);
    });
  });

  it('never logs a stored value, before or after decryption', async () => {
    const { storage, preferences, logLines } = setUp();
    const user = { EmployeeName: 'Aroha Tane', AuthTicket: 'ticket-abc' };

    await storage.set('ZW52LXVzZXI=', user);
    const stored = preferences.entries.get('ZW52LXVzZXI=') ?? '';
    await storage.get('ZW52LXVzZXI=');
    // Encrypted under another phrase, so that reading it fails and the error path writes its log
    // line as well.
    preferences.entries.set('other', encryptStoredValue({ AuthTicket: 'ticket-abc' }, 'amber-river-stone-gardens'));
    await failureOf(storage.get('other'));
    await storage.remove('ZW52LXVzZXI=');

    const lines = logLines();
    // Finding this line also shows that the log was captured, so the loop below does not pass over
    // an empty list. The two spaces after "error:" are intended: the message ends with one and
    // logLines adds another.
    expect(lines).toContain(
      `error SecureStorageService.get failed to get from storage with key: 'other'; error:  ${JSON.stringify({
        error: 'The stored text cannot be decrypted with the configured pass phrase.',
      })}`,
    );
    for (const line of lines) {
      expect(line).not.toContain('ticket-abc');
      expect(line).not.toContain('Aroha');
      // Skips the ten leading characters that encrypted entries share and looks for the next
      // twenty, which belong to this entry's own ciphertext.
      expect(line).not.toContain(stored.slice(10, 30));
    }
  });
});
