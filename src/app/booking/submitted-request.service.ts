import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, defaultIfEmpty, filter, forkJoin, last, map, of, switchMap, timer } from 'rxjs';
import { isSameUser } from '../core/auth/same-user';
import { BenefitService } from '../core/benefit/benefit.service';
import { AlertService } from '../core/feedback/alert.service';
import { UserService } from '../core/user/user.service';
import { ReservationListType } from '../shared/models';
import { CARE_TAB_ROUTE } from './care-request-shared/care-request-leaving';
import { CareService } from './care.service';
import { readCaseNumber } from './case-number';
import { ReservationStep3Response } from './models';

const SUBMITTED_REQUEST_MESSAGE = "Your care request has been submitted. You'll hear from us shortly.";
/** The server takes a while to list a new reservation: the upcoming list is read once more after this. */
const SECOND_RELOAD_DELAY_MS = 15_000;

/** True once the load has given its value; false when it fails or gives nothing. */
function settled(load: Observable<unknown>): Observable<boolean> {
  return load.pipe(
    map(() => true),
    catchError(() => of(false)),
    defaultIfEmpty(false),
    last(),
  );
}

/**
 * How every submitted request ends (a care request and a crisis care reimbursement alike): the reservation
 * number; on "OK" the upcoming reservations and the benefit usage reloaded together, the dashboard, the
 * request cleared, and the upcoming reservations read again a while later. The reloads belong to no page.
 */
@Injectable({ providedIn: 'root' })
export class SubmittedRequestService {
  private readonly alertService = inject(AlertService);
  private readonly careService = inject(CareService);
  private readonly benefitService = inject(BenefitService);
  private readonly userService = inject(UserService);
  private readonly navController = inject(NavController);

  /**
   * Shows the reply's reservation number and returns true; on "OK", `beforeLeaving` runs (the page marks
   * itself free to leave) just before the way back to the dashboard. A reply without a case number shows
   * nothing and returns false: the page shows it as a failure.
   */
  announce(reply: ReservationStep3Response | null | undefined, beforeLeaving: () => void): boolean {
    const caseNumber = readCaseNumber(reply?.caseNumber);
    if (caseNumber === undefined) {
      return false;
    }
    void this.alertService.show({
      header: `Reservation Number: ${caseNumber}`,
      message: SUBMITTED_REQUEST_MESSAGE,
      backdropDismiss: false,
      buttons: [{ text: 'OK', role: 'cancel', cssClass: 'secondary', handler: () => this.finish(beforeLeaving) }],
    });
    return true;
  }

  private finish(beforeLeaving: () => void): void {
    this.reloadAfterSubmission();
    beforeLeaving();
    void this.navController.navigateBack(CARE_TAB_ROUTE);
    this.careService.updateReservation(null);
  }

  /** Both reloads at once; when both have answered, the upcoming list once more, unless the user has left. */
  private reloadAfterSubmission(): void {
    const user = this.userService.user;
    forkJoin([
      settled(this.careService.getReservationsFirstPage(ReservationListType.Upcoming)),
      settled(this.benefitService.getBenefits()),
    ])
      .pipe(
        filter(([reservations, benefits]) => reservations && benefits),
        switchMap(() => timer(SECOND_RELOAD_DELAY_MS)),
        filter(() => isSameUser(user, this.userService.user)),
        switchMap(() => this.careService.getReservationsFirstPage(ReservationListType.Upcoming)),
      )
      .subscribe({ error: () => undefined });
  }
}
