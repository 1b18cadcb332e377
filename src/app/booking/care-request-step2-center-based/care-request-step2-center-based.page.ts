import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, thumbsDown } from 'ionicons/icons';
import { Subscription, map, take } from 'rxjs';
import { AppConfigService } from '../../core/config/app-config.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { BaseFormPage } from '../../shared/pages/base-form.page';
import { compareIds } from '../../shared/utils/object-utils';
import { CareConstants } from '../care.constants';
import {
  CARE_REQUEST_STEP1_ROUTE,
  CARE_REQUEST_STEP3_ROUTE,
  confirmCancelRequest,
} from '../care-request-shared/care-request-leaving';
import { RESERVATION_REQUEST_HEADER } from '../care-request-shared/care-request-step1-base.page';
import { CareService, getValidProviderSearchRadius } from '../care.service';
import { ProviderPreference, ReservationWizard, SearchCenter, SelectedProvider, TieredProvider } from '../models';
import { MapComponent } from '../provider-map/map.component';
import { RedoSearchEvent } from '../provider-map/redo-search-event.model';
import { searchCenterOf } from './care-location-center';
import {
  MUST_SELECT_PROVIDER_MESSAGE,
  continueAction,
  isNoProviderFailure,
  noCenterFoundHeader,
  noCenterFoundMessage,
  setPreference,
  withCenterChoices,
  withInstantBooking,
  withoutCenter,
} from './center-preferences';

type CenterStepForm = FormGroup<{ preferredCaregiverId: FormControl<number | null> }>;

/**
 * Step 2 of a care request at a center: the centers found around the care location, on a list and a map;
 * the user ranks up to three, marks those not wanted, books one at once, or goes on without a center when
 * none is found. The choices stay across searches.
 */
