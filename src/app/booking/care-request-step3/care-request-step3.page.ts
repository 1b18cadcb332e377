import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { AlertInput } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { GENERIC_FAILURE_MESSAGE } from '../../core/feedback/failure-message';
import { LoadingService } from '../../core/feedback/loading.service';
import { ProfileService } from '../../core/profile/profile.service';
import { FundingAccountSummary } from '../../core/profile/models';
import { UserService } from '../../core/user/user.service';
import { showsError } from '../../shared/forms/shows-error';
import { CareType } from '../../shared/models';
import { BaseFormPage } from '../../shared/pages/base-form.page';
import { compareIds } from '../../shared/utils/object-utils';
import { CareRequestFrameComponent } from '../care-request-shared/care-request-frame/care-request-frame.component';
import { CARE_REQUEST_STEP1_ROUTE, confirmCancelRequest } from '../care-request-shared/care-request-leaving';
import {
  contactMethodLabel,
  CARE_REQUEST_STEP2_IN_HOME_ROUTE,
  careRequestStep2Route,
} from '../care-request-shared/care-request-step1.rules';
import { CareService } from '../care.service';
import { PreferredContact, ReservationEligibility, ReservationWizard } from '../models';
import { SubmittedRequestService } from '../submitted-request.service';
import {
  PAYMENT_METHOD_MISSING,
  PAYMENT_TERMS,
  careRecipientsHeading,
  caregiverLine,
  centerPreferencesHeading,
  chosenFundingAccount,
  defaultFundingAccount,
  formattedCareDates,
  formattedCareRecipients,
  formattedCareTimes,
  fundingAccountLine,
  greeterHeading,
  handoverLine,
  inHomeLocationLines,
  isPrepaid,
  providerLines,
  setPaymentTermsRule,
} from './review-texts';

type ReviewForm = FormGroup<{
  acceptCancelPolicy: FormControl<boolean>;
  agreeToTermsAndConditions: FormControl<boolean>;
}>;

/** The fields of the request that bear the names of the form's controls. */
const FORM_FIELDS = ['acceptCancelPolicy', 'agreeToTermsAndConditions'] as const;

/**
 * Step 3 of a care request: the whole request to review, the contact method and (for care paid in advance)
 * the payment method to change, the policies to accept, and the submission. A request that comes back with
 * its reservation number ends in the one way every submitted request ends.
 */
