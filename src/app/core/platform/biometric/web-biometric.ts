/*
 * Fills the biometric port in a desktop browser by rejecting availability, storing and reading
 * alike with the same failure.
 */
import { BiometricAuthType, BiometricError, BiometricErrorCode } from './biometric.model';
import { BiometricPort } from './biometric.port';

/**
 * Callers get a spread copy, so changing a received failure leaves this shared object as it was.
 */
const UNAVAILABLE: BiometricError = {
  code: BiometricErrorCode.BIOMETRIC_UNAVAILABLE,
  message: 'Biometric authentication is not available in a desktop browser.',
};

/** A desktop browser has no biometrics: every call fails as unavailable. */
export class WebBiometric implements BiometricPort {
  isAvailable(): Promise<BiometricAuthType> {
    return Promise.reject({ ...UNAVAILABLE });
  }

  setSecret(): Promise<void> {
    return Promise.reject({ ...UNAVAILABLE });
  }

  getSecret(): Promise<string> {
    return Promise.reject({ ...UNAVAILABLE });
  }
}
