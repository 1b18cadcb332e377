import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  combineLatest,
  defaultIfEmpty,
  defer,
  filter,
  from,
  map,
  of,
} from 'rxjs';
import { CareService } from '../../booking/care.service';
import { SecureStorageService } from '../../core/storage/secure-storage.service';
import { Promotion } from './promotion.model';
import { promotionsOf } from './promotion.rules';

/** Encrypted-store key of the promotions dismissed on this device. */
export const PROMOTION_DISMISSALS_KEY = 'cHJvbW90aW9uRGlzbWlzc2Fscw==';

/** A stored list as the ids it holds; anything else counts as no dismissals. */
function asDismissals(stored: unknown): readonly string[] {
  return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * The promotion cards of the dashboard and the ones dismissed for good. Dismissals belong to the device, not
 * to a user: they are read from the encrypted store once, kept in memory for the app's life and written back
 * after each dismissal, one write after another.
 */
@Injectable({ providedIn: 'root' })
export class PromotionService {
  private readonly careService = inject(CareService);
  private readonly storage = inject(SecureStorageService);
  private readonly dismissals = new BehaviorSubject<readonly string[] | null>(null);
  /** The one read of the stored dismissals, once started. */
  private reading?: Promise<readonly string[]>;
  /** The last write asked for; each write waits for the one before. */
  private writing: Promise<void> = Promise.resolve();

  /** The promotions not dismissed, once both are known, and again whenever a promotion is dismissed. */
  get promotions$(): Observable<Promotion[]> {
    return combineLatest([this.getDismissals(), this.getPromotions()]).pipe(
      map(([dismissed, promotions]) => promotions.filter((promotion) => !dismissed.includes(promotion.id))),
    );
  }

  /** The dismissed ids: the list held in memory, read from the store first when none is held. */
  getDismissals(): Observable<readonly string[]> {
    return defer(() => {
      if (this.dismissals.value === null) {
        void this.checkExistingDismissals();
      }
      return this.dismissals.pipe(filter((dismissed): dismissed is readonly string[] => dismissed !== null));
    });
  }

  /**
   * The promotions of the care restrictions, sorted. Restrictions that fail, or that give no value (nobody
   * signed in), give none, so that the dashboard never waits for them.
   */
  getPromotions(): Observable<Promotion[]> {
    return this.careService.restrictions$.pipe(
      map(promotionsOf),
      defaultIfEmpty([] as Promotion[]),
      catchError(() => of([] as Promotion[])),
    );
  }

  /**
   * Reads the stored dismissals once and holds them. A missing entry, and one that cannot be read, count as
   * no dismissals, so the cards show rather than the dashboard waiting.
   */
  checkExistingDismissals(): Promise<readonly string[]> {
    this.reading ??= this.storage
      .get<unknown>(PROMOTION_DISMISSALS_KEY)
      .then(asDismissals, () => [])
      .then((stored) => {
        this.dismissals.next(stored);
        return stored;
      });
    return this.reading;
  }

  /**
   * Hides the promotion for good: its id joins the list in memory at once, so every card stream drops it,
   * and the whole list is then written to the store after any write still under way. A failed write leaves
   * the card hidden until the app restarts; the next dismissal writes the whole list again.
   */
  dismissPromotion(id: string): Observable<readonly string[]> {
    return from(
      this.checkExistingDismissals().then(() => {
        const dismissed = [...(this.dismissals.value ?? []), id];
        this.dismissals.next(dismissed);
        this.writing = this.writing
          .then(() => this.storage.set(PROMOTION_DISMISSALS_KEY, dismissed))
          .catch(() => undefined);
        return dismissed;
      }),
    );
  }
}
