/**
 * What the multi-factor checks know of this device: a description text the back end recognises the
 * device by, and a step every contact method passes through before it is saved.
 */
export abstract class DeviceFingerprintPort {
  /** A JSON text describing this device, built afresh on every call. */
  abstract getFingerprint(): Promise<string>;

  /** Prepares one contact method for saving; the caller sends the entry it handed in. */
  abstract prepareContactMethod<T extends object>(entry: T): T;
}
