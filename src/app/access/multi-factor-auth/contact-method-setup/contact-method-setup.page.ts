import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { EMPTY, catchError, finalize, tap } from 'rxjs';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ProfileService } from '../../../core/profile/profile.service';
import { UserService } from '../../../core/user/user.service';
import { BypassDeactivateState } from '../../../shared/guards/can-deactivate.guard';
import { OtpOption } from '../../../shared/models/otp-option.enum';
import { showsError } from '../../../shared/forms/shows-error';
import { BaseFormPage } from '../../../shared/pages/base-form.page';
import { SignInFlow } from '../../sign-in-flow';
import { showSignInOutcome } from '../../sign-in-outcome';
import { ContactMethodType } from '../contact-method-type.enum';
import { MultiFactorAuthLimits } from '../multi-factor-auth.constants';
import { OtpRequest } from '../multi-factor-auth.model';
import { ContactMethodRowValue, toMfaMobileEmails } from './contact-method-rows';
import { defaultContactIndexAfterRemoval } from './default-contact-index';
import { PHONE_COUNTRIES } from './phone-countries';

export type ContactMethodFormGroup = FormGroup<{
  index: FormControl<number>;
  type: FormControl<ContactMethodType>;
  countryCode: FormControl<string | null>;
  value: FormControl<string>;
  isDefault: FormControl<boolean>;
}>;

export type ContactMethodSetupForm = FormGroup<{
  defaultContactIndex: FormControl<number | null>;
  contactMethods: FormArray<ContactMethodFormGroup>;
}>;

/**
 * For a user without contact methods: e-mail addresses and phone numbers, one of them the default that
 * receives the one-time code. "Continue" saves them all, asks for the risk assessment again, sends the
 * code and opens the code page. Leaving ends the sign-in and goes to the landing page.
 */
