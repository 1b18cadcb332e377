import {
  AccessControl,
  BiometricAuthError,
  BiometryType,
  NativeBiometric as BiometricPlugin,
  NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';
import { BiometricAuthType, BiometricError, BiometricErrorCode, BiometricSettings } from './biometric.model';
import { BiometricPort } from './biometric.port';

// The keychain / keystore entry that holds the app's biometric secret.
const SECRET_SERVER = 'tandro-care.biometric-secret';
const SECRET_USERNAME = 'tandro-care';

const KIND_BY_BIOMETRY: Partial<Record<BiometryType, BiometricAuthType>> = {
  [BiometryType.TOUCH_ID]: BiometricAuthType.Finger,
  [BiometryType.FINGERPRINT]: BiometricAuthType.Finger,
  [BiometryType.FACE_ID]: BiometricAuthType.Face,
  [BiometryType.FACE_AUTHENTICATION]: BiometricAuthType.Face,
  [BiometryType.IRIS_AUTHENTICATION]: BiometricAuthType.Biometric,
  [BiometryType.MULTIPLE]: BiometricAuthType.Biometric,
};

const CODE_BY_PLUGIN_ERROR: Record<BiometricAuthError, BiometricErrorCode> = {
  [BiometricAuthError.UNKNOWN_ERROR]: BiometricErrorCode.BIOMETRIC_UNKNOWN_ERROR,
  [BiometricAuthError.BIOMETRICS_UNAVAILABLE]: BiometricErrorCode.BIOMETRIC_UNAVAILABLE,
  [BiometricAuthError.USER_LOCKOUT]: BiometricErrorCode.BIOMETRIC_LOCKED_OUT_PERMANENT,
  [BiometricAuthError.BIOMETRICS_NOT_ENROLLED]: BiometricErrorCode.BIOMETRIC_NOT_ENROLLED,
  [BiometricAuthError.USER_TEMPORARY_LOCKOUT]: BiometricErrorCode.BIOMETRIC_LOCKED_OUT,
  [BiometricAuthError.AUTHENTICATION_FAILED]: BiometricErrorCode.BIOMETRIC_AUTHENTICATION_FAILED,
  // A prompt closed by the system or the app counts as dismissed, like one the user cancelled.
  [BiometricAuthError.APP_CANCEL]: BiometricErrorCode.BIOMETRIC_DISMISSED,
  [BiometricAuthError.INVALID_CONTEXT]: BiometricErrorCode.BIOMETRIC_INTERNAL_PLUGIN_ERROR,
  [BiometricAuthError.NOT_INTERACTIVE]: BiometricErrorCode.BIOMETRIC_INTERNAL_PLUGIN_ERROR,
  [BiometricAuthError.PASSCODE_NOT_SET]: BiometricErrorCode.BIOMETRIC_SCREEN_GUARD_UNSECURED,
  [BiometricAuthError.SYSTEM_CANCEL]: BiometricErrorCode.BIOMETRIC_DISMISSED,
  [BiometricAuthError.USER_CANCEL]: BiometricErrorCode.BIOMETRIC_DISMISSED,
  // The app offers no passcode fallback, so choosing it leaves the prompt like a dismissal.
  [BiometricAuthError.USER_FALLBACK]: BiometricErrorCode.BIOMETRIC_PIN_OR_PATTERN_DISMISSED,
  [BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND]: BiometricErrorCode.BIOMETRIC_SECRET_NOT_FOUND,
};

type BiometricPluginCalls = Pick<NativeBiometricPlugin, 'isAvailable' | 'setCredentials' | 'getSecureCredentials'>;

/**
 * The phone's biometrics on the native biometric plugin. The secret is kept as a biometric-protected
 * credential, so reading it always takes a biometric match and never the device passcode.
 */
export class NativeBiometric implements BiometricPort {
  constructor(private readonly plugin: BiometricPluginCalls = BiometricPlugin) {}

  async isAvailable(): Promise<BiometricAuthType> {
    // The passcode cannot open a biometric-protected secret, so it does not count as available here.
    const result = await this.call(() => this.plugin.isAvailable({ useFallback: false }));
    const kind = KIND_BY_BIOMETRY[result.biometryType];
    if (!result.isAvailable || !kind) {
      const failure: BiometricError = {
        code:
          result.errorCode === undefined || result.errorCode === BiometricAuthError.UNKNOWN_ERROR
            ? BiometricErrorCode.BIOMETRIC_UNAVAILABLE
            : toErrorCode(result.errorCode),
        message: 'Biometric authentication is not available on this device.',
      };
      throw failure;
    }
    return kind;
  }

  setSecret(settings: BiometricSettings): Promise<void> {
    return this.call(() =>
      this.plugin.setCredentials({
        server: SECRET_SERVER,
        username: SECRET_USERNAME,
        password: settings.secret,
        // Bound to the enrolled biometrics: a newly enrolled finger or face makes the secret unreadable.
        accessControl: settings.invalidateOnEnrollment
          ? AccessControl.BIOMETRY_CURRENT_SET
          : AccessControl.BIOMETRY_ANY,
      }),
    );
  }

  async getSecret(_settings: BiometricSettings): Promise<string> {
    const credentials = await this.call(() => this.plugin.getSecureCredentials({ server: SECRET_SERVER }));
    return credentials.password;
  }

  private async call<T>(pluginCall: () => Promise<T>): Promise<T> {
    try {
      return await pluginCall();
    } catch (failure) {
      throw toBiometricFailure(failure);
    }
  }
}

function toErrorCode(pluginError: number): BiometricErrorCode {
  return CODE_BY_PLUGIN_ERROR[pluginError as BiometricAuthError] ?? BiometricErrorCode.BIOMETRIC_UNKNOWN_ERROR;
}

/** The plugin rejects with its own codes as texts ("16"), or with a bare message where it has none. */
function toBiometricFailure(failure: unknown): BiometricError | string {
  const { code, message } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = typeof message === 'string' ? message : typeof failure === 'string' ? failure : String(failure);
  const pluginError = typeof code === 'number' || typeof code === 'string' ? Number(code) : NaN;
  if (code === '' || !Number.isInteger(pluginError)) {
    return text;
  }
  return { code: toErrorCode(pluginError), message: text };
}
