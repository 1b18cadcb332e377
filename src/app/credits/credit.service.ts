import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, EMPTY, Observable, defer, filter, ignoreElements, map, of, switchMap, tap } from 'rxjs';
import { cacheResets } from '../core/auth/after-sign-out';
import { SharedRead } from '../core/http/shared-read';
import { AuthService } from '../core/auth/auth.service';
import { AuthenticatedUser } from '../core/auth/authenticated-user.model';
import { isSameUser } from '../core/auth/same-user';
import { RestService } from '../core/http/rest.service';
import { UserService } from '../core/user/user.service';
import { CreditConstants } from './credit.constants';
import { NO_CREDITS_READ, appendCredits, toCreditPage } from './credit-paging';
import { CreditDetail, CreditPage, TutoringEligibility } from './models';

/**
 * The employee's tutoring credits, read page by page and held for the Tutoring tab, and whether the
 * employee may request tutoring at all.
 */
@Injectable({ providedIn: 'root' })
export class CreditService {
  private readonly rest = inject(RestService);
  private readonly userService = inject(UserService);
  private readonly credits = new BehaviorSubject<CreditPage | null>(null);
  private readonly eligibility = new BehaviorSubject<TutoringEligibility | null>(null);
  /** The eligibility read under way: readers that come while it runs (the tab bar, the menu) share it. */
  private readonly eligibilityRead = new SharedRead(() => this.getRestrictions());

  /**
   * The credits read so far and every later change; while nothing is held, each subscriber reads the first
   * page (nothing is asked while nobody is signed in). A failed first read ends the subscriber's stream.
   */
  readonly credits$: Observable<CreditPage> = this.credits.pipe(
    switchMap((held) => (held ? of(held) : this.getCreditsFirstPage().pipe(ignoreElements()))),
  );

  /** Whether tutoring may be requested: the held answer, else one read; one value, then complete. */
  readonly restrictions$: Observable<TutoringEligibility> = defer(() => {
    const held = this.eligibility.value;
    return held ? of(held) : this.eligibilityRead.get();
  });

  constructor() {
    cacheResets(inject(AuthService).authenticationState$)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        this.credits.next(null);
        this.eligibility.next(null);
        this.eligibilityRead.forget();
      });
  }

  getContractRelationshipId(): number {
    return this.userService.user?.ContractRelationshipId ?? 0;
  }

  /** Reads page 1 again and holds it alone, dropping the pages read before; yields the page read. */
  getCreditsFirstPage(): Observable<CreditPage> {
    return this.forSignedInUser((user, contractRelationshipId) =>
      this.getCredits(contractRelationshipId, 1).pipe(
        filter(() => isSameUser(user, this.userService.user)),
        tap((read) => this.credits.next(appendCredits(NO_CREDITS_READ, read))),
      ),
    );
  }

  /**
   * Reads the next page and adds it to the held list; yields the page read. At the end of the list, or with
   * no list held, it completes at once without asking. A page that comes back after the held list changed
   * (another page added, a refresh) is dropped, so no credit is listed twice.
   */
  getCreditsNextPage(): Observable<CreditPage> {
    return this.forSignedInUser((user, contractRelationshipId) => {
      const held = this.credits.value;
      if (held?.nextPage === undefined) {
        return EMPTY;
      }
      return this.getCredits(contractRelationshipId, held.nextPage).pipe(
        filter(() => isSameUser(user, this.userService.user) && this.credits.value === held),
        tap((read) => this.credits.next(appendCredits(held, read))),
      );
    });
  }

  /** Asks whether tutoring may be requested and holds the answer for the rest of the signed-in time. */
  getRestrictions(): Observable<TutoringEligibility> {
    return this.forSignedInUser((user, contractRelationshipId) =>
      this.rest
        .get<TutoringEligibility>(`/contractrelationships/${contractRelationshipId}/verifytutoringeligibility`)
        .pipe(
          filter(() => isSameUser(user, this.userService.user)),
          map((response) => response.body),
          tap((eligibility) => this.eligibility.next(eligibility)),
        ),
    );
  }

  /** One tutoring reservation as the back end sends it; nothing is held. */
  getCreditDetail(reservationId: number): Observable<CreditDetail> {
    return this.forSignedInUser((user, contractRelationshipId) =>
      this.rest.get<CreditDetail>(`/contractrelationships/${contractRelationshipId}/reservation/${reservationId}`).pipe(
        filter(() => isSameUser(user, this.userService.user)),
        map((response) => response.body),
      ),
    );
  }

  private getCredits(contractRelationshipId: number, page: number): Observable<CreditPage> {
    const size = CreditConstants.creditsPageSize;
    return this.rest
      .get<unknown>(`/contractrelationships/${contractRelationshipId}/credits/${page}/${size}`)
      .pipe(map((response) => toCreditPage(response.body, page, size)));
  }

  /**
   * A read for the signed-in user's contract relationship. Without one it completes at once and asks
   * nothing, so no request goes out for the id 0 and a page listening after the sign-out simply waits.
   */
  private forSignedInUser<T>(
    read: (user: AuthenticatedUser, contractRelationshipId: number) => Observable<T>,
  ): Observable<T> {
    return defer(() => {
      const user = this.userService.user;
      const contractRelationshipId = user?.ContractRelationshipId ?? 0;
      return user && contractRelationshipId >= 1 ? read(user, contractRelationshipId) : EMPTY;
    });
  }
}
