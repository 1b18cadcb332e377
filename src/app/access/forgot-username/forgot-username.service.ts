import { Injectable } from '@angular/core';
import { ForgotCredentialService } from '../forgot/forgot-credential.service';

/** Asks the back end to e-mail the user name. */
@Injectable({ providedIn: 'root' })
export class ForgotUserNameService extends ForgotCredentialService {
  protected readonly path = '/careprofile/employees/forgotusername';
  protected readonly traceText = 'ForgotUserNameService.verifyEmail validating user email.';
}
