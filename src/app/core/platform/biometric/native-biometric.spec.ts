/*
 * Pins how NativeBiometric translates between the app's biometric port and the Capacitor plugin,
 * with a short check of WebBiometric at the end. The phone tests build a fresh plugin fake, hand
 * it to the constructor in place of the real plugin, and check the arguments it received or the
 * value or rejection that comes back. Failures arrive by two routes: an availability answer that
 * resolves but says no, and a plugin call that rejects.
 */
import {
  AccessControl,
  AuthenticationStrength,
  AvailableResult,
  BiometricAuthError,
  BiometryType,
} from '@capgo/capacitor-native-biometric';
import { BiometricAuthType, BiometricErrorCode, BiometricSettings } from './biometric.model';
import { NativeBiometric } from './native-biometric';
import { WebBiometric } from './web-biometric';

const SETTINGS: BiometricSettings = {
  disableBackup: true,
  invalidateOnEnrollment: true,
  secret: 'T3stB1ometricSecretValue0123456789abcdefABCD',
};

/**
 * Defaults describe a phone with a usable strong face match, so a case names just the fields it
 * changes. The spread comes last so that overrides win: `{ isAvailable: false }` alone still
 * carries FACE_ID.
 */
function anAvailability(overrides: Partial<AvailableResult> = {}): AvailableResult {
  return {
    isAvailable: true,
    authenticationStrength: AuthenticationStrength.STRONG,
    biometryType: BiometryType.FACE_ID,
    deviceIsSecure: true,
    strongBiometryIsAvailable: true,
    ...overrides,
  };
}

/**
 * Covers the three plugin calls NativeBiometric makes. The fake ignores its arguments, so
 * getSecureCredentials returns the secret for whatever server it is asked; tests have to check the
 * arguments separately.
 */
function aPlugin(availability: AvailableResult = anAvailability()) {
  return {
    isAvailable: vi.fn(() => Promise.resolve(availability)),
    setCredentials: vi.fn(() => Promise.resolve()),
    getSecureCredentials: vi.fn(() => Promise.resolve({ username: 'tandro-care', password: SETTINGS.secret })),
  };
}