@Component({
  selector: 'app-care-request-step3',
  standalone: false,
  templateUrl: './care-request-step3.page.html',
  styleUrl: './care-request-step3.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareRequestStep3Page extends BaseFormPage<ReviewForm, ReservationWizard> {
  private readonly careService = inject(CareService);
  private readonly profileService = inject(ProfileService);
  private readonly userService = inject(UserService);
  private readonly loadingService = inject(LoadingService);
  private readonly submittedRequest = inject(SubmittedRequestService);

  protected readonly showsError = showsError;
  /** The request as shown: the one last published, with the payment method it gets without a tap. */
  protected readonly wizard = signal<ReservationWizard | null>(null);
  /** The profile's payment methods, once the profile is known. */
  protected readonly fundingAccounts = signal<FundingAccountSummary[] | undefined>(undefined);
  protected readonly eligibility = signal<ReservationEligibility | null>(null);
  /** The form's validity, as a signal so that the page redraws when a published request changes it. */
  protected readonly formInvalid = signal(true);

  protected readonly isCenterBased = computed(() => this.wizard()?.careOption === CareType.CenterBasedCare);
  protected readonly isInHome = computed(() => this.wizard()?.careOption === CareType.InHomeCare);
  protected readonly isCrisisCare = computed(() => this.wizard()?.careOption === CareType.CrisisCare);
  protected readonly areFundingAccountsVisible = computed(() => isPrepaid(this.wizard()));
  protected readonly formattedCareRecipients = computed(() => formattedCareRecipients(this.wizard()));
  protected readonly careRecipientsHeading = computed(() => careRecipientsHeading(this.wizard()));
  protected readonly formattedCareDates = computed(() => formattedCareDates(this.wizard()));
  protected readonly formattedCareTimes = computed(() => formattedCareTimes(this.wizard()));
  protected readonly providerLines = computed(() => providerLines(this.wizard()));
  protected readonly inHomeLocationLines = computed(() => inHomeLocationLines(this.wizard()));
  protected readonly caregiverLine = computed(() => caregiverLine(this.wizard()));
  protected readonly greeterHeading = computed(() => greeterHeading(this.wizard()));
  protected readonly greeterLine = computed(() => handoverLine(this.wizard()?.greeter));
  protected readonly releaserLine = computed(() => handoverLine(this.wizard()?.releaser));
  protected readonly contactLine = computed(() => this.formatPreferredContact(this.wizard()?.preferredMethodOfContact));
  protected readonly fundingAccountLine = computed(() => {
    const account = this.wizard()?.contractRelationshipFundingAccount;
    return account ? fundingAccountLine(account) : null;
  });
  protected readonly backHref = computed(() => careRequestStep2Route(this.wizard()?.careOption));

  private readonly requestFrame = viewChild(CareRequestFrameComponent);

  /** Set once the reservation number is shown: the request stays on screen while the page is left. */
  private submitted = false;

  /** The frame's scrolling content, where the first field that needs an answer is brought into view. */
  override get content(): IonContent | undefined {
    return this.requestFrame()?.content() ?? super.content;
  }

  /** "Care Center Preferences", with the locale's word for a center. */
  protected centerHeading(centerWord: string): string {
    return centerPreferencesHeading(this.wizard(), centerWord);
  }

  protected buildForm(): void {
    this.form = new FormGroup({
      acceptCancelPolicy: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
      agreeToTermsAndConditions: new FormControl(false, { nonNullable: true }),
    });
    this.subscriptions.push(this.form.statusChanges.subscribe(() => this.formInvalid.set(this.form.invalid)));
    this.formInvalid.set(this.form.invalid);
  }

  protected populateForm(): void {
    this.subscriptions.push(
      this.careService.reservationWizard$.subscribe((wizard) => this.showRequest(wizard)),
      this.profileService.profile$.subscribe({
        next: (profile) => {
          if (Array.isArray(profile?.fundingAccounts)) {
            this.fundingAccounts.set(profile.fundingAccounts);
            this.chooseDefaultFundingAccount();
          }
        },
        // The payment method stays unchosen; a prepaid submission asks for one.
        error: () => undefined,
      }),
      this.careService.restrictions$.subscribe({
        next: (eligibility) => this.eligibility.set(eligibility),
        error: () => undefined,
      }),
    );
  }

  protected processValidForm(): void {
    const request = this.getFormData();
    this.data = request;
    if (isPrepaid(request) && !chosenFundingAccount(request)) {
      void this.alertService.alert(PAYMENT_METHOD_MISSING.header, PAYMENT_METHOD_MISSING.message);
      this.isSubmitting = false;
      return;
    }
    this.subscriptions.push(
      this.loadingService.load(this.careService.saveReservationStep3(request)).subscribe({
        next: (reply) => {
          this.submitted = this.submittedRequest.announce(reply, () => (this.deactivateConfirm = true));
          if (!this.submitted) {
            // Without a reservation number nothing was booked as far as the user can tell.
            this.showError(GENERIC_FAILURE_MESSAGE);
          }
        },
        error: (failure: unknown) => this.showError(failure),
      }),
    );
  }

  cancel(): void {
    void confirmCancelRequest(
      this.alertService,
      this.careService,
      this.navController,
      this.deactivateAlertHeader,
      () => {
        this.deactivateConfirm = true;
      },
    );
  }

  /** Back to an earlier step; the leave guard asks first when a box was changed. */
  protected edit(path: string): void {
    void this.navController.navigateBack(path);
  }

  protected readonly step1Path = CARE_REQUEST_STEP1_ROUTE;
  protected readonly step2InHomePath = CARE_REQUEST_STEP2_IN_HOME_ROUTE;

  /** Another contact method: the request's first step is sent again with it. */
  choosePreferredContact(): void {
    const wizard = this.wizard();
    const contacts = wizard?.preferredContacts;
    if (!wizard || !contacts) {
      return;
    }
    const chosen = wizard.preferredMethodOfContact;
    const inputs: AlertInput[] = contacts.map((contact) => ({
      type: 'radio',
      label: this.formatPreferredContact(contact),
      value: contact,
      checked:
        !!chosen &&
        compareIds(contact.preferredContactId, chosen.preferredContactId) &&
        contact.preferredContactType === chosen.preferredContactType,
    }));
    void this.alertService.prompt<PreferredContact | undefined>('Contact Method', inputs, (contact) => {
      if (contact) {
        this.changeContactMethod(contact);
      }
    });
  }

  /** Another payment method, kept in the request; nothing is sent until the request is submitted. */
  chooseFundingAccount(): void {
    const accounts = this.fundingAccounts();
    const wizard = this.wizard();
    if (!accounts || !wizard) {
      return;
    }
    const chosenId = wizard.contractRelationshipFundingAccount?.contractRelationshipFundingAccountId;
    const inputs: AlertInput[] = accounts.map((account) => ({
      type: 'radio',
      label: account.description ?? '',
      value: account,
      checked:
        chosenId !== undefined &&
        chosenId !== null &&
        compareIds(account.contractRelationshipFundingAccountId, chosenId),
    }));
    void this.alertService.prompt<FundingAccountSummary | undefined>('Choose Payment Method', inputs, (account) => {
      if (account) {
        this.careService.updateReservation({ ...this.currentRequest(), contractRelationshipFundingAccount: account });
      }
    });
  }

  termsAndConditionsTooltip(): void {
    void this.alertService.alert(PAYMENT_TERMS.header, PAYMENT_TERMS.message);
  }

  /** The contact's type and detail, a phone number laid out for the user's country. */
  formatPreferredContact(contact: PreferredContact | null | undefined): string {
    return contactMethodLabel(contact, this.userService.countryCode);
  }

  private showRequest(wizard: ReservationWizard | null): void {
    if (!wizard) {
      // A submitted request is cleared as the page is left: it stays on screen until then.
      if (!this.submitted) {
        this.data = null;
        this.wizard.set(null);
      }
      return;
    }
    this.data = wizard;
    this.wizard.set(wizard);
    const fields = Object.fromEntries(
      FORM_FIELDS.filter((field) => field in wizard).map((field) => [field, !!wizard[field]]),
    );
    this.form.patchValue(fields);
    setPaymentTermsRule(this.form.controls.agreeToTermsAndConditions, isPrepaid(wizard));
    this.chooseDefaultFundingAccount();
  }

  /** Prepaid care gets the first payment method when the request names none. */
  private chooseDefaultFundingAccount(): void {
    const wizard = this.wizard();
    const account = defaultFundingAccount(wizard, this.fundingAccounts());
    if (wizard && account) {
      const request = { ...wizard, contractRelationshipFundingAccount: account };
      this.data = request;
      this.wizard.set(request);
    }
  }

  private changeContactMethod(contact: PreferredContact): void {
    const request = { ...this.currentRequest(), preferredMethodOfContact: contact };
    // The request keeps the new method even when the server refuses it.
    this.careService.updateReservation(request);
    this.subscriptions.push(
      this.careService.saveReservationStep1(request).subscribe({
        error: (failure: unknown) => void this.toastService.error(failure).catch(() => undefined),
      }),
    );
  }

  /** The request as shown, with its default payment method. */
  private currentRequest(): ReservationWizard {
    return this.wizard() ?? {};
  }
}
