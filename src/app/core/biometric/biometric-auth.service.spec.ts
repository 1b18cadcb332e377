/*
 * Checks how the biometric service probes the phone, registers a secret and verifies it again,
 * with a fake phone in place of the plugin. The service starts its probe by itself, and the tests
 * wait for `ready()` before they register or verify. The fake records the settings it was given,
 * and spies on the logger show which outcomes are reported as events. Failures raised by the phone
 * must reach the caller unchanged, whereas the service's own refusals are errors with a fixed
 * text.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { failureOf } from '../../../testing/failure-of';
import { AppConfigService } from '../config/app-config.service';
import { LoggerService } from '../logging/logger.service';
import {
  BiometricAuthType,
  BiometricError,
  BiometricErrorCode,
  BiometricSettings,
} from '../platform/biometric/biometric.model';
import { BiometricPort } from '../platform/biometric/biometric.port';
import { BiometricAuthService } from './biometric-auth.service';

const SETTINGS: BiometricSettings = {
  disableBackup: true,
  invalidateOnEnrollment: true,
  secret: 'T3stB1ometricSecretValue0123456789abcdefABCD',
};

/**
 * Shared by the phone's rejection and the expected event, which must carry the failure as the
 * phone gave it.
 */
const NOT_ENROLLED: BiometricError = {
  code: BiometricErrorCode.BIOMETRIC_NOT_ENROLLED,
  message: 'No biometrics enrolled',
};

/** The phone's biometrics with a kept secret; each answer can be replaced by a test. */
class FakeBiometric implements BiometricPort {
  /**
   * Undefined until a registration succeeds. Setting it beforehand stands for a secret registered
   * on an earlier run.
   */
  kept?: string;
  /**
   * A function rather than a ready promise, so a test can put in an answer that is still pending,
   * and a rejection comes into being only when the probe asks.
   */
  availability: () => Promise<BiometricAuthType> = () => Promise.resolve(BiometricAuthType.Face);
  /**
   * While these two are undefined the calls take their normal course; any other value is rejected
   * as it stands, so a test can check for the very same object.
   */
  loadFailure?: unknown;
  registerFailure?: unknown;
  /**
   * Filled by both secret calls before they succeed or fail. An empty list therefore proves that
   * the phone was not asked at all.
   */
  readonly settingsSeen: BiometricSettings[] = [];

  isAvailable(): Promise<BiometricAuthType> {
    return this.availability();
  }

  /**
   * A failed registration leaves `kept` as it was, so a test cannot later load a secret that was
   * never stored.
   */
  setSecret(settings: BiometricSettings): Promise<void> {
    this.settingsSeen.push(settings);
    if (this.registerFailure !== undefined) {
      return Promise.reject(this.registerFailure);
    }
    this.kept = settings.secret;
    return Promise.resolve();
  }

  /**
   * A planned failure wins over a kept secret. Without either, the fake rejects with the not-found
   * code instead of resolving with nothing.
   */
  getSecret(settings: BiometricSettings): Promise<string> {
    this.settingsSeen.push(settings);
    if (this.loadFailure !== undefined) {
      return Promise.reject(this.loadFailure);
    }
    return this.kept === undefined
      ? Promise.reject({ code: BiometricErrorCode.BIOMETRIC_SECRET_NOT_FOUND, message: 'No secret' })
      : Promise.resolve(this.kept);
  }
}

/**
 * Builds the service around a prepared phone. By default the platform gets ready and the phone
 * offers Face, so a test states only what differs from that.
 */
function setUp(
  prepare: (phone: FakeBiometric) => void = () => undefined,
  platformReady = () => Promise.resolve('dom'),
) {
  const phone = new FakeBiometric();
  // Must run before the service is injected, because the probe starts without being asked and
  // would otherwise meet the default answers.
  prepare(phone);
  TestBed.configureTestingModule({
    providers: [
      { provide: BiometricPort, useValue: phone },
      { provide: Platform, useValue: { ready: platformReady } },
      { provide: AppConfigService, useValue: { get: () => SETTINGS } },
    ],
  });
  const logger = TestBed.inject(LoggerService);
  // The spies are in place before the service exists, so the events and traces of its first probe
  // are caught too.
  const event = vi.spyOn(logger, 'event');
  const trace = vi.spyOn(logger, 'trace');
  const service = TestBed.inject(BiometricAuthService);
  return { service, phone, event, trace };
}

