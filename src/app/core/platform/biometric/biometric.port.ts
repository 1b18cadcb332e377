import { BiometricAuthType, BiometricSettings } from './biometric.model';

/**
 * The phone's biometrics (fingerprint or face) with its biometric-protected secret store.
 * Failures are a `BiometricError`, or a plain text where the phone gives no code.
 */
export abstract class BiometricPort {
  /** The kind of biometrics the phone can use; fails when none is usable. */
  abstract isAvailable(): Promise<BiometricAuthType>;

  /** Keeps `settings.secret` in the protected store, replacing any earlier one; the phone may prompt. */
  abstract setSecret(settings: BiometricSettings): Promise<void>;

  /** Loads the kept secret behind a biometric prompt; fails when the user cancels, fails or is locked out. */
  abstract getSecret(settings: BiometricSettings): Promise<string>;
}
