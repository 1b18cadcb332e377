import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, finalize } from 'rxjs';
import { CareService } from '../../booking/care.service';
import { ReservationPage, ReservationSummary, ReservationWizard } from '../../booking/models';
import { CareStatus, ReservationListType } from '../../shared/models';
import { BasePage } from '../../shared/pages/base.page';
import { CareRequestStartService } from '../care-request-start/care-request-start.service';
import { Promotion } from '../promotions/promotion.model';
import { PromotionService } from '../promotions/promotion.service';
import { reservationDetailsRoute } from './reservation-details-route';

/** The dashboard's two segments. */
export type ReservationSection = 'Upcoming' | 'Completed';

const LIST_TYPES: Readonly<Record<ReservationSection, ReservationListType>> = {
  Upcoming: ReservationListType.Upcoming,
  Completed: ReservationListType.Completed,
};

const EMPTY_UPCOMING_MESSAGE = 'Request tandro care using the button below.';
const EMPTY_COMPLETED_MESSAGE = 'No Completed Care Sessions.';

/** What the page shows of one segment. */
interface SegmentView {
  readonly section: ReservationSection;
  /** The list as loaded so far; null until its first page came. */
  readonly page: ReservationPage | null;
  /** The promotions above the upcoming reservations; none on the completed segment. */
  readonly promotions: readonly Promotion[];
  /** Both the list and the promotions are known: the list shows instead of its skeleton. */
  readonly ready: boolean;
  /** The message in the middle of an empty segment. */
  readonly emptyMessage?: string;
}

/** An event of the pull-to-refresh control or of the infinite scroll, completed when its load ends. */
interface CompletableEvent {
  target: EventTarget | null;
}

/**
 * The care dashboard, the first screen after sign-in: upcoming and completed reservations ten at a time,
 * the promotions of special programs above the upcoming ones, the details of each reservation, and a past
 * reservation repeated as a new request. The lists belong to the care service; the page asks for pages.
 */
@Component({
  selector: 'app-reservation-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reservation-list.page.html',
  styleUrl: './reservation-list.page.scss',
})
export class ReservationListPage extends BasePage implements OnInit {
  private readonly careService = inject(CareService);
  private readonly careRequestStart = inject(CareRequestStartService);
  private readonly navController = inject(NavController);
  readonly promotionService = inject(PromotionService);

  readonly section = signal<ReservationSection>('Upcoming');

  private readonly reservations: Record<ReservationListType, () => ReservationPage | null> = {
    [ReservationListType.Upcoming]: toSignal(this.careService.upcomingReservations$, { initialValue: null }),
    [ReservationListType.Completed]: toSignal(this.careService.completedReservations$, { initialValue: null }),
  };
  readonly promotions$: Observable<Promotion[]> = this.promotionService.promotions$;
  private readonly promotions = toSignal(this.promotions$);

  /** The selected segment as one record, so that the list view is built anew for each segment. */
  protected readonly segmentViews = computed<readonly SegmentView[]>(() => [this.segmentView(this.section())]);

  ngOnInit(): void {
    this.subscriptions.push(
      this.careService.reservationWizard$.subscribe((wizard) => this.followCompletedRequest(wizard)),
    );
    this.loadFirstPage(this.section());
  }

  /** The user chose a segment: its first page is loaded afresh. */
  segmentChanged(section: ReservationSection = this.section()): void {
    this.section.set(section);
    this.loadFirstPage(section);
  }

  doRefresh(section: ReservationSection, event: CompletableEvent): void {
    this.subscriptions.push(
      this.shown(this.careService.getReservationsFirstPage(LIST_TYPES[section], { bypass: true }))
        .pipe(finalize(() => complete(event)))
        .subscribe({ error: () => undefined }),
    );
  }

  doInfinite(section: ReservationSection, event: CompletableEvent): void {
    this.subscriptions.push(
      this.shown(this.careService.getReservationsNextPage(LIST_TYPES[section]))
        .pipe(finalize(() => complete(event)))
        .subscribe({ error: () => undefined }),
    );
  }

  viewReservation(reservation: ReservationSummary): void {
    void this.navController.navigateForward(reservationDetailsRoute(reservation));
  }

  /** A past reservation as a new request, starting at step 1; a detail that cannot be read is told. */
  duplicateReservation(reservation: ReservationSummary): void {
    this.subscriptions.push(
      this.shown(this.careRequestStart.repeatReservation(reservation)).subscribe({ error: () => undefined }),
    );
  }

  dismissPromotion(promotion: Promotion): void {
    this.subscriptions.push(this.promotionService.dismissPromotion(promotion.id).subscribe());
  }

  private loadFirstPage(section: ReservationSection): void {
    this.subscriptions.push(
      this.shown(this.careService.getReservationsFirstPage(LIST_TYPES[section])).subscribe({ error: () => undefined }),
    );
  }

  /**
   * A request has just been sent: the dashboard shows the segment it belongs in. The request flow reloads
   * the upcoming list itself; the completed one is loaded here, so it shows the new reservation too.
   */
  private followCompletedRequest(wizard: ReservationWizard | null): void {
    if (wizard?.isComplete !== true) {
      return;
    }
    if (wizard.careStatus === CareStatus.Completed) {
      this.segmentChanged('Completed');
    } else {
      this.section.set('Upcoming');
    }
  }

  /** A load whose failure is shown as the red toast; the list keeps what it had. */
  private shown<T>(load: Observable<T>): Observable<T> {
    return load.pipe(catchError((error: unknown) => this.showError(error)));
  }

  private segmentView(section: ReservationSection): SegmentView {
    const page = this.reservations[LIST_TYPES[section]]();
    const promotions = this.promotions();
    const shownPromotions = section === 'Upcoming' ? (promotions ?? []) : [];
    const ready = page !== null && promotions !== undefined;
    return { section, page, promotions: shownPromotions, ready, emptyMessage: emptyMessage(section, page, promotions) };
  }
}

/**
 * The message of an empty segment: once its list has loaded with nothing in it, and on the upcoming one
 * only once the promotions are known and there are none either.
 */
function emptyMessage(
  section: ReservationSection,
  page: ReservationPage | null,
  promotions: readonly Promotion[] | undefined,
): string | undefined {
  if (page === null || page.items.length > 0) {
    return undefined;
  }
  if (section === 'Completed') {
    return EMPTY_COMPLETED_MESSAGE;
  }
  return promotions?.length === 0 ? EMPTY_UPCOMING_MESSAGE : undefined;
}

function complete(event: CompletableEvent): void {
  void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
}
