import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, defer, forkJoin, from, switchMap } from 'rxjs';
import { CareEvents } from '../../booking/care.constants';
import { CareService } from '../../booking/care.service';
import { ReservationSummary } from '../../booking/models';
import { toReservationWizard } from '../../booking/to-reservation-wizard';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { CareType } from '../../shared/models';
import { CustomContent } from '../custom-content/custom-content.model';
import { CustomContentService } from '../custom-content/custom-content.service';
import { CARE_REQUEST_STEP1_ROUTE, requestCareRoute } from '../tabs/request-care-menu';

/**
 * The start of every new care request, from the request-care menu or from a past reservation: the
 * employer's message first, when there is one, then the request's first page.
 */
@Injectable({ providedIn: 'root' })
export class CareRequestStartService {
  private readonly careService = inject(CareService);
  private readonly customContent = inject(CustomContentService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly logger = inject(LoggerService);

  /**
   * Starts a request of the given kind (the plain care request when none): logs its start, reads the
   * employer's message under the busy overlay and opens the kind's first page, after the message's "OK".
   * Completes once the message is shown or the page asked for; a failed read counts as no message.
   */
  requestCare(careOption?: CareType): Observable<void> {
    return defer(() => {
      this.logger.event(CareEvents.RequestStarted, careOption ? { careOption } : undefined);
      const route = requestCareRoute(careOption);
      return this.loading
        .load(this.customContent.getCustomMessage())
        .pipe(switchMap((message) => from(this.openAfterMessage(route, message))));
    });
  }

  /**
   * Repeats a past reservation as a new request, when it may be repeated: reads its detail and the
   * employer's message together under the busy overlay, publishes the request filled from the detail and
   * opens step 1. Fails with the `ApiErrorResponse` when the detail cannot be read; nothing is published then.
   */
  repeatReservation(reservation: ReservationSummary): Observable<void> {
    return defer(() => {
      if (reservation.isDuplicateEligble !== true) {
        return EMPTY;
      }
      const read = forkJoin([
        this.careService.getReservationDetail(reservation.reservationId),
        this.customContent.getCustomMessage(),
      ]);
      return this.loading.load(read).pipe(
        switchMap(([detail, message]) => {
          this.careService.updateReservation(toReservationWizard(detail));
          return from(this.openAfterMessage(CARE_REQUEST_STEP1_ROUTE, message));
        }),
      );
    });
  }

  private async openAfterMessage(route: string, message: CustomContent | null): Promise<void> {
    if (!message) {
      await this.navController.navigateForward(route);
      return;
    }
    await this.alerts.alert(message.messageTitle ?? '', message.messageText ?? '', undefined, () => {
      void this.navController.navigateForward(route);
    });
  }
}
