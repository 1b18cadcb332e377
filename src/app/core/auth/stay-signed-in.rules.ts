import { BiometricAuthType, BiometricErrorCode, isBiometricError } from '../platform/biometric/biometric.model';

/** What the stay-signed-in button calls the phone's biometrics. */
export function biometricLabel(type: BiometricAuthType): string {
  switch (type) {
    case BiometricAuthType.Face:
      return 'Face ID';
    case BiometricAuthType.Biometric:
      return 'Biometric';
    default:
      return 'Touch ID';
  }
}

/** Dismissing the biometric prompt means "not now": the user is signed in without staying signed in. */
const DISMISSED_CODES: readonly number[] = [
  BiometricErrorCode.BIOMETRIC_DISMISSED,
  BiometricErrorCode.BIOMETRIC_PIN_OR_PATTERN_DISMISSED,
];

/**
 * How a failed biometric registration ends: `dismissed` when the user closed the prompt,
 * otherwise the error to log and report.
 */
export function registrationFailure(failure: unknown): 'dismissed' | Error {
  if (isBiometricError(failure)) {
    return DISMISSED_CODES.includes(failure.code) ? 'dismissed' : new Error(failure.message);
  }
  if (typeof failure === 'string') {
    if (/cancel/i.test(failure)) {
      return 'dismissed';
    }
    return new Error(`Error using biometric authentication. ${failure}${failure.endsWith('.') ? '' : '.'}`);
  }
  return new Error(describeFailure(failure));
}

/** The failure's text, code and message, whichever it has. */
function describeFailure(failure: unknown): string {
  if (failure === null || typeof failure !== 'object') {
    return `Error using biometric authentication. ${String(failure)}`;
  }
  const { text, code, message } = failure as { text?: unknown; code?: unknown; message?: unknown };
  const parts = [text, code, message].filter((part) => part !== undefined && part !== null && part !== '');
  return parts.length > 0 ? parts.map(String).join(' ') : 'Error using biometric authentication.';
}
