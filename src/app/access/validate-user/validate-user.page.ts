import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { fingerPrint, happyOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth/auth.service';
import { BiometricAuthService } from '../../core/biometric/biometric-auth.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { BiometricAuthType } from '../../core/platform/biometric/biometric.model';
import { BasePage } from '../../shared/pages/base.page';
import { SignInFlow } from '../sign-in-flow';

/** The kind of biometrics as the user knows it by name. */
export function biometricLabelOf(type: BiometricAuthType): string {
  return type === BiometricAuthType.Face ? 'Face ID' : 'Touch ID';
}

/**
 * Biometric re-entry: the user proves presence with Face ID or Touch ID, the session's ticket is renewed
 * and the signed-in state takes the user on. A refused proof or renewal, or "Cancel", signs out; a renewal
 * that got no answer lets the user try again.
 */
@Component({
  selector: 'app-validate-user',
  standalone: false,
  templateUrl: './validate-user.page.html',
  styleUrl: './validate-user.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidateUserPage extends BasePage {
  private readonly authService = inject(AuthService);
  private readonly signInFlow = inject(SignInFlow);
  private readonly biometricAuthService = inject(BiometricAuthService);
  private readonly loadingService = inject(LoadingService);

  /** Read once, when the page opens. */
  readonly biometricAuthType = this.biometricAuthService.biometricAuthType;
  protected readonly biometricLabel = biometricLabelOf(this.biometricAuthType);
  protected readonly biometricIcon =
    this.biometricAuthType === BiometricAuthType.Face ? 'happy-outline' : 'finger-print';
  /** A re-entry or a sign-out is under way: further taps are ignored. */
  protected readonly busy = signal(false);

  constructor() {
    super();
    addIcons({ happyOutline, fingerPrint });
  }

  verifyBiometricAuth(): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    this.subscriptions.push(
      this.signInFlow.reenter().subscribe((outcome) => {
        if (outcome.kind === 'retry') {
          this.busy.set(false);
          void this.showError(outcome.failure);
        }
      }),
    );
  }

  /** "Cancel": signs out without a prompt or a message. */
  logout(): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    this.subscriptions.push(this.loadingService.load(this.authService.logout()).subscribe());
  }
}