describe('biometric authentication', () => {
  describe('finding out what the phone offers', () => {
    it('reports the kind and availability once the probe answers, and Finger before', async () => {
      // The empty function is a placeholder until the probe calls `availability`, which swaps in
      // the real `resolve`.
      let answer: (kind: BiometricAuthType) => void = () => undefined;
      const { service, event, trace } = setUp((phone) => {
        phone.availability = () => new Promise((resolve) => (answer = resolve));
      });
      // Gives the probe a turn to reach `isAvailable`. If `answer` were still the placeholder when
      // called below, the probe would stay pending and `ready()` would not settle.
      await Promise.resolve();

      // Until the probe has answered, the kind is a default and says nothing about the phone;
      // `isBiometricAuthAvailable` is what tells whether it can be used.
      expect(service.biometricAuthType).toBe(BiometricAuthType.Finger);
      expect(service.isBiometricAuthAvailable).toBe(false);

      answer(BiometricAuthType.Face);

      await expect(service.ready()).resolves.toBe(true);
      expect(service.biometricAuthType).toBe(BiometricAuthType.Face);
      expect(service.isBiometricAuthAvailable).toBe(true);
      expect(event).toHaveBeenCalledWith('Biometric Auth Available', { biometricAuthType: 'face' });
      expect(trace).toHaveBeenCalledWith('BiometricAuthService ready and enabled.', 'info', undefined);
    });

    // In the second row the phone would offer Face, but the platform never gets ready, so the
    // service must stay unavailable and keep the default kind. The last column is the failure
    // expected in the event: an object in one row, a plain string in the other.
    it.each([
      ['no biometrics are enrolled', () => Promise.reject(NOT_ENROLLED), () => Promise.resolve('dom'), NOT_ENROLLED],
      [
        'the platform fails to get ready',
        () => Promise.resolve(BiometricAuthType.Face),
        () => Promise.reject('cordova_not_available'),
        'cordova_not_available',
      ],
    ])('is unavailable when %s', async (_case, availability, platformReady, failure) => {
      const { service, event, trace } = setUp((phone) => (phone.availability = availability), platformReady);

      // The failed probe ends in `false`, not in a rejection, so callers can await `ready()`
      // without handling an error.
      await expect(service.ready()).resolves.toBe(false);
      expect(service.isBiometricAuthAvailable).toBe(false);
      expect(service.biometricAuthType).toBe(BiometricAuthType.Finger);
      expect(event).toHaveBeenCalledWith('Biometric Auth Unavailable', { error: failure });
      expect(trace).toHaveBeenCalledWith('BiometricAuthService ready but not enabled.', 'info', undefined);
    });

    it.each([
      ['register', 'Biometric Auth Register Failure', (service: BiometricAuthService) => service.register()],
      ['verify', 'Biometric Auth Verify Failure', (service: BiometricAuthService) => service.verify()],
    ])('refuses to %s without biometrics', async (_case, eventName, operation) => {
      const { service, phone, event } = setUp((phone) => (phone.availability = () => Promise.reject(NOT_ENROLLED)));
      await service.ready();

      await expect(operation(service)).rejects.toThrow('Biometric authentication is not available.');
      // The event carries the message as plain text, while the caller gets an error with the same
      // text.
      expect(event).toHaveBeenCalledWith(eventName, { error: 'Biometric authentication is not available.' });
      // The refusal comes before any call to the phone, so the user sees no prompt.
      expect(phone.settingsSeen).toEqual([]);
    });
  });

  describe('registering the secret', () => {
    it('hands the configured settings to the phone and logs the success', async () => {
      const { service, phone, event } = setUp();
      await service.ready();

      await service.register();

      // Exactly one call, with the whole settings object and not the secret alone.
      expect(phone.settingsSeen).toEqual([SETTINGS]);
      expect(phone.kept).toBe(SETTINGS.secret);
      expect(event).toHaveBeenCalledWith('Biometric Auth Register Success');
    });

    it('passes a failure of the phone on unchanged, without an event', async () => {
      const dismissed = { code: BiometricErrorCode.BIOMETRIC_DISMISSED, message: 'User canceled' };
      const { service, event } = setUp((phone) => (phone.registerFailure = dismissed));
      await service.ready();
      // The probe has already logged its availability event. Clearing the spy lets the assertion
      // below speak for the registration alone.
      event.mockClear();

      // `toBe` asks for the same object, not an equal one. Its `code` has to survive, since
      // `registrationFailure` reads it to tell a closed prompt from a real error.
      await expect(failureOf(service.register())).resolves.toBe(dismissed);
      expect(event).not.toHaveBeenCalled();
    });
  });

  describe('verifying on re-entry', () => {
    it('succeeds when the loaded secret equals the configured one', async () => {
      const { service, phone, event } = setUp((phone) => (phone.kept = SETTINGS.secret));
      await service.ready();

      // Success is a promise that resolves without a value; a failed check rejects instead of
      // resolving to false.
      await expect(service.verify()).resolves.toBeUndefined();
      expect(phone.settingsSeen).toEqual([SETTINGS]);
      expect(event).toHaveBeenCalledWith('Biometric Auth Verify Success');
    });

    it('fails when the loaded secret differs, without logging either secret', async () => {
      // Here the phone does hand over a secret, so the prompt itself succeeded. Only the
      // comparison with the configured value fails.
      const { service, event } = setUp((phone) => (phone.kept = 'an-older-deployment-secret'));
      await service.ready();

      await expect(service.verify()).rejects.toThrow('Biometric authentication secret did not match.');
      expect(event).toHaveBeenCalledWith('Biometric Auth Verify Failure', {
        error: 'Biometric authentication secret did not match.',
      });
      // Serialising every recorded call also finds a secret nested inside an event's properties,
      // not just one passed as a direct argument.
      const logged = JSON.stringify(event.mock.calls);
      expect(logged).not.toContain(SETTINGS.secret);
      expect(logged).not.toContain('an-older-deployment-secret');
    });

    // These failures come from loading the secret, before there is anything to compare. Each
    // differs by its code, so the caller can tell them apart only if the object arrives untouched.
    it.each([
      ['a cancelled prompt', { code: BiometricErrorCode.BIOMETRIC_DISMISSED, message: 'User canceled' }],
      ['a lock-out', { code: BiometricErrorCode.BIOMETRIC_LOCKED_OUT, message: 'Too many attempts' }],
      [
        'a secret invalidated by a new enrolment',
        { code: BiometricErrorCode.BIOMETRIC_SECRET_NOT_FOUND, message: 'No protected credentials found' },
      ],
    ])('passes %s on unchanged, without an event', async (_case, failure) => {
      const { service, event } = setUp((phone) => (phone.loadFailure = failure));
      await service.ready();
      event.mockClear();

      await expect(failureOf(service.verify())).resolves.toBe(failure);
      expect(event).not.toHaveBeenCalled();
    });
  });
});
