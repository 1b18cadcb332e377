import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  ignoreElements,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { CacheOptions } from '../http/cache-options';
import { RestService } from '../http/rest.service';
import { UserService } from '../user/user.service';
import { Benefits, EmployeeUsage } from './benefit.model';
import { normalizeBenefitDefinitions, normalizeEmployeeUsage, normalizeEmployeeUsages } from './benefit.normalizer';
import { isSameUser } from '../auth/same-user';
import { cacheResets } from '../auth/after-sign-out';

/** The employee's benefit programs and usage banks, held for every page that shows or changes usage. */
@Injectable({ providedIn: 'root' })
export class BenefitService {
  private readonly rest = inject(RestService);
  private readonly userService = inject(UserService);
  private readonly benefits = new BehaviorSubject<Benefits | null>(null);

  /**
   * The held benefits and every later value; while nothing is held, each subscriber starts a load.
   * Stays open: a failed load leaves it waiting for the next value.
   */
  readonly benefits$: Observable<Benefits> = this.benefits.pipe(
    switchMap((held) =>
      held
        ? of(held)
        : this.getBenefits().pipe(
            ignoreElements(),
            catchError(() => EMPTY),
          ),
    ),
  );

  constructor() {
    cacheResets(inject(AuthService).authenticationState$)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.benefits.next(null));
  }

  /**
   * Loads the benefits of the current user's contract relationship and holds them. Without a contract
   * relationship it completes at once with nothing. A reply for a user who is no longer the current
   * one is dropped, so the next user never sees it.
   */
  getBenefits(options?: CacheOptions): Observable<Benefits> {
    return defer(() => {
      const user = this.userService.user;
      const contractRelationshipId = user?.ContractRelationshipId ?? 0;
      if (!user || !(contractRelationshipId >= 1)) {
        return EMPTY;
      }
      return this.rest
        .get<Partial<Benefits> | null>(`/contractrelationships/${contractRelationshipId}/benefits`, {
          groupKey: 'benefit',
          ...options,
        })
        .pipe(
          filter(() => isSameUser(user, this.userService.user)),
          // An empty reply is a benefit without programs or banks: the normalisers give it the empty lists.
          map((response) => normalizeEmployeeUsages(normalizeBenefitDefinitions((response.body ?? {}) as Benefits))),
          tap((benefits) => this.benefits.next(benefits)),
        );
    });
  }

  getContractRelationshipId(): number {
    return this.userService.user?.ContractRelationshipId ?? 0;
  }

  normalizeBenefitDefinitions(benefits: Benefits): Benefits {
    return normalizeBenefitDefinitions(benefits);
  }

  normalizeEmployeeUsages(benefits: Benefits): Benefits {
    return normalizeEmployeeUsages(benefits);
  }

  normalizeEmployeeUsage(usage: EmployeeUsage): EmployeeUsage {
    return normalizeEmployeeUsage(usage);
  }
}
