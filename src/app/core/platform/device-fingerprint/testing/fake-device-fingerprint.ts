import { DeviceFingerprintPort } from '../device-fingerprint.port';

/** A fake device-fingerprint facility: a fixed description, and a record of the entries it was handed. */
export class FakeDeviceFingerprint implements DeviceFingerprintPort {
  readonly prepared: object[] = [];
  fingerprint = '{"device":"test"}';

  getFingerprint(): Promise<string> {
    return Promise.resolve(this.fingerprint);
  }

  prepareContactMethod<T extends object>(entry: T): T {
    this.prepared.push({ ...entry });
    return entry;
  }
}
