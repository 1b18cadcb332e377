import { Directive, ErrorHandler, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { LoadingService } from '../../core/feedback/loading.service';
import { showsError } from '../../shared/forms/shows-error';
import { BaseFormPage } from '../../shared/pages/base-form.page';
import { returnToLoginAlert } from '../return-to-login-alert';
import { ForgotCredentialReply, ForgotCredentialRequest } from './forgot-credential.model';

function buildForgotForm() {
  return new FormGroup({
    emailId: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
}

export type ForgotCredentialForm = ReturnType<typeof buildForgotForm>;

export const BACK_TO_LOGIN_BUTTON = 'BACK TO LOGIN';

/**
 * The page both recoveries share (forgotten password, forgotten user name): an e-mail address, sent to the
 * page's own service; the back end's answer is shown until the user goes back to the login page.
 * Each page names its heading, its button and its service.
 */
@Directive()
export abstract class ForgotCredentialPage extends BaseFormPage<ForgotCredentialForm, ForgotCredentialRequest> {
  private readonly loadingService = inject(LoadingService);
  private readonly errorHandler = inject(ErrorHandler);

  abstract readonly heading: string;
  abstract readonly submitText: string;

  protected readonly showsError = showsError;

  protected abstract verifyEmail(body: ForgotCredentialRequest): Observable<ForgotCredentialReply>;

  protected buildForm(): void {
    this.form = buildForgotForm();
  }

  protected populateForm(): void {
    // Nothing to load: the form starts empty.
  }

  /** The latch stays set while the answer is shown: the page is left from there. */
  protected processValidForm(): void {
    const body: ForgotCredentialRequest = { emailId: this.getFormData().emailId };
    this.subscriptions.push(
      this.loadingService.load(this.verifyEmail(body)).subscribe({
        next: (reply) => void this.showReply(reply),
        error: (failure: unknown) => this.handleError(failure),
      }),
    );
  }

  /** Shows the failure, lets the form be sent again, and hands the failure to the app's error handler. */
  handleError(failure: unknown): void {
    void this.alertService.error('Alert', failure);
    this.isSubmitting = false;
    this.errorHandler.handleError(failure);
  }

  private showReply(reply: ForgotCredentialReply | null): Promise<void> {
    const messageText = reply?.messageText;
    return this.alertService.show(
      returnToLoginAlert(
        { message: typeof messageText === 'string' ? messageText : undefined },
        this.navController,
        () => (this.deactivateConfirm = true),
        BACK_TO_LOGIN_BUTTON,
      ),
    );
  }
}
