import { AppSettings } from '../../config/app-settings.model';

/** The kind of biometrics the phone reports. */
export enum BiometricAuthType {
  None = 'none',
  Finger = 'finger',
  Face = 'face',
  /** A biometric of unnamed kind, or several kinds. */
  Biometric = 'biometric',
}

/** The codes of the biometric facility's failures. */
export enum BiometricErrorCode {
  BIOMETRIC_UNKNOWN_ERROR = -100,
  BIOMETRIC_UNAVAILABLE = -101,
  BIOMETRIC_AUTHENTICATION_FAILED = -102,
  BIOMETRIC_SDK_NOT_SUPPORTED = -103,
  BIOMETRIC_HARDWARE_NOT_SUPPORTED = -104,
  BIOMETRIC_PERMISSION_NOT_GRANTED = -105,
  BIOMETRIC_NOT_ENROLLED = -106,
  BIOMETRIC_INTERNAL_PLUGIN_ERROR = -107,
  BIOMETRIC_DISMISSED = -108,
  BIOMETRIC_PIN_OR_PATTERN_DISMISSED = -109,
  BIOMETRIC_SCREEN_GUARD_UNSECURED = -110,
  BIOMETRIC_LOCKED_OUT = -111,
  BIOMETRIC_LOCKED_OUT_PERMANENT = -112,
  BIOMETRIC_SECRET_NOT_FOUND = -113,
}

/** A failure of the biometric facility. Where the phone gives no code, the facility fails with a plain text instead. */
export interface BiometricError {
  code: BiometricErrorCode;
  message: string;
}

/** The configuration's `biometricAuthSettings`, handed whole to the facility to register and load the secret. */
export type BiometricSettings = AppSettings['biometricAuthSettings'];

export function isBiometricError(failure: unknown): failure is BiometricError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as Partial<BiometricError>).code === 'number' &&
    typeof (failure as Partial<BiometricError>).message === 'string'
  );
}
