import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingService } from '../../core/feedback/loading.service';
import { showsError } from '../../shared/forms/shows-error';
import { BaseFormPage } from '../../shared/pages/base-form.page';
import { CareRequestFrameComponent } from '../care-request-shared/care-request-frame/care-request-frame.component';
import { CARE_REQUEST_STEP3_ROUTE, confirmCancelRequest } from '../care-request-shared/care-request-leaving';
import { CareService } from '../care.service';
import { InHomeProviderPreference, InHomeProviderPreferenceList, ReservationWizard } from '../models';
import {
  HandoverField,
  HandoverRole,
  SPECIAL_INSTRUCTIONS_MAX_LENGTH,
  caregiverChoices,
  handoverErrorText,
  handoverValidators,
  isSameCaregiverChoice,
  setReleaserRules,
  vaccinationChoices,
  vaccinationNoticeChoices,
} from './in-home-preferences';
import { VaccinationNoticeAnswer } from './vaccination-notice.component';

function handoverGroup(withRules: boolean) {
  const validators = withRules ? handoverValidators : [];
  return new FormGroup({
    name: new FormControl<string | null>(null, validators),
    relationship: new FormControl<string | null>(null, validators),
  });
}

function buildInHomeForm() {
  return new FormGroup({
    inHomeProviderPreference: new FormControl<InHomeProviderPreference | null>(null),
    providerSpecialInstructions: new FormControl<string | null>(null),
    vaccinationPreference: new FormControl<string | number | null>(null),
    greeter: handoverGroup(true),
    releaserDifferent: new FormControl<boolean>(false, { nonNullable: true }),
    releaser: handoverGroup(false),
  });
}

export type InHomeForm = ReturnType<typeof buildInHomeForm>;

/**
 * The care preferences of a request for care in the home: a caregiver the user has had before, special
 * instructions, a vaccination preference where the program has one, and who hands over and takes back
 * the person cared for. Saved as the request's second step; the review comes next.
 */
@Component({
  selector: 'app-care-request-step2-in-home',
  standalone: false,
  templateUrl: './care-request-step2-in-home.page.html',
  styleUrl: './care-request-step2-in-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareRequestStep2InHomePage extends BaseFormPage<InHomeForm, ReservationWizard> {
  private readonly careService = inject(CareService);
  private readonly loadingService = inject(LoadingService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The request as last published; none once it has been cleared. */
  protected readonly record = signal<ReservationWizard | null>(null);
  /** The preferences offered for this request; absent until they have arrived. */
  protected readonly inHomeProviderPreferenceList = signal<InHomeProviderPreferenceList | undefined>(undefined);
  protected readonly caregivers = computed(() => caregiverChoices(this.inHomeProviderPreferenceList()));
  protected readonly vaccinationChoices = computed(() => vaccinationChoices(this.inHomeProviderPreferenceList()));
  protected readonly isVaccinationNoticeOpen = signal(false);
  /** Shown, and not left or finished with: choices made now are the user's own. */
  private isActivePage = false;

  @ViewChild(CareRequestFrameComponent) private requestFrame?: CareRequestFrameComponent;

  protected readonly compareCaregivers = isSameCaregiverChoice;
  protected readonly showsError = showsError;
  protected readonly placeholderRows = [1, 2, 3, 4, 5, 6];

  override get content(): IonContent | undefined {
    return this.requestFrame?.content() ?? super.content;
  }

  // Read as the page draws, not as it is built: a rule module's constants are not yet there when a lazily
  // loaded page is created in the unit tests.
  protected get specialInstructionsMaxLength(): number {
    return SPECIAL_INSTRUCTIONS_MAX_LENGTH;
  }

  protected buildForm(): void {
    this.form = buildInHomeForm();
    // Every change of the form, by the user or by a later step's publication, redraws it.
    this.subscriptions.push(this.form.events.subscribe(() => this.changeDetector.markForCheck()));
  }

  protected populateForm(): void {
    this.setReleaserValidators();
    this.setVaccinationValidators();
    this.subscriptions.push(this.careService.reservationWizard$.subscribe((record) => this.patchFromRecord(record)));
    this.loadPreferences();
  }

  protected processValidForm(): void {
    if (!this.data) {
      // The request has been cleared elsewhere: there is nothing to save.
      this.isSubmitting = false;
      return;
    }
    this.subscriptions.push(
      this.loadingService.load(this.careService.saveReservationStep2(this.getFormData())).subscribe({
        next: () => {
          this.isActivePage = false;
          this.deactivateConfirm = true;
          void this.navController.navigateForward(CARE_REQUEST_STEP3_ROUTE);
          this.isSubmitting = false;
        },
        error: (failure: unknown) => this.showError(failure),
      }),
    );
  }

  ionViewWillEnter(): void {
    this.deactivateConfirm = false;
    this.isActivePage = true;
  }

  ionViewWillLeave(): void {
    this.isActivePage = false;
  }

  protected cancel(): void {
    void confirmCancelRequest(
      this.alertService,
      this.careService,
      this.navController,
      this.deactivateAlertHeader,
      () => (this.deactivateConfirm = true),
    );
  }

  protected handoverError(role: HandoverRole, field: HandoverField): string | null {
    const control = this.form.controls[role].controls[field];
    return showsError(control) ? handoverErrorText(role, field, control.errors) : null;
  }

  /** "Cancel" of the vaccination notice takes the vaccinated caregiver back; "OK" keeps it. */
  protected answerVaccinationNotice(answer: VaccinationNoticeAnswer): void {
    if (answer === 'cancel') {
      this.form.controls.vaccinationPreference.setValue('');
    }
    this.isVaccinationNoticeOpen.set(false);
  }

  /** The releaser's fields are asked for only while a different releaser is ticked. */
  private setReleaserValidators(): void {
    const { releaserDifferent, releaser } = this.form.controls;
    this.subscriptions.push(
      releaserDifferent.valueChanges.subscribe((different) => setReleaserRules(releaser, different)),
    );
  }

  /** A vaccinated caregiver chosen on this page brings the notice. */
  private setVaccinationValidators(): void {
    this.subscriptions.push(
      this.form.controls.vaccinationPreference.valueChanges
        .pipe(vaccinationNoticeChoices(() => this.isActivePage))
        .subscribe(() => this.isVaccinationNoticeOpen.set(true)),
    );
  }

  private patchFromRecord(record: ReservationWizard | null): void {
    this.data = record;
    this.record.set(record);
    if (record) {
      this.form.patchValue(record as Parameters<InHomeForm['patchValue']>[0]);
    }
  }

  private loadPreferences(): void {
    this.subscriptions.push(
      this.careService.getInHomeProviderPreference(this.data?.tempReservationId ?? 0).subscribe({
        next: (list) => {
          this.inHomeProviderPreferenceList.set(list);
          this.takeOfferedCaregiver();
        },
        error: (failure: unknown) => this.showError(failure),
      }),
    );
  }

  /**
   * A request repeated from a past reservation names its caregiver by ids only: the offered choice with
   * the same ids takes its place, so that the review shows the names.
   */
  private takeOfferedCaregiver(): void {
    const control = this.form.controls.inHomeProviderPreference;
    const offered = this.caregivers().find((choice) => isSameCaregiverChoice(choice.value, control.value));
    if (offered && offered.value !== control.value) {
      control.setValue(offered.value);
    }
  }
}
