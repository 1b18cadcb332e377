import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppConfigService } from '../config/app-config.service';
import { LoggerService } from '../logging/logger.service';
import { BiometricAuthType } from '../platform/biometric/biometric.model';
import { BiometricPort } from '../platform/biometric/biometric.port';

const NOT_AVAILABLE = 'Biometric authentication is not available.';
const SECRET_MISMATCH = 'Biometric authentication secret did not match.';

/**
 * The phone's biometrics for staying signed in: registers the configured secret in the biometric-protected
 * store, and on re-entry loads it back behind a biometric prompt. A loaded secret equal to the configured one
 * is what proves the phone's owner is back. Events carry error texts only, never the secret.
 */
@Injectable({ providedIn: 'root' })
export class BiometricAuthService {
  private readonly biometric = inject(BiometricPort);
  private readonly platform = inject(Platform);
  private readonly config = inject(AppConfigService);
  private readonly logger = inject(LoggerService);
  private type = BiometricAuthType.Finger;
  private available = false;
  // Probed once: enrolling biometrics while the app runs changes nothing until the next start.
  private readonly probed = this.probe();

  /** The kind the phone reported; `Finger` until the probe answers. */
  get biometricAuthType(): BiometricAuthType {
    return this.type;
  }

  get isBiometricAuthAvailable(): boolean {
    return this.available;
  }

  /** Completes with true when biometrics are available, false otherwise; never fails. */
  ready(): Promise<boolean> {
    return this.probed;
  }

  /** Stores the configured secret; fails with the facility's failure unchanged, or when biometrics are unavailable. */
  async register(): Promise<void> {
    if (!this.available) {
      throw this.failure('Biometric Auth Register Failure', NOT_AVAILABLE);
    }
    await this.biometric.setSecret(this.config.get('biometricAuthSettings'));
    this.logger.event('Biometric Auth Register Success');
  }

  /**
   * Loads the secret behind a biometric prompt and compares it with the configured one. Fails with the
   * facility's failure unchanged (cancelled, no match, locked out, invalidated by a new enrolment),
   * when the secrets differ, or when biometrics are unavailable.
   */
  async verify(): Promise<void> {
    if (!this.available) {
      throw this.failure('Biometric Auth Verify Failure', NOT_AVAILABLE);
    }
    const settings = this.config.get('biometricAuthSettings');
    const secret = await this.biometric.getSecret(settings);
    if (secret !== settings.secret) {
      throw this.failure('Biometric Auth Verify Failure', SECRET_MISMATCH);
    }
    this.logger.event('Biometric Auth Verify Success');
  }

  private async probe(): Promise<boolean> {
    try {
      await this.platform.ready();
      this.type = await this.biometric.isAvailable();
      this.available = true;
      this.logger.event('Biometric Auth Available', { biometricAuthType: this.type });
    } catch (error) {
      this.logger.event('Biometric Auth Unavailable', { error });
    }
    this.logger.info(`BiometricAuthService ready ${this.available ? 'and enabled' : 'but not enabled'}.`);
    return this.available;
  }

  private failure(eventName: string, message: string): Error {
    const error = new Error(message);
    this.logger.event(eventName, { error: message });
    return error;
  }
}
