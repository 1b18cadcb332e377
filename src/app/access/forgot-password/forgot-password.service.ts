import { Injectable } from '@angular/core';
import { ForgotCredentialService } from '../forgot/forgot-credential.service';

/** Asks the back end to e-mail a way to reset the password. */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordService extends ForgotCredentialService {
  protected readonly path = '/careprofile/employees/forgotpassword';
  protected readonly traceText = 'ForgotPasswordService.verifyEmail validating user email.';
}
