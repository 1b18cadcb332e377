import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  forwardRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlValueAccessor, FormGroup, NG_VALUE_ACCESSOR, Validators } from '@angular/forms';
import { DOCUMENT } from '@angular/common';
import { Observable, Subject, Subscription, catchError, map, of, switchMap } from 'rxjs';
import { ToastService } from '../../../core/feedback/toast.service';
import { ListService } from '../../../core/list/list.service';
import { Country, State } from '../../../core/list/models';
import {
  PLACES_STATUS_OK,
  PlaceDetailsService,
  PlaceResult,
  PlaceSuggestion,
  PlaceSuggestionService,
  PlacesStatus,
} from '../../../core/maps/maps-api.model';
import { MapsService } from '../../../core/maps/maps.service';
import { NetworkStatus } from '../../../core/network/network-status';
import { UserService } from '../../../core/user/user.service';
import { markAllControlsAsTouched } from '../../forms/mark-all-controls-as-touched';
import { showsError } from '../../forms/shows-error';
import { PlaceAddress, isAddressGroupValid, placeToAddress } from './place-address';

export const INVALID_PLACE_MESSAGE =
  'The address you have selected is not valid. Please manually complete the address.';
export const PLACE_NOT_FOUND_MESSAGE =
  'The details of the address you have selected could not be found. Please choose it again or enter the address manually.';
export const UNSUPPORTED_COUNTRY_MESSAGE =
  'Addresses outside the United States, Canada, the United Kingdom, Ireland and India cannot be used. Please choose another address or enter it manually.';
/** The suggestions stay this long after the field loses the focus, so that a tap on one still reaches it. */
export const HIDE_SUGGESTIONS_DELAY_MS = 500;
/** The place fields asked for: what the address needs and nothing that costs more. */
export const PLACE_DETAIL_FIELDS = ['place_id', 'address_component', 'formatted_address', 'geometry'];

export type AddressControlName =
  | 'formattedAddress'
  | 'addressType'
  | 'addressLine1'
  | 'addressLine2'
  | 'addressLine3'
  | 'city'
  | 'county'
  | 'state'
  | 'zipCode'
  | 'country'
  | 'subCountry'
  | 'latitude'
  | 'longitude';

interface StatesRequest {
  country: string;
  /** On a change of country, a state that the new country does not have is cleared. */
  clearUnknownState: boolean;
}

/**
 * The address entry of the profile and location forms, bound to the page's address group. While maps can be
 * used it searches places as the user types and fills the group from the chosen one; otherwise, or when the
 * user asks for it, it shows the address fields, with the state, zip code and nation asked as the country needs.
 */
