import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { catchError } from 'rxjs';
import { CareService } from '../../booking/care.service';
import { ReservationDetail } from '../../booking/models';
import { BasePage } from '../../shared/pages/base.page';
import { routeId } from './held-reservation';

/**
 * A details page of one reservation: the reservation of its route is read once when the page opens (and
 * published as the reservation shown); a failed read is told in the red toast and the page keeps its
 * placeholders.
 */
@Directive()
export abstract class ReservationPageBase extends BasePage implements OnInit {
  protected readonly careService = inject(CareService);
  readonly reservationId = routeId(inject(ActivatedRoute));

  ngOnInit(): void {
    this.subscriptions.push(
      this.careService
        .getReservationDetail(this.reservationId)
        .pipe(catchError((error: unknown) => this.showError(error)))
        .subscribe({ next: (detail) => this.received(detail), error: () => undefined }),
    );
  }

  /** The answer of the page's own read; pages that follow the held reservation need nothing here. */
  protected received(_detail: ReservationDetail): void {
    // Followed through the held reservation instead.
  }
}
