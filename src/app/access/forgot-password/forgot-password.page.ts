/*
 * Supplies the password side of the shared recovery page: its two texts and its service call,
 * while the inherited class builds the form, submits it and shows the reply or the failure.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ForgotCredentialReply, ForgotCredentialRequest } from '../forgot/forgot-credential.model';
import { ForgotCredentialPage } from '../forgot/forgot-credential.page';
import { ForgotPasswordService } from './forgot-password.service';

@Component({
  selector: 'app-forgot-password',
  standalone: false,
  templateUrl: '../forgot/forgot-credential.page.html',
  styleUrl: '../forgot/forgot-credential.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage extends ForgotCredentialPage {
  protected readonly forgotPasswordService = inject(ForgotPasswordService);
  readonly heading = 'Forgot Password';
  readonly submitText = 'Reset Password';

  /**
   * Nothing is sent by this call itself; the request starts when the inherited processValidForm
   * subscribes.
   */
  protected verifyEmail(body: ForgotCredentialRequest): Observable<ForgotCredentialReply> {
    return this.forgotPasswordService.verifyEmail(body);
  }
}