@Component({
  selector: 'app-address',
  standalone: false,
  templateUrl: './address.component.html',
  styleUrl: './address.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => AddressComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressComponent implements OnInit, OnDestroy, ControlValueAccessor {
  private readonly mapsService = inject(MapsService);
  private readonly listService = inject(ListService);
  private readonly userService = inject(UserService);
  private readonly toastService = inject(ToastService);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The page's address group. */
  @Input({ required: true }) formGroup!: FormGroup;
  /** The label of the search field. */
  @Input() label = 'Address';

  /** True while the address fields are shown instead of the search. */
  manual = false;
  /** True while a suggestion or detail request is under way. */
  searching = false;
  suggestions: PlaceSuggestion[] = [];
  isItemListVisible = false;
  disabled = false;
  states: State[] = [];
  countries: Country[] = [];
  subCountries: string[] = [];
  isStateVisible = true;
  isZipCodeVisible = true;
  isSubCountryVisible = false;
  protected readonly unsupportedCountryMessage = UNSUPPORTED_COUNTRY_MESSAGE;

  private suggestionService?: PlaceSuggestionService;
  private detailsService?: PlaceDetailsService;
  /** Numbers the requests, so that an answer overtaken by a later request or by manual entry is dropped. */
  private requestNumber = 0;
  private hideTimer?: ReturnType<typeof setTimeout>;
  private readonly statesRequests = new Subject<StatesRequest>();
  private onChange?: (value: unknown) => void;
  private changeListener?: Subscription;
  private forwardingChange = false;

  ngOnInit(): void {
    const country = this.listCountry(this.control('country')?.value);
    this.updateFieldVisibility(country);
    this.followStatesRequests();
    this.mapsService.status$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.followMapsStatus(status));
    this.statesRequests.next({ country, clearUnknownState: false });
    this.loadChoices(this.listService.getCountries(), (countries) => (this.countries = countries));
    this.loadChoices(this.listService.getSubCountries(), (subCountries) => (this.subCountries = subCountries));
    this.control('country')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: unknown) => this.countryChanged(value));
    this.listenToGroupChanges();
  }

  ngOnDestroy(): void {
    clearTimeout(this.hideTimer);
    this.changeListener?.unsubscribe();
    this.statesRequests.complete();
  }

  /** Asks for suggestions for the text typed so far; on every input in the search field and on its focus. */
  searchPlace(): void {
    const service = this.suggestionService;
    if (this.manual || this.disabled || !service) {
      return;
    }
    // Focus came back before the list was hidden: it stays.
    clearTimeout(this.hideTimer);
    const request = ++this.requestNumber;
    const value: unknown = this.control('formattedAddress')?.value;
    const text = typeof value === 'string' ? value : '';
    if (text.trim() === '') {
      this.showSuggestions(request, [], PLACES_STATUS_OK);
      return;
    }
    this.searching = true;
    try {
      // The maps library calls back on its own: what it answers marks the entry for drawing.
      const pending = service.getPlacePredictions({ input: text, types: ['geocode'] }, (suggestions, status) =>
        this.showSuggestions(request, suggestions, status),
      );
      ignoreFailure(pending);
    } catch {
      this.showSuggestions(request, [], 'ERROR');
    }
  }

  /** Fills the group from the chosen suggestion's place. */
  selectPlace(suggestion: PlaceSuggestion): void {
    const service = this.detailsService;
    if (this.manual || this.disabled || !service) {
      return;
    }
    const request = ++this.requestNumber;
    this.searching = true;
    try {
      service.getDetails({ placeId: suggestion.place_id, fields: PLACE_DETAIL_FIELDS }, (place, status) =>
        this.applyPlace(request, place, status),
      );
    } catch {
      this.applyPlace(request, null, 'ERROR');
    }
  }

  /** Shows the address fields (`true`) or the search (`false`); the fields each mode asks for become required. */
  setToManual(manual = true): void {
    this.manual = manual;
    if (manual) {
      // An answer still on its way belongs to the search the user has left.
      this.requestNumber++;
      this.searching = false;
      this.isItemListVisible = false;
    }
    const formattedAddress = this.control('formattedAddress');
    formattedAddress?.setValidators(manual ? null : Validators.required);
    formattedAddress?.updateValueAndValidity();
    this.applyCountryValidators();
    this.changeDetector.markForCheck();
  }

  toAddress(place: PlaceResult): PlaceAddress {
    return placeToAddress(place, (country) => this.userService.isStateRequired(country));
  }

  isAddressValid(group: FormGroup): boolean {
    return isAddressGroupValid(group);
  }

  /** Hides the suggestions shortly after the search field loses the focus. */
  hideItemList(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.update(() => (this.isItemListVisible = false)), HIDE_SUGGESTIONS_DELAY_MS);
  }

  writeValue(value: unknown): void {
    if (value && typeof value === 'object' && this.formGroup) {
      this.forwardingChange = true;
      try {
        this.formGroup.patchValue(value);
      } finally {
        this.forwardingChange = false;
      }
    }
  }

  registerOnChange(onChange: (value: unknown) => void): void {
    this.onChange = onChange;
    this.listenToGroupChanges();
  }

  // The fields inside report their own touches; the group as a whole has none to report.
  registerOnTouched(): void {
    return;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    if (disabled) {
      this.isItemListVisible = false;
    }
    this.changeDetector.markForCheck();
  }

  /** Whether the field's error text shows: it is invalid and has been changed or touched. */
  protected isInvalid(name: AddressControlName): boolean {
    return showsError(this.control(name));
  }

  protected get isPlaceRefused(): boolean {
    return this.control('formattedAddress')?.hasError('unsupportedCountry') ?? false;
  }

  /**
   * The search's error text. The address fields are hidden while searching, so a typed text that was never
   * turned into an address by choosing a suggestion is told here too, once the field was left.
   */
  protected get isSearchInvalid(): boolean {
    if (this.isInvalid('formattedAddress')) {
      return true;
    }
    const touched = this.control('formattedAddress')?.touched ?? false;
    return touched && !this.isItemListVisible && !this.searching && !this.isAddressValid(this.formGroup);
  }

  private control(name: AddressControlName): AbstractControl | null {
    return this.formGroup?.get(name) ?? null;
  }

  private followMapsStatus(status: NetworkStatus): void {
    if (status === NetworkStatus.Online && this.createPlaceServices()) {
      this.setToManual(false);
    } else {
      this.setToManual(true);
    }
  }

  /** The place services over the loaded library; without its places part (no key configured) there are none. */
  private createPlaceServices(): boolean {
    const places = this.mapsService.api?.places;
    if (!places) {
      return false;
    }
    try {
      this.suggestionService ??= new places.AutocompleteService();
      this.detailsService ??= new places.PlacesService(this.document.createElement('div'));
      return true;
    } catch {
      return false;
    }
  }

  private showSuggestions(request: number, suggestions: PlaceSuggestion[] | null, status: PlacesStatus): void {
    if (request !== this.requestNumber) {
      return;
    }
    this.update(() => {
      this.suggestions = status === PLACES_STATUS_OK && Array.isArray(suggestions) ? suggestions : [];
      this.searching = false;
      this.isItemListVisible = true;
    });
  }

  private applyPlace(request: number, place: PlaceResult | null, status: PlacesStatus): void {
    if (request !== this.requestNumber) {
      return;
    }
    this.searching = false;
    this.isItemListVisible = false;
    this.suggestions = [];
    this.changeDetector.markForCheck();
    if (status !== PLACES_STATUS_OK || !place) {
      void this.toastService.error(PLACE_NOT_FOUND_MESSAGE);
      return;
    }
    const address = this.toAddress(place);
    if (address.country === null) {
      this.refusePlace();
      return;
    }
    this.formGroup.patchValue(address);
    if (!this.isAddressValid(this.formGroup)) {
      void this.toastService.error(INVALID_PLACE_MESSAGE);
      markAllControlsAsTouched(this.formGroup);
      this.setToManual(true);
    }
  }

  /** A place in a country the benefit does not serve is not taken: the group keeps its address and cannot be saved as it is. */
  private refusePlace(): void {
    const formattedAddress = this.control('formattedAddress');
    formattedAddress?.markAsTouched();
    // Cleared by the next change of the text or of the mode.
    formattedAddress?.setErrors({ unsupportedCountry: true });
  }

  private countryChanged(value: unknown): void {
    const country = this.listCountry(value);
    this.updateFieldVisibility(country);
    this.applyCountryValidators();
    this.statesRequests.next({ country, clearUnknownState: true });
    this.changeDetector.markForCheck();
  }

  /** The group's country when it has one, else the user's. */
  private listCountry(value: unknown): string {
    return typeof value === 'string' && value !== '' ? value : this.userService.countryCode;
  }

  private updateFieldVisibility(country: string): void {
    this.isStateVisible = this.userService.isStateRequired(country);
    this.isZipCodeVisible = this.userService.isZipCodeRequired(country);
    this.isSubCountryVisible = this.userService.isSubCountryRequired(country);
  }

  /** State, zip code and nation are required exactly while the fields are shown. */
  private applyCountryValidators(): void {
    const fields: [AddressControlName, boolean][] = [
      ['state', this.isStateVisible],
      ['subCountry', this.isSubCountryVisible],
      ['zipCode', this.isZipCodeVisible],
    ];
    for (const [name, shown] of fields) {
      const control = this.control(name);
      control?.setValidators(this.manual && shown ? Validators.required : null);
      control?.updateValueAndValidity();
    }
  }

  /** Choices for a selection field, ignored once the entry is gone; a failure shows as the red toast. */
  private loadChoices<T>(list: Observable<T[] | null>, apply: (choices: T[]) => void): void {
    list.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (choices) => this.update(() => apply(choices ?? [])),
      error: (error: unknown) => void this.toastService.error(error),
    });
  }

  /** Loads the states of each requested country; only the latest country's answer counts. */
  private followStatesRequests(): void {
    this.statesRequests
      .pipe(
        switchMap((request) =>
          this.listService.getStates(request.country).pipe(
            map((states) => ({ request, states: states ?? [] })),
            catchError((error: unknown) => {
              void this.toastService.error(error);
              return of({ request: { ...request, clearUnknownState: false }, states: [] as State[] });
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ request, states }) => this.update(() => this.applyStates(request, states)));
  }

  private applyStates(request: StatesRequest, states: State[]): void {
    this.states = states;
    const state = this.control('state');
    if (request.clearUnknownState && state?.value && !states.some((entry) => entry.stateCode === state.value)) {
      state.setValue(null);
    }
  }

  /** Hands the group's changes to a form that holds the whole group as one value. */
  private listenToGroupChanges(): void {
    if (this.changeListener || !this.onChange || !this.formGroup) {
      return;
    }
    this.changeListener = this.formGroup.valueChanges.subscribe((value: unknown) => {
      // The form writing the group back to itself would otherwise come round again.
      if (this.forwardingChange) {
        return;
      }
      this.forwardingChange = true;
      try {
        this.onChange?.(value);
      } finally {
        this.forwardingChange = false;
      }
    });
  }

  private update(change: () => void): void {
    change();
    this.changeDetector.markForCheck();
  }
}

/** The newer maps library returns a promise beside the callback, which fails on every answer that is not OK. */
function ignoreFailure(pending: unknown): void {
  if (pending && typeof (pending as PromiseLike<unknown>).then === 'function') {
    (pending as PromiseLike<unknown>).then(undefined, () => undefined);
  }
}