@Component({
  selector: 'app-care-request-step2-center-based',
  standalone: false,
  templateUrl: './care-request-step2-center-based.page.html',
  styleUrl: './care-request-step2-center-based.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareRequestStep2CenterBasedPage extends BaseFormPage<CenterStepForm, ReservationWizard> {
  private readonly careService = inject(CareService);
  private readonly loadingService = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly defaultCenter: SearchCenter = inject(AppConfigService).get('googleMapSettings').defaultCenter;

  protected readonly dislike = ProviderPreference.Dislike;
  protected readonly ranks = [
    ProviderPreference.FirstChoice,
    ProviderPreference.SecondChoice,
    ProviderPreference.ThirdChoice,
  ] as const;
  protected readonly backHref = CARE_REQUEST_STEP1_ROUTE;
  protected readonly placeholderRows = [1, 2, 3, 4];

  /** The request as last published. */
  protected readonly wizard = signal<ReservationWizard | null>(null);
  /** The centers found so far; null while a search runs. */
  protected readonly providers = signal<TieredProvider[] | null>(null);
  /** The user's choices, kept across searches. */
  protected readonly selectedProviders = signal<SelectedProvider[]>([]);
  protected readonly showInstantBookOnly = signal(false);
  protected readonly infiniteScrollDisabled = signal(true);
  /** The radius of the search shown, as the search kept it. */
  protected readonly searchedRadius = signal<number>(CareConstants.providerDefaultSearchRadius);
  /** Centers whose "Book Now" the server refused: they are not offered again. */
  private readonly instantBookRefused = signal<readonly (number | string)[]>([]);
  /** The center whose details are shown, if any. */
  protected readonly detailsOf = signal<TieredProvider | null>(null);
  /**
   * Names the details' dialog for assistive technology, with the locale's word for a center. The dialog takes
   * its name when it is first drawn, so the name is there from the start.
   */
  protected readonly detailsLabel = toSignal(
    this.translate.stream('Center').pipe(map((centerWord: string) => `Care ${centerWord} Details`)),
    { initialValue: 'Care Center Details' },
  );
  /** Where the map opens: the care location. */
  protected readonly careLocation = computed(() => searchCenterOf(this.wizard(), this.defaultCenter));

  /** The center of the search, and its radius in miles. */
  mapCenter: SearchCenter = this.defaultCenter;
  mapRadius: number = CareConstants.providerDefaultSearchRadius;

  private readonly map = viewChild(MapComponent);
  /** The search's answer that no center was found, kept for the question whether to go on without one. */
  private noProviderFailure?: unknown;
  private search?: Subscription;
  private nextPage?: Subscription;

  constructor() {
    super();
    addIcons({ informationCircleOutline, thumbsDown });
    // The map shows the centers listed, once it can be used.
    effect(() => {
      const map = this.map();
      const providers = this.providers();
      if (map && !map.disabled()) {
        untracked(() => this.showMarkers(map, providers));
      }
    });
  }

  ionViewWillEnter(): void {
    this.deactivateConfirm = false;
  }

  override ngOnDestroy(): void {
    this.search?.unsubscribe();
    this.nextPage?.unsubscribe();
    super.ngOnDestroy();
  }

  protected buildForm(): void {
    this.form = new FormGroup({ preferredCaregiverId: new FormControl<number | null>(null) });
  }

  protected populateForm(): void {
    this.subscriptions.push(
      this.careService.reservationWizard$.subscribe((wizard) => {
        if (wizard) {
          this.data = wizard;
          this.wizard.set(wizard);
          this.mapCenter = searchCenterOf(wizard, this.defaultCenter);
          this.form.patchValue({ preferredCaregiverId: wizard.preferredCaregiverId ?? null });
        }
      }),
      this.careService.providers$.subscribe((providers) => this.providers.set(providers)),
    );
    this.mapRadius = CareConstants.providerDefaultSearchRadius;
    this.getCareProviders();
  }

  /** A new search from the first page, around the search center. */
  getCareProviders(): void {
    this.search?.unsubscribe();
    this.nextPage?.unsubscribe();
    const radius = this.mapRadius;
    this.search = this.careService
      .getProvidersFirstPage(this.tempReservationId, this.mapCenter, this.showInstantBookOnly(), radius)
      .subscribe({
        next: (page) => {
          this.noProviderFailure = undefined;
          this.searchedRadius.set(getValidProviderSearchRadius(radius));
          this.infiniteScrollDisabled.set(page.length < this.careService.getProviderPageSize());
        },
        error: (failure: unknown) => this.searchFailed(failure, radius),
      });
  }

  /** The map's "Redo Search in this Area". */
  searchMapCenter(event: RedoSearchEvent): void {
    this.mapCenter = event.geoCoordinates;
    this.mapRadius = event.mapRadius;
    this.map()?.clearMarkers();
    this.getCareProviders();
  }

  /** The next page of the same search, as the list is scrolled to its end. */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    const done = () => void event.target.complete();
    const radius = this.mapRadius;
    this.nextPage?.unsubscribe();
    this.nextPage = this.careService
      .getProvidersNextPage(this.tempReservationId, this.mapCenter, this.showInstantBookOnly(), radius)
      .subscribe({
        next: (page) => {
          done();
          if (page.length < this.careService.getProviderPageSize()) {
            this.infiniteScrollDisabled.set(true);
          }
        },
        error: (failure: unknown) => {
          done();
          this.searchFailed(failure, radius);
        },
        complete: done,
      });
  }

  toggleShowInstantBookOnly(checked: boolean): void {
    this.showInstantBookOnly.set(checked);
    this.getCareProviders();
  }

  setPreference(provider: TieredProvider, preference: ProviderPreference): void {
    this.selectedProviders.set(setPreference(this.selectedProviders(), provider, preference));
  }

  /** The choice the center holds now, if any. */
  protected preferenceOf(provider: TieredProvider): ProviderPreference | null | undefined {
    return this.selectedProviders().find((entry) => compareIds(entry.providerId, provider.accountId))?.preference;
  }

  protected canBookNow(provider: TieredProvider): boolean {
    return (
      provider.isReserveNow === true && !this.instantBookRefused().some((id) => compareIds(id, provider.accountId))
    );
  }

  /** "Continue": the choices are saved when at least one listed center is acceptable. */
  override submitForm(): void {
    if (this.isSubmitting) {
      return;
    }
    switch (continueAction(this.providers(), this.selectedProviders())) {
      case 'mustSelect':
        void this.alertService.show({
          message: MUST_SELECT_PROVIDER_MESSAGE,
          buttons: [{ text: 'OK', role: 'cancel', cssClass: 'secondary' }],
        });
        return;
      case 'noCenterFound':
        this.askToGoOnWithoutCenter(this.noProviderFailure);
        return;
      default:
        super.submitForm();
    }
  }

  protected processValidForm(): void {
    const wizard = withCenterChoices(this.getFormData(), this.selectedProviders(), this.providers());
    this.saveStep2(wizard, (failure) => {
      if (isNoProviderFailure(failure)) {
        this.isSubmitting = false;
        this.askToGoOnWithoutCenter(failure);
      } else {
        this.showError(failure);
      }
    });
  }

  /** "Book Now": that center alone is saved, whatever else was chosen. */
  instantBook(provider: TieredProvider): void {
    if (this.isSubmitting) {
      return;
    }
    this.isSubmitting = true;
    this.saveStep2(withInstantBooking(this.getFormData(), provider), (failure) => {
      this.instantBookRefused.update((refused) => [...refused, provider.accountId]);
      this.isSubmitting = false;
      void this.alertService.error(RESERVATION_REQUEST_HEADER, failure, () => {
        this.deactivateConfirm = true;
      });
    });
  }

  /** "Yes" to the question that no center was found: the request goes on without one. */
  proceedWithoutProvider(): void {
    if (this.isSubmitting) {
      return;
    }
    this.isSubmitting = true;
    this.saveStep2(withoutCenter(this.getFormData()), (failure) => this.showError(failure));
  }

  cancel(): void {
    void confirmCancelRequest(
      this.alertService,
      this.careService,
      this.navController,
      this.deactivateAlertHeader,
      () => {
        this.deactivateConfirm = true;
      },
    );
  }

  /** The center's details, as a modal. */
  providerDetailsTooltip(provider: TieredProvider): void {
    this.detailsOf.set(provider);
  }

  protected detailsClosed(): void {
    this.detailsOf.set(null);
  }

  private get tempReservationId(): number {
    return this.data?.tempReservationId ?? 0;
  }

  private showMarkers(map: MapComponent, providers: readonly TieredProvider[] | null): void {
    map.clearMarkers();
    for (const provider of providers ?? []) {
      const { latitude, longitude } = provider.address ?? {};
      if (typeof latitude === 'number' && typeof longitude === 'number') {
        map.addMarker(provider.name ?? '', latitude, longitude);
      }
    }
  }

  /**
   * No center found ("NOPROVIDER") leaves an empty list and the way on without a center; any other failure
   * is shown, and the list waits for a search that succeeds.
   */
  private searchFailed(failure: unknown, radius: number): void {
    if (!isNoProviderFailure(failure)) {
      this.showError(failure);
      return;
    }
    this.noProviderFailure = failure;
    this.searchedRadius.set(getValidProviderSearchRadius(radius));
    if (this.data) {
      this.data = { ...this.data, proccedWithoutProvider: true };
    }
    this.infiniteScrollDisabled.set(true);
    this.providers.set([]);
  }

  private askToGoOnWithoutCenter(failure: unknown): void {
    void this.centerWord().then((centerWord) =>
      this.alertService.confirm(
        noCenterFoundHeader(centerWord),
        noCenterFoundMessage(centerWord, failure, this.mapRadius),
        () => this.proceedWithoutProvider(),
      ),
    );
  }

  /** Saves step 2 under the busy overlay and goes on to step 3; a failure goes to `failed`. */
  private saveStep2(wizard: ReservationWizard, failed: (failure: unknown) => void): void {
    this.subscriptions.push(
      this.loadingService.load(this.careService.saveReservationStep2(wizard)).subscribe({
        next: () => {
          this.deactivateConfirm = true;
          void this.navController.navigateForward(CARE_REQUEST_STEP3_ROUTE);
          this.isSubmitting = false;
        },
        error: failed,
      }),
    );
  }

  /** The locale's word for a center ("Center", "Centre"). */
  private centerWord(): Promise<string> {
    return new Promise((resolve) =>
      this.translate
        .get('Center')
        .pipe(take(1))
        .subscribe({ next: (word: string) => resolve(word), error: () => resolve('Center') }),
    );
  }
}
