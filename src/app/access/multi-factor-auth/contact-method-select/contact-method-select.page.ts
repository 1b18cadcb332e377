import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, catchError, defer, map, of, switchMap, take } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { UserService } from '../../../core/user/user.service';
import { CanComponentDeactivate } from '../../../shared/guards/can-deactivate.guard';
import { OtpOption } from '../../../shared/models/otp-option.enum';
import { BasePage } from '../../../shared/pages/base.page';
import { ContactMethodType } from '../contact-method-type.enum';
import { GENERIC_ERROR_MESSAGE, MultiFactorAuthRoutes } from '../multi-factor-auth.constants';
import { ContactMethodsResponse, MfaMobileEmail, OtpRequest } from '../multi-factor-auth.model';
import { MultiFactorAuthService } from '../multi-factor-auth.service';
import { OtpValidationState } from '../otp-validation/otp-validation-state';
import { withDefaultFirst, withOnlyDefault } from './contact-method-order';

export const CONTACT_OPTIONS_HELP =
  'Please call us at (855) 555-0177 in the United States or Canada, 0800 555 0123 in the United Kingdom, ' +
  'or 1800 555 014 in Ireland.';

/**
 * The user's saved contact methods, partly hidden, the default first: a tap makes the method the default
 * (when it was not) and sends the one-time code to it. Leaving any other way than forward ends the sign-in.
 */
@Component({
  selector: 'app-contact-method-select',
  standalone: false,
  templateUrl: './contact-method-select.page.html',
  styleUrl: './contact-method-select.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactMethodSelectPage extends BasePage implements CanComponentDeactivate {
  private readonly multiFactorAuthService = inject(MultiFactorAuthService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly loadingService = inject(LoadingService);
  private readonly navController = inject(NavController);

  /** Asks the server anew each time it is followed: once for the list shown, once more for each save. */
  private readonly contactMethodsLoad: Observable<ContactMethodsResponse> = defer(() =>
    this.multiFactorAuthService.getContactMethods(this.userService.user?.SAUniqueId ?? ''),
  );

  /** A failed load leaves the placeholder rows; the only way on is back. */
  protected readonly contactMethods$: Observable<ContactMethodsResponse> = this.contactMethodsLoad.pipe(
    map(withDefaultFirst),
    catchError(() => EMPTY),
  );

  protected readonly helpMessage = CONTACT_OPTIONS_HELP;
  protected readonly placeholderRows = [1, 2];
  private selecting = false;
  private signingOut = false;

  selectContactMethod(method: MfaMobileEmail): void {
    if (this.selecting) {
      return;
    }
    this.selecting = true;
    const request: OtpRequest = {
      OtpOption: method.type === ContactMethodType.Email ? OtpOption.Email : OtpOption.Sms,
      UserName: this.userService.user?.LoggedInUserName,
    };
    const sent = this.saveAsDefault(method).pipe(switchMap(() => this.multiFactorAuthService.sendOtpCode(request)));
    this.subscriptions.push(
      this.loadingService.load(sent).subscribe({
        next: () => this.openOtpValidation(request),
        error: () => {
          this.selecting = false;
          this.showError(GENERIC_ERROR_MESSAGE);
        },
      }),
    );
  }

  /** Every way out but forward to the code page signs the user out; the signed-out state leads on. */
  canDeactivate(): boolean {
    if (!this.signingOut) {
      this.signingOut = true;
      this.authService.logout().subscribe();
    }
    return false;
  }

  /** The whole list as the server holds it now, with only the chosen method as default; nothing for the default. */
  private saveAsDefault(method: MfaMobileEmail): Observable<unknown> {
    if (method.isDefault) {
      return of(null);
    }
    return this.contactMethodsLoad.pipe(
      take(1),
      switchMap((reply) =>
        this.multiFactorAuthService.saveContactMethods({
          MfaMobileEmails: withOnlyDefault(reply.mfaMobileEmails ?? [], method.userMobileEmailId),
        }),
      ),
    );
  }

  private openOtpValidation(otpRequest: OtpRequest): void {
    const state: OtpValidationState = { bypassDeactivateGuard: true, otpRequest };
    void this.navController.navigateForward(MultiFactorAuthRoutes.otpValidation, { state });
  }
}
