import { Injectable, inject } from '@angular/core';
import { Observable, concat, ignoreElements } from 'rxjs';
import { CareService } from '../../booking/care.service';
import { BenefitService } from '../../core/benefit/benefit.service';

/**
 * What follows a cancellation the server has accepted, in the background and outside any page: the
 * cancellation is followed until the server has finished it, then the benefit usage is read again. A
 * follow-up that gives up reloads nothing; the cards then say it is taking longer than expected.
 */
@Injectable({ providedIn: 'root' })
export class CancellationFollowUpService {
  private readonly careService = inject(CareService);
  private readonly benefitService = inject(BenefitService);

  followReservation(reservationId: number): void {
    this.run(this.careService.pollForReservationCancellationCompletion(reservationId));
  }

  followSessions(reservationId: number, careSessionIds: readonly number[]): void {
    this.run(this.careService.pollForSessionCancellationCompletion(reservationId, careSessionIds));
  }

  private run(poll: Observable<unknown>): void {
    // Giving up has shown itself on the cards already; a failed benefit read keeps the usage last read.
    concat(poll.pipe(ignoreElements()), this.benefitService.getBenefits()).subscribe({ error: () => undefined });
  }
}
