import { Directive, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Observable, catchError, startWith } from 'rxjs';
import { CareService } from '../../booking/care.service';
import { CancelReservationRequest, ReservationDetail } from '../../booking/models';
import { DialogOptions } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ReservationCancellationReason } from '../../core/list/models';
import { ListService } from '../../core/list/list.service';
import { BaseFormPage } from '../../shared/pages/base-form.page';
import { CancellationFollowUpService } from '../reservation-shared/cancellation-follow-up.service';
import { heldReservation, routeId } from '../reservation-shared/held-reservation';
import { CARE_DASHBOARD_PATH, reservationDetailsPath } from '../reservation-shared/reservation-routes';

function buildCancelForm() {
  return new FormGroup({
    reservationCancellationReasonId: new FormControl<number | null>(null, { validators: [Validators.required] }),
  });
}

export type CancelCareForm = ReturnType<typeof buildCancelForm>;

/**
 * What the two cancel pages share (a whole reservation, one care session): a reason from the server's
 * list, the employer's late-cancellation policy, the request sent under the busy overlay, and its
 * confirmation standing over the details page while the cancellation is followed in the background.
 * Each page says what it sends and how it confirms it.
 */
@Directive()
export abstract class CancelCarePage extends BaseFormPage<CancelCareForm> {
  protected readonly careService = inject(CareService);
  protected readonly followUp = inject(CancellationFollowUpService);
  private readonly listService = inject(ListService);
  private readonly loadingService = inject(LoadingService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  protected readonly route = inject(ActivatedRoute);

  readonly reservationId = routeId(this.route);
  /** Where the back button leads when no page came before. */
  protected readonly detailsHref = reservationDetailsPath(this.reservationId);

  /** The reservation being cancelled: the details page read it, or this page does. */
  protected readonly reservation = signal<ReservationDetail | undefined>(undefined);
  /** The reasons to choose from; none until they have been read. */
  protected readonly reasons = signal<ReservationCancellationReason[] | undefined>(undefined);
  /** The employer's late-cancellation policy; none until the care restrictions have been read. */
  protected readonly policy = signal<{ text: string } | undefined>(undefined);
  private readonly reasonChosen = signal(false);
  /** "Yes, Cancel" once a reason is chosen and the reservation is known, and not while a cancel is sent. */
  protected readonly canSubmit = computed(() => this.reasonChosen() && !!this.reservation() && !this.isSubmitting);

  protected readonly placeholderReasons = [1, 2, 3, 4, 5, 6, 7];
  protected readonly placeholderPolicy = [1, 2, 3, 4];

  /** The request this page sends, for the chosen reason. */
  protected abstract cancelRequest(reasonId: number, reservation: ReservationDetail): CancelReservationRequest;
  /** Sends the request. */
  protected abstract sendCancellation(body: CancelReservationRequest): Observable<unknown>;
  /** The confirmation of an accepted request, with its "Ok". */
  protected abstract cancelledAlert(reservation: ReservationDetail): DialogOptions;

  protected buildForm(): void {
    this.form = buildCancelForm();
    const reason = this.form.controls.reservationCancellationReasonId;
    this.subscriptions.push(
      reason.valueChanges.pipe(startWith(reason.value)).subscribe(() => this.reasonChosen.set(reason.valid)),
    );
  }

  protected populateForm(): void {
    this.followReservation();
    this.subscriptions.push(
      this.listService
        .getReservationCancellationReasons()
        .pipe(catchError((error: unknown) => this.showError(error)))
        .subscribe({ next: (reasons) => this.reasons.set(reasons ?? []), error: () => undefined }),
      this.careService.restrictions$.subscribe({
        next: (restrictions) => this.policy.set({ text: restrictions?.lateCancellationPolicy ?? '' }),
        error: () => undefined,
      }),
    );
  }

  protected processValidForm(): void {
    const reservation = this.reservation();
    const reasonId = this.form.controls.reservationCancellationReasonId.value;
    if (!reservation || reasonId === null) {
      this.isSubmitting = false;
      return;
    }
    const body = this.cancelRequest(reasonId, reservation);
    this.subscriptions.push(
      this.loadingService.load(this.sendCancellation(body)).subscribe({
        next: () => this.cancelled(reservation),
        error: (error: unknown) => {
          void this.showError(error);
          this.isSubmitting = false;
        },
      }),
    );
  }

  /** Back to the page that opened this one; without one, the reservation's details. */
  backClicked(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.navController.back();
    } else {
      void this.navController.navigateBack(this.detailsHref);
    }
  }

  protected leaveForDashboard(): void {
    void this.navController.navigateBack(CARE_DASHBOARD_PATH);
  }

  /** The confirmation stands over the details page, which the page goes back to at once. */
  private cancelled(reservation: ReservationDetail): void {
    this.deactivateConfirm = true;
    void this.alertService.show(this.cancelledAlert(reservation));
    this.backClicked();
  }

  /**
   * The held reservation while it is this one. When none is held (the page was opened on its own), it is
   * read here; a failed read is told and keeps "Yes, Cancel" disabled.
   */
  private followReservation(): void {
    let held = false;
    this.subscriptions.push(
      heldReservation(this.careService.reservationDetail$, this.reservationId).subscribe((detail) => {
        held = true;
        this.reservation.set(detail);
      }),
    );
    if (!held) {
      this.subscriptions.push(
        this.careService
          .getReservationDetail(this.reservationId)
          .pipe(catchError((error: unknown) => this.showError(error)))
          .subscribe({ error: () => undefined }),
      );
    }
  }
}