/** A rejection as the native bridge delivers it: an error whose code is the plugin's number as a text. */
function aPluginRejection(message: string, code?: string): Error {
  // Without a code the error gets no `code` property at all, which toBiometricFailure treats as
  // "no number" and answers with the message alone.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

describe('the phone biometrics', () => {
  describe('availability', () => {
    it.each([
      [BiometryType.TOUCH_ID, BiometricAuthType.Finger],
      [BiometryType.FINGERPRINT, BiometricAuthType.Finger],
      [BiometryType.FACE_ID, BiometricAuthType.Face],
      [BiometryType.FACE_AUTHENTICATION, BiometricAuthType.Face],
      [BiometryType.IRIS_AUTHENTICATION, BiometricAuthType.Biometric],
      [BiometryType.MULTIPLE, BiometricAuthType.Biometric],
    ])('reports the plugin type %s as %s', async (biometryType, kind) => {
      const plugin = aPlugin(anAvailability({ biometryType }));

      await expect(new NativeBiometric(plugin).isAvailable()).resolves.toBe(kind);
      // The fake would answer the same with the fallback switched on, so the result above cannot
      // show the difference; this line holds the call to biometrics alone.
      expect(plugin.isAvailable).toHaveBeenCalledWith({ useFallback: false });
    });

    // Three different ways to end up unusable. The first has a plugin error that is mapped through
    // the code table; the second has none and falls back to unavailable. The third still says
    // `isAvailable: true`, but DEVICE_CREDENTIAL has no entry in KIND_BY_BIOMETRY, so the missing
    // kind alone makes it fail.
    it.each([
      [
        'no biometrics enrolled',
        anAvailability({ isAvailable: false, errorCode: BiometricAuthError.BIOMETRICS_NOT_ENROLLED }),
        BiometricErrorCode.BIOMETRIC_NOT_ENROLLED,
      ],
      [
        'no reason given',
        anAvailability({ isAvailable: false, biometryType: BiometryType.NONE }),
        BiometricErrorCode.BIOMETRIC_UNAVAILABLE,
      ],
      [
        'only the device passcode',
        anAvailability({ biometryType: BiometryType.DEVICE_CREDENTIAL }),
        BiometricErrorCode.BIOMETRIC_UNAVAILABLE,
      ],
    ])('fails when none is usable: %s', async (_case, availability, code) => {
      // The rejection is a plain object with exactly these two fields, not an Error, so it is
      // compared by content.
      await expect(new NativeBiometric(aPlugin(availability)).isAvailable()).rejects.toEqual({
        code,
        message: 'Biometric authentication is not available on this device.',
      });
    });
  });

  describe('the secret', () => {
    it.each([
      [true, AccessControl.BIOMETRY_CURRENT_SET],
      [false, AccessControl.BIOMETRY_ANY],
    ])(
      'is registered behind biometrics (invalidated by a new enrolment: %s)',
      async (invalidateOnEnrollment, accessControl) => {
        const plugin = aPlugin();

        await new NativeBiometric(plugin).setSecret({ ...SETTINGS, invalidateOnEnrollment });

        // The entry names are written out here instead of imported, so renaming them in the code
        // fails this test. A changed server name would make getSecret look in a different entry
        // from the one where an earlier secret was stored.
        expect(plugin.setCredentials).toHaveBeenCalledWith({
          server: 'tandro-care.biometric-secret',
          username: 'tandro-care',
          password: SETTINGS.secret,
          accessControl,
        });
      },
    );

    it('is loaded from the same entry behind a biometric prompt', async () => {
      const plugin = aPlugin();

      await expect(new NativeBiometric(plugin).getSecret(SETTINGS)).resolves.toBe(SETTINGS.secret);
      // The entry is found by the server name alone, so it has to equal the one setCredentials was
      // given. The settings passed to getSecret do not reach the plugin.
      expect(plugin.getSecureCredentials).toHaveBeenCalledWith({ server: 'tandro-care.biometric-secret' });
    });
  });

  describe('failures', () => {
    // Several plugin codes fold into one app code: APP_CANCEL, SYSTEM_CANCEL and USER_CANCEL all
    // become dismissed, so the original cannot be recovered from the result. The last row, 99, has
    // no entry in the table and takes the unknown-error fallback.
    it.each([
      [BiometricAuthError.UNKNOWN_ERROR, BiometricErrorCode.BIOMETRIC_UNKNOWN_ERROR],
      [BiometricAuthError.BIOMETRICS_UNAVAILABLE, BiometricErrorCode.BIOMETRIC_UNAVAILABLE],
      [BiometricAuthError.USER_LOCKOUT, BiometricErrorCode.BIOMETRIC_LOCKED_OUT_PERMANENT],
      [BiometricAuthError.BIOMETRICS_NOT_ENROLLED, BiometricErrorCode.BIOMETRIC_NOT_ENROLLED],
      [BiometricAuthError.USER_TEMPORARY_LOCKOUT, BiometricErrorCode.BIOMETRIC_LOCKED_OUT],
      [BiometricAuthError.AUTHENTICATION_FAILED, BiometricErrorCode.BIOMETRIC_AUTHENTICATION_FAILED],
      [BiometricAuthError.APP_CANCEL, BiometricErrorCode.BIOMETRIC_DISMISSED],
      [BiometricAuthError.INVALID_CONTEXT, BiometricErrorCode.BIOMETRIC_INTERNAL_PLUGIN_ERROR],
      [BiometricAuthError.NOT_INTERACTIVE, BiometricErrorCode.BIOMETRIC_INTERNAL_PLUGIN_ERROR],
      [BiometricAuthError.PASSCODE_NOT_SET, BiometricErrorCode.BIOMETRIC_SCREEN_GUARD_UNSECURED],
      [BiometricAuthError.SYSTEM_CANCEL, BiometricErrorCode.BIOMETRIC_DISMISSED],
      [BiometricAuthError.USER_CANCEL, BiometricErrorCode.BIOMETRIC_DISMISSED],
      [BiometricAuthError.USER_FALLBACK, BiometricErrorCode.BIOMETRIC_PIN_OR_PATTERN_DISMISSED],
      [BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND, BiometricErrorCode.BIOMETRIC_SECRET_NOT_FOUND],
      [99, BiometricErrorCode.BIOMETRIC_UNKNOWN_ERROR],
    ])('plugin code %s becomes %s with the plugin message', async (pluginCode, code) => {
      const plugin = aPlugin();
      // The code travels as a text, as in '99', which Number() turns into 99 before the table is
      // consulted.
      plugin.getSecureCredentials.mockRejectedValue(aPluginRejection('prompt ended', String(pluginCode)));

      await expect(new NativeBiometric(plugin).getSecret(SETTINGS)).rejects.toEqual({ code, message: 'prompt ended' });
    });

    // None of these yields an integer code: a missing one becomes NaN, so does
    // Number('UNIMPLEMENTED'), and a text has no `code` to read. The caller then receives a bare
    // string instead of a { code, message } object, so code handling these rejections has to
    // accept both shapes.
    it.each([
      ['an error without a code', aPluginRejection('Failed to store credentials')],
      ['an error with a code that is no number', aPluginRejection('Failed to store credentials', 'UNIMPLEMENTED')],
      ['a text', 'Failed to store credentials'],
    ])('%s is passed on as its text', async (_case, rejection) => {
      const plugin = aPlugin();
      plugin.setCredentials.mockRejectedValue(rejection);

      await expect(new NativeBiometric(plugin).setSecret(SETTINGS)).rejects.toBe('Failed to store credentials');
    });
  });

  describe('in a desktop browser', () => {
    // Same { code, message } shape as an unavailable phone; the code matches and just the message
    // differs.
    const unavailable = {
      code: BiometricErrorCode.BIOMETRIC_UNAVAILABLE,
      message: 'Biometric authentication is not available in a desktop browser.',
    };

    it('is never available and neither registers nor loads a secret', async () => {
      const browser = new WebBiometric();

      await expect(browser.isAvailable()).rejects.toEqual(unavailable);
      await expect(browser.setSecret()).rejects.toEqual(unavailable);
      await expect(browser.getSecret()).rejects.toEqual(unavailable);
    });
  });
});
