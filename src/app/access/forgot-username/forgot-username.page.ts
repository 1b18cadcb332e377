/*
 * Supplies the user-name side of the shared recovery page: its two texts and its service call,
 * with the form, the submission and the handling of the answer all inherited.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ForgotCredentialReply, ForgotCredentialRequest } from '../forgot/forgot-credential.model';
import { ForgotCredentialPage } from '../forgot/forgot-credential.page';
import { ForgotUserNameService } from './forgot-username.service';

@Component({
  selector: 'app-forgot-username',
  standalone: false,
  templateUrl: '../forgot/forgot-credential.page.html',
  styleUrl: '../forgot/forgot-credential.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotUsernamePage extends ForgotCredentialPage {
  protected readonly forgotUserNameService = inject(ForgotUserNameService);
  readonly heading = 'Forgot Username';
  readonly submitText = 'Reset Username';

  /**
   * The service defers its work, so the trace and the request happen on subscription, which the
   * inherited processValidForm does.
   */
  protected verifyEmail(body: ForgotCredentialRequest): Observable<ForgotCredentialReply> {
    return this.forgotUserNameService.verifyEmail(body);
  }
}