@Component({
  selector: 'app-contact-method-setup',
  standalone: false,
  templateUrl: './contact-method-setup.page.html',
  styleUrl: './contact-method-setup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactMethodSetupPage extends BaseFormPage<ContactMethodSetupForm> {
  private readonly signInFlow = inject(SignInFlow);
  private readonly userService = inject(UserService);
  private readonly profileService = inject(ProfileService);
  private readonly loadingService = inject(LoadingService);

  protected readonly phoneCountries = PHONE_COUNTRIES;
  protected readonly showsError = showsError;
  /** The methods as saved on this visit, to tell whether "Continue" must save them again. */
  private savedList?: string;

  constructor() {
    super();
    addIcons({ add });
  }

  /** How many rows of each type there may be. */
  get limits(): typeof MultiFactorAuthLimits {
    return MultiFactorAuthLimits;
  }

  get contactMethods(): FormArray<ContactMethodFormGroup> {
    return this.form.controls.contactMethods;
  }

  get defaultContactIndex(): FormControl<number | null> {
    return this.form.controls.defaultContactIndex;
  }

  /** The e-mail rows, in list order; every row's position in the whole list is written afresh each time. */
  emailRows(): ContactMethodFormGroup[] {
    return this.rowsOfType(ContactMethodType.Email);
  }

  /** The phone rows, in list order; every row's position in the whole list is written afresh each time. */
  phoneRows(): ContactMethodFormGroup[] {
    return this.rowsOfType(ContactMethodType.Phone);
  }

  emailCount(): number {
    return this.countOfType(ContactMethodType.Email);
  }

  phoneCount(): number {
    return this.countOfType(ContactMethodType.Phone);
  }

  createContactMethodFormGroup(type: ContactMethodType): ContactMethodFormGroup {
    const isPhone = type === ContactMethodType.Phone;
    return new FormGroup(
      {
        index: new FormControl(0, { nonNullable: true }),
        type: new FormControl(type, { nonNullable: true }),
        // A choice is taken at once; only typed values wait for the field to lose focus.
        countryCode: new FormControl<string | null>(isPhone ? this.userService.countryCode : null, {
          validators: isPhone ? [Validators.required] : [],
          updateOn: 'change',
        }),
        value: new FormControl('', {
          nonNullable: true,
          // A phone number's own checks come from the phone field, by the country it turns out to be.
          validators: isPhone ? [Validators.required] : [Validators.required, Validators.email],
        }),
        isDefault: new FormControl(false, { nonNullable: true }),
      },
      // Typed values are taken over, and checked, when a field loses focus.
      { updateOn: 'blur' },
    );
  }

  addEmailContactMethod(): void {
    this.addContactMethod(ContactMethodType.Email);
  }

  addPhoneContactMethod(): void {
    this.addContactMethod(ContactMethodType.Phone);
  }

  removeContactMethod(position: number): void {
    this.updateDefaultContactIndex(position);
    this.contactMethods.removeAt(position);
    this.writeRowIndexes();
    this.form.markAsDirty();
  }

  updateDefaultContactIndex(position: number): void {
    const current = this.defaultContactIndex.value;
    const shifted = defaultContactIndexAfterRemoval(current, position);
    if (shifted === current) {
      return;
    }
    this.defaultContactIndex.setValue(shifted);
    if (shifted === null) {
      // The footer asks again for a contact.
      this.defaultContactIndex.markAsTouched();
    }
  }

  /**
   * A changed form asks first. Then the way out is the landing page, not the login page: a sign-in under
   * way (its session record held) is ended by signing out, otherwise the landing page replaces the page
   * asked for.
   */
  override canDeactivate(
    currentRoute: ActivatedRouteSnapshot,
    currentState: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): boolean | Promise<boolean> {
    if (!this.deactivateConfirm && this.form?.dirty) {
      return super.canDeactivate(currentRoute, currentState, nextState);
    }
    if (this.signInFlow.abandonSignIn()) {
      return false;
    }
    const state: BypassDeactivateState = { bypassDeactivateGuard: true };
    void this.navController.navigateRoot('/landing', { animationDirection: 'back', state });
    return false;
  }

  protected buildForm(): void {
    this.form = new FormGroup({
      defaultContactIndex: new FormControl<number | null>(null, Validators.required),
      contactMethods: new FormArray<ContactMethodFormGroup>([]),
    });
    this.addContactMethod(ContactMethodType.Email, false);
    this.addContactMethod(ContactMethodType.Phone, false);
  }

  /** The employee's first e-mail address, whenever the record arrives, fills the first e-mail row. */
  protected populateForm(): void {
    this.subscriptions.push(
      this.profileService.employee$.pipe(catchError(() => EMPTY)).subscribe((employee) => {
        const emailId = employee?.emails?.[0]?.emailId;
        const firstEmailRow = this.contactMethods.controls.find(
          (row) => row.controls.type.value === ContactMethodType.Email,
        );
        if (emailId && firstEmailRow) {
          firstEmailRow.controls.value.setValue(emailId);
        }
      }),
    );
  }

  /**
   * Saves the methods, then sends the code and opens the code page. A list saved already on this visit
   * (the code could not be sent) is not saved again as new methods: only the code is sent again.
   */
  protected processValidForm(): void {
    const user = this.userService.user;
    const rows = this.contactMethods.getRawValue() as ContactMethodRowValue[];
    const defaultIndex = this.defaultContactIndex.value;
    const otpRequest: OtpRequest = {
      OtpOption: rows[defaultIndex ?? -1]?.type === ContactMethodType.Email ? OtpOption.Email : OtpOption.Sms,
      UserName: user?.LoggedInUserName,
    };
    const methods = toMfaMobileEmails(rows, defaultIndex, user?.SAUniqueId ?? '');
    const list = JSON.stringify(methods);
    const setUp = this.signInFlow.setUpContactMethods(list === this.savedList ? null : methods, otpRequest).pipe(
      tap(({ outcome, saved }) => {
        if (saved) {
          this.savedList = list;
        }
        showSignInOutcome(outcome, this.navController, (failure) => this.showError(failure));
      }),
    );
    this.subscriptions.push(
      this.loadingService
        .load(setUp)
        .pipe(finalize(() => (this.isSubmitting = false)))
        .subscribe(),
    );
  }

  private addContactMethod(type: ContactMethodType, changedByUser = true): void {
    this.contactMethods.push(this.createContactMethodFormGroup(type));
    this.writeRowIndexes();
    if (changedByUser) {
      this.form.markAsDirty();
    }
  }

  private rowsOfType(type: ContactMethodType): ContactMethodFormGroup[] {
    this.writeRowIndexes();
    return this.contactMethods.controls.filter((row) => row.controls.type.value === type);
  }

  private countOfType(type: ContactMethodType): number {
    return this.contactMethods.controls.filter((row) => row.controls.type.value === type).length;
  }

  private writeRowIndexes(): void {
    this.contactMethods.controls.forEach((row, position) => {
      if (row.controls.index.value !== position) {
        row.controls.index.setValue(position, { emitEvent: false });
      }
    });
  }
}
