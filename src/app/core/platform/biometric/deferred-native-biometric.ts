/*
 * Stands in front of a biometric port that is loaded later: each method awaits that port, then
 * hands the call on.
 */
import { loadOnFirstUse } from '../load-on-first-use';
import { BiometricAuthType, BiometricSettings } from './biometric.model';
import { BiometricPort } from './biometric.port';

/** The phone's biometrics, whose plugin is fetched on first use. */
export class DeferredNativeBiometric implements BiometricPort {
  private readonly native: () => Promise<BiometricPort>;

  constructor(load: () => Promise<BiometricPort>) {
    this.native = loadOnFirstUse(load);
  }

  async isAvailable(): Promise<BiometricAuthType> {
    // A failed load rejects this call as well, so callers can meet failures that are not a
    // BiometricError.
    return (await this.native()).isAvailable();
  }

  async setSecret(settings: BiometricSettings): Promise<void> {
    return (await this.native()).setSecret(settings);
  }

  async getSecret(settings: BiometricSettings): Promise<string> {
    return (await this.native()).getSecret(settings);
  }
}
