import { ChangeDetectorRef, Directive, ViewChild, computed, inject, signal } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, Subscription } from 'rxjs';
import { ApiError } from '../../core/http/api-error-response';
import { LoadingService } from '../../core/feedback/loading.service';
import { CareRecipientBasicDetail, Location } from '../../core/profile/models';
import { ProfileService } from '../../core/profile/profile.service';
import { markAllControlsAsTouched } from '../../shared/forms/mark-all-controls-as-touched';
import { BaseFormPage } from '../../shared/pages/base-form.page';
import { CareType } from '../../shared/models';
import { compareIds, deepCopy } from '../../shared/utils/object-utils';
import { findCareError } from '../care-error';
import { CareConstants } from '../care.constants';
import { CareService } from '../care.service';
import { CareRecipientRequest, ReservationCareRecipient, ReservationEligibility, ReservationWizard } from '../models';
import { calendarWindow, careDateList } from '../timeframe/care-calendar';
import { convertTimeFormat, isShortCareSession } from '../timeframe/care-times';
import { CareRecipientValidators } from '../validators/care-recipient.validators';
import { CareRequestFrameComponent } from './care-request-frame/care-request-frame.component';
import { CARE_TAB_ROUTE, LEAVE_REQUEST_MESSAGE, confirmCancelRequest } from './care-request-leaving';
import {
  CareRecipientRequestGroup,
  CareRequestStep1Controls,
  createCareRecipientRequestFormGroup,
} from './care-request-step1-form';
import { careLocationsOf, careRequestStep2Route, locationsWithCoordinates } from './care-request-step1.rules';

const ADD_FUNDING_ACCOUNT_ROUTE = '/tabs/profile/funding-accounts/add';
export const RESERVATION_REQUEST_HEADER = 'Reservation Request';
const NO_VALID_LOCATIONS_ALERT_ID = 'careRequestNoValidLocations';
const NO_VALID_LOCATIONS_MESSAGE =
  'To designate a location where you would like In-home care, please navigate to the Locations section of ' +
  "your Care Profile, and enable the 'Will In-home care be provided at this location?' switch.'";
const NO_PAYMENT_METHOD_MESSAGE =
  "You have no valid payment methods. Please tap 'Ok' and navigate to your Care Profile to add a payment method.";
const SHORT_SESSION_MESSAGE =
  "You have selected a care session duration of less than 4 hours. Based on your employer's usage rules, you " +
  'may be charged a different minimum benefit usage.';
const MONTHLY_LIMIT_HEADER = 'Monthly Limit Reached';
const USAGE_BANK_ERROR_HEADER = 'Utilization Bank Error';

/**
 * What both first steps of a care request share: the eligibility (read afresh for each page), the profile's
 * locations, the recipient list, the care-type rule, the dates and times, the contact method and the
 * location; Continue with the short-session warning and the step-1 save, which leads to step 2; the
 * failures of the eligibility and the save; and the question before the request is left.
 *
 * A page gives its form (built from `careRequestStep1Controls` among its own fields), the name of its
 * combined time field, its rules, and what it asks of a chosen person's care. The page
 * state the template reads is held in signals, and the page redraws on every change of its form.
 */
@Directive()
export abstract class CareRequestStep1BasePage<
  C extends CareRequestStep1Controls & { [K in keyof C]: AbstractControl } = CareRequestStep1Controls,
>
  extends BaseFormPage<FormGroup<C>, ReservationWizard>
  implements ViewWillEnter
{
  protected readonly careService = inject(CareService);
  protected readonly profileService = inject(ProfileService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  /** The eligibility of this page's request; absent until it arrives. */
  readonly reservationEligibility = signal<ReservationEligibility | undefined>(undefined);
  /** The profile's locations that have coordinates; absent until the profile arrives. */
  readonly locations = signal<Location[] | undefined>(undefined);
  /** Where in-home care may happen. */
  readonly careLocations = computed(() => careLocationsOf(this.locations()));
  /** Care in the home was chosen, so only care locations are offered. */
  readonly showCareLocationOnly = signal(false);
  /** The location section always shows. */
  readonly isLocationVisible = true;
  /** The calendar's window, from the eligibility. */
  readonly dateWindow = computed(() => {
    const eligibility = this.reservationEligibility();
    return eligibility ? calendarWindow(eligibility.advanceReservationDays) : undefined;
  });

  override deactivateAlertMessage = LEAVE_REQUEST_MESSAGE;

  @ViewChild(CareRequestFrameComponent) private requestFrame?: CareRequestFrameComponent;

  /** The name of the combined start-and-end time field. */
  protected abstract readonly timeControlName: 'time' | 'times';
  /** Registers the page's recipient rules and the care-type rule, once the recipient entries are filled. */
  protected abstract registerRules(): void;
  /** What the page asks of a chosen person's care: the instructions, and whether the person is well. */
  protected abstract recipientCare(
    entry: CareRecipientRequest,
  ): Pick<ReservationCareRecipient, 'specialInstructions' | 'isHealthy'>;
  /** The fields the page sets itself on the record Continue builds (`isMembership`, `careOption`, ...). */
  protected abstract pageRecordFields(record: ReservationWizard): Partial<ReservationWizard>;

  override get content(): IonContent | undefined {
    return this.requestFrame?.content() ?? super.content;
  }

  /** The fields both first steps have. */
  protected get shared(): CareRequestStep1Controls {
    return this.form.controls as CareRequestStep1Controls;
  }

  get careRecipients(): FormArray<CareRecipientRequestGroup> {
    return this.shared.careRecipients;
  }

  protected get timeControl(): FormControl<string | null> {
    return this.form.get(this.timeControlName) as unknown as FormControl<string | null>;
  }

  ionViewWillEnter(): void {
    // Coming back from step 2 asks again before the request is left.
    this.deactivateConfirm = false;
  }

  /** Loads the page: the request held, the eligibility, the profile and whatever the page adds. */
  protected populateForm(): void {
    this.subscriptions.push(
      this.form.events.subscribe(() => this.changeDetector.markForCheck()),
      this.careService.reservationWizard$.subscribe((wizard) => this.patchRequest(wizard)),
      this.careService.getInitiateReservation().subscribe({
        next: (eligibility) => this.loadEligibility(eligibility),
        error: (failure: unknown) => this.handleInitiateError(failure),
      }),
      this.profileService.getProfile().subscribe({
        next: (profile) => this.locations.set(locationsWithCoordinates(profile)),
        error: (failure: unknown) => this.showError(failure),
      }),
      ...this.loadPageData(),
    );
  }

  /** Further reads of the page, issued with the others. */
  protected loadPageData(): Subscription[] {
    return [];
  }

  /** Called once the eligibility has arrived, before the recipient entries are added. */
  protected onEligibility(_eligibility: ReservationEligibility): void {
    // Nothing by default.
  }

  /** The entry's values for one person of the eligibility, restored from the request held. */
  createCareRecipientRequest(detail: CareRecipientBasicDetail): CareRecipientRequest {
    const held = (this.data?.reservationCareRecipients ?? []).find((recipient) =>
      compareIds(recipient.careRecipientPersonId, detail.personId),
    );
    return {
      careRecipient: detail,
      isRequested: held !== undefined,
      mildlyIll: held !== undefined && held.isHealthy === false,
    };
  }

  createCareRecipientRequestFormGroup(): CareRecipientRequestGroup {
    return createCareRecipientRequestFormGroup(this.reservationEligibility());
  }

  /** The chosen people as the request's recipients, in list order; entries that are switched off count not. */
  getSelectedCareRecipients(): ReservationCareRecipient[] {
    return this.careRecipients.controls
      .filter((entry) => entry.enabled && entry.controls.isRequested.value)
      .map((entry) => this.toReservationCareRecipient(entry.getRawValue()));
  }

  /** A chosen person as one of the request's recipients. */
  private toReservationCareRecipient(entry: CareRecipientRequest): ReservationCareRecipient {
    const person = entry.careRecipient;
    return {
      careRecipientId: person?.careRecipientId,
      careRecipientPersonId: person?.personId,
      firstName: person?.name?.firstName,
      lastName: person?.name?.lastName,
      dateOfBirth: person?.dateOfBirth,
      ...this.recipientCare(entry),
    };
  }

  /** The eligibility has arrived and lists nobody care can be requested for. */
  hasNoCareRecipients(): boolean {
    const eligibility = this.reservationEligibility();
    return eligibility !== undefined && (eligibility.careRecipientBasicDetails ?? []).length === 0;
  }

  /** Nobody is chosen: asked of the list itself, whose form skips its rule once every entry is disabled. */
  isCareRecipientMissing(): boolean {
    return CareRecipientValidators.requiredCareRecipient(this.careRecipients) !== null;
  }

  showsCareRecipientError(): boolean {
    const list = this.careRecipients;
    return this.isCareRecipientMissing() && (list.touched || list.dirty);
  }

  /** The locations the location field offers now. */
  offeredLocations(): Location[] | undefined {
    return this.narrowsToCareLocations() ? this.careLocations() : this.locations();
  }

  /** Only care locations are offered (and required) now. */
  protected narrowsToCareLocations(): boolean {
    return this.showCareLocationOnly();
  }

  continueDisabled(): boolean {
    return this.isSubmitting || this.reservationEligibility() === undefined || this.hasNoCareRecipients();
  }

  /** The care-type rule: care in the home offers, and keeps, only care locations. */
  setCareOptionValidators(): void {
    this.subscriptions.push(
      this.shared.careOption.valueChanges.subscribe((careOption) => {
        this.showCareLocationOnly.set(careOption === CareType.InHomeCare);
        if (careOption === CareType.InHomeCare) {
          this.clearLocationUnlessCareLocation();
        }
        if (this.showCareLocationOnly() && this.careLocations().length === 0) {
          this.showValidLocationsAlert();
        }
      }),
    );
  }

  showValidLocationsAlert(): void {
    void this.alertService.alert(RESERVATION_REQUEST_HEADER, NO_VALID_LOCATIONS_MESSAGE, NO_VALID_LOCATIONS_ALERT_ID);
  }

  /** Continue. */
  override submitForm(): void {
    if (this.isSubmitting) {
      return;
    }
    if (this.narrowsToCareLocations() && this.careLocations().length === 0) {
      this.showValidLocationsAlert();
      return;
    }
    if (this.form.valid && this.isCareRecipientMissing()) {
      // Every entry is disabled, so the form does not see that nobody is chosen.
      markAllControlsAsTouched(this.careRecipients);
      this.careRecipients.markAsTouched();
      void this.content?.scrollToTop(0).catch(() => undefined);
      return;
    }
    super.submitForm();
  }

  /** The record Continue builds: the request held, the form's values and the eligibility's. */
  override getFormData(): ReservationWizard {
    const record = super.getFormData();
    const eligibility = this.reservationEligibility();
    return {
      ...record,
      tempReservationId: eligibility?.tempReservationId,
      reservationCareRecipients: this.getSelectedCareRecipients(),
      careDates: careDateList(record.careDates),
      careTimes: this.timeControl.value,
      preferredContacts: deepCopy(eligibility?.preferredContacts) ?? [],
      timeZoneName: '',
      ...this.pageRecordFields(record),
    };
  }

  /** The times as 24-hour times, then the save, after the warning for a short session. */
  protected processValidForm(): void {
    const record = { ...this.getFormData(), careTimes: convertTimeFormat(this.timeControl.value ?? '') };
    if (!isShortCareSession(record.careTimes)) {
      this.saveReservation(record);
      return;
    }
    void this.alertService.show({
      header: RESERVATION_REQUEST_HEADER,
      message: SHORT_SESSION_MESSAGE,
      backdropDismiss: false,
      buttons: [{ text: 'OK', role: 'cancel', handler: () => this.saveReservation(record) }],
    });
  }

  /** Sends step 1 and goes on to step 2 of the care type. */
  saveReservation(record: ReservationWizard): void {
    this.subscriptions.push(
      this.loadingService.load(this.careService.saveReservationStep1(record)).subscribe({
        next: () => {
          this.deactivateConfirm = true;
          void this.navController.navigateForward(careRequestStep2Route(record.careOption));
          this.endSubmitting();
        },
        error: (failure: unknown) => this.handleSaveError(failure),
      }),
    );
  }

  handleInitiateError(failure: unknown): void {
    if (!findCareError(failure, CareConstants.careRequestFundingAccountNotFoundErrorCode)) {
      this.showError(failure);
      return;
    }
    void this.alertService.show({
      header: RESERVATION_REQUEST_HEADER,
      message: NO_PAYMENT_METHOD_MESSAGE,
      buttons: [
        {
          text: 'Ok',
          handler: () => {
            this.endRequest();
            void this.navController.navigateRoot(ADD_FUNDING_ACCOUNT_ROUTE, { animationDirection: 'back' });
          },
        },
        {
          text: 'Cancel',
          role: 'cancel',
          handler: () => {
            this.endRequest();
            void this.navController.navigateBack(CARE_TAB_ROUTE);
          },
        },
      ],
    });
  }

  handleSaveError(failure: unknown): void {
    const holdToUse = findCareError(failure, CareConstants.careRequestHoldToUseErrorCode);
    if (holdToUse) {
      this.endWithAlert(MONTHLY_LIMIT_HEADER, holdToUse.errorMessage);
      return;
    }
    const overuse = findCareError(failure, CareConstants.careRequestUsageOveruseErrorCode);
    if (overuse) {
      this.handleUsageOveruse(overuse);
      return;
    }
    this.showError(failure);
  }

  /** A save refused because the usage bank would be overused. */
  protected handleUsageOveruse(error: ApiError): void {
    this.endWithAlert(USAGE_BANK_ERROR_HEADER, error.errorMessage);
  }

  override showError(error: unknown): Observable<never> {
    const shown = super.showError(error);
    this.changeDetector.markForCheck();
    return shown;
  }

  /** Leaves at once when agreed already, or unchanged and not a repeated reservation; else asks first. */
  override canDeactivate(
    _currentRoute: ActivatedRouteSnapshot,
    _currentState: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): boolean | Promise<boolean> {
    if (this.deactivateConfirm || (this.form.pristine && !this.isRepeatedReservation())) {
      return true;
    }
    return this.confirmLeaving(nextState.url).then(
      () => false,
      () => false,
    );
  }

  /** "Cancel" in the header: asked whatever the state of the form. */
  cancel(): void {
    void this.confirmLeaving(CARE_TAB_ROUTE);
  }

  /** The record is published anew (also after each save): the form takes its values. */
  protected patchRequest(wizard: ReservationWizard | null): void {
    this.data = wizard;
    if (wizard) {
      this.form.patchValue(wizard as Parameters<FormGroup<C>['patchValue']>[0]);
    }
  }

  private loadEligibility(eligibility: ReservationEligibility): void {
    this.reservationEligibility.set(eligibility);
    this.onEligibility(eligibility);
    const details = eligibility.careRecipientBasicDetails ?? [];
    for (let index = 0; index < details.length; index += 1) {
      this.careRecipients.push(this.createCareRecipientRequestFormGroup());
    }
    this.careRecipients.patchValue(
      details.map((detail) => this.createCareRecipientRequest(detail)) as Parameters<
        FormArray<CareRecipientRequestGroup>['patchValue']
      >[0],
    );
    // After the entries are restored, so that restoring them runs no rule.
    this.registerRules();
  }

  /** A chosen location that is not a care location is cleared. */
  protected clearLocationUnlessCareLocation(): void {
    const location = this.shared.location;
    const chosen = location.value;
    if (chosen && !this.careLocations().some((place) => place.locationId === chosen.locationId)) {
      location.setValue(null);
      location.updateValueAndValidity();
    }
  }

  private isRepeatedReservation(): boolean {
    return (this.data?.parentReservationId ?? 0) > 0;
  }

  /** "Yes" ends the request and goes to `url`. */
  private confirmLeaving(url: string): Promise<void> {
    return confirmCancelRequest(
      this.alertService,
      this.careService,
      this.navController,
      this.deactivateAlertHeader,
      () => (this.deactivateConfirm = true),
      url,
    );
  }

  /** The request is over: it is cleared and the page may be left without asking. */
  private endRequest(): void {
    this.careService.updateReservation(null);
    this.deactivateConfirm = true;
  }

  /** An alert after which the request is over and the care tab shows. */
  private endWithAlert(header: string, message: string): void {
    void this.alertService.alert(header, message, undefined, () => {
      this.endRequest();
      void this.navController.navigateBack(CARE_TAB_ROUTE);
    });
  }

  protected endSubmitting(): void {
    this.isSubmitting = false;
    this.changeDetector.markForCheck();
  }
}
