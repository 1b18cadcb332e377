/*
 * Exercises the address entry inside a real reactive form, with maps, lists, network and toasts
 * replaced by fakes. setUp builds a host page and returns an AddressScreen, through which the
 * tests type, tap and read what is shown. The maps fake answers when a test tells it to, so a
 * search goes in a fixed order: type, answer the suggestions, refresh, tap, answer the details,
 * refresh. The list fake answers at once. Clean-up after each test removes the script, the maps
 * API and fake timers, which would otherwise reach the next test.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { aFakeLogger } from '../../../core/logging/testing/fake-logger';
import { aSessionRecord } from '../../../core/auth/testing/auth-fixtures';
import { AppConfigService } from '../../../core/config/app-config.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ListService } from '../../../core/list/list.service';
import { Country, State } from '../../../core/list/models';
import { LoggerService } from '../../../core/logging/logger.service';
import { FakeNetworkService, provideFakeNetwork } from '../../../core/network/testing/fake-network-service';
import { FakeMapsApi, aPlace, removeMapsApi } from '../../../core/maps/testing/fake-maps-api';
import { NetworkStatus } from '../../../core/network/network-status';
import { UserService } from '../../../core/user/user.service';
import { isStateRequiredFor, isSubCountryRequiredFor, isZipCodeRequiredFor } from '../../../core/user/country-rules';
import { markAllControlsAsTouched } from '../../forms/mark-all-controls-as-touched';
import { SharedModule } from '../../shared.module';
import {
  AddressComponent,
  INVALID_PLACE_MESSAGE,
  PLACE_NOT_FOUND_MESSAGE,
  UNSUPPORTED_COUNTRY_MESSAGE,
} from './address.component';

/** The address group of a location form for an American user, as the page builds it. */
function anAddressGroup(values: Record<string, unknown> = {}) {
  // State and zip code start out required and the nation does not. The search text starts without
  // a validator, so a required validator found on it later was put there by the component.
  const group = new FormGroup({
    formattedAddress: new FormControl<string | null>(null),
    addressType: new FormControl<string | null>('Home', Validators.required),
    addressLine1: new FormControl<string | null>(null, Validators.required),
    addressLine2: new FormControl<string | null>(null),
    addressLine3: new FormControl<string | null>(null),
    city: new FormControl<string | null>(null, Validators.required),
    county: new FormControl<string | null>(null, Validators.required),
    state: new FormControl<string | null>(null, Validators.required),
    zipCode: new FormControl<string | null>(null, Validators.required),
    country: new FormControl<string | null>(null, Validators.required),
    subCountry: new FormControl<string | null>(null),
    latitude: new FormControl<number | null>(null),
    longitude: new FormControl<number | null>(null),
  });
  // Patching accepts a partial set: controls not named keep null, or "Home" for the address type.
  group.patchValue(values);
  return group;
}

/**
 * The two branches leave the label input unbound when the page has no label. A single binding
 * would pass undefined to the input instead of leaving its default in place.
 */
@Component({
  selector: 'app-address-host',
  standalone: false,
  template: `
    <form [formGroup]="form">
      @if (label) {
        <app-address [formGroup]="form.controls.locationAddress" [label]="label"></app-address>
      } @else {
        <app-address [formGroup]="form.controls.locationAddress"></app-address>
      }
    </form>
  `,
})
class AddressHostComponent {
  form = new FormGroup({ locationAddress: anAddressGroup() });
  label?: string;
}

/**
 * The host is not standalone, so a module must declare it. SharedModule is the sole import and has
 * to bring both the form directives and app-address to the template.
 */
@NgModule({ imports: [SharedModule], declarations: [AddressHostComponent] })
class AddressHostModule {}

/**
 * Keyed by country code. GBR and IRL have no entry, so the fake answers an empty list for them,
 * which is a successful load and not a failure.
 */
const STATES: Record<string, State[]> = {
  USA: [
    { stateId: 22, stateCode: 'MA', stateName: 'Massachusetts' },
    { stateId: 33, stateCode: 'NY', stateName: 'New York' },
  ],
  CAN: [{ stateId: 60, stateCode: 'ON', stateName: 'Ontario' }],
  IND: [{ stateId: 90, stateCode: 'MH', stateName: 'Maharashtra' }],
};
const COUNTRIES: Country[] = [
  { countryId: 1, countryCode: 'USA', countryName: 'United States' },
  { countryId: 2, countryCode: 'CAN', countryName: 'Canada' },
  { countryId: 3, countryCode: 'GBR', countryName: 'United Kingdom' },
  { countryId: 4, countryCode: 'IRL', countryName: 'Ireland' },
  { countryId: 5, countryCode: 'IND', countryName: 'India' },
];
const NATIONS = ['England', 'Northern Ireland', 'Scotland', 'Wales'];

class FakeListService {
  /**
   * Read at each call, so a name added before setUp makes the first load fail, while one added
   * afterwards lets the first load succeed and fails the later ones.
   */
  failing = new Set<'states' | 'countries' | 'subCountries'>();
  readonly getStates = vi.fn((country: string) => this.answer('states', STATES[country] ?? []));
  readonly getCountries = vi.fn(() => this.answer('countries', COUNTRIES));
  readonly getSubCountries = vi.fn(() => this.answer('subCountries', NATIONS));

  private answer<T>(list: 'states' | 'countries' | 'subCountries', value: T): Observable<T> {
    // Both outcomes arrive synchronously on subscription, so no test has to wait for a list. The
    // error object carries the list's name, which lets a test tell from the toast which load
    // failed.
    return this.failing.has(list) ? throwError(() => ({ errors: [{ errorMessage: `No ${list}.` }] })) : of(value);
  }
}

interface SetUpOptions {
  /** Whether the maps library is on the page (its script ran); without it the script never loads here. */
  maps?: 'loaded' | 'loaded without places' | 'absent';
  /**
   * The country of the signed-in user. The country of the address itself goes into values, and the
   * two may differ.
   */
  country?: string;
  label?: string;
  /**
   * Patched into the group before the first change detection, so the component starts with them.
   */
  values?: Record<string, unknown>;
  /**
   * Passed in when a test has to make a list fail; otherwise a fresh fake is used.
   */
  lists?: FakeListService;
  locale?: string;
}

/**
 * The order matters: the maps API is installed and the providers are set before the component
 * exists, and the label and values are in place before the first change detection, because the
 * component picks its mode and fields from them at the start.
 */
function setUp(options: SetUpOptions = {}) {
  const mapsApi = new FakeMapsApi();
  // Leaving the option out means a loaded library, so tests of manual entry have to ask for
  // "absent" or "loaded without places".
  if (options.maps === 'loaded' || options.maps === undefined) {
    mapsApi.install();
  } else if (options.maps === 'loaded without places') {
    mapsApi.install(undefined, false);
  }
  // The network starts as Unknown, which does not count as offline: with the library loaded, the
  // component still begins in search mode.
  const network = new FakeNetworkService(NetworkStatus.Unknown);
  const lists = options.lists ?? new FakeListService();
  const toast = { error: vi.fn(() => Promise.resolve()), info: vi.fn(() => Promise.resolve()) };
  const settings = {
    defaultCountryCode: 'USA',
    defaultLocale: 'en-US',
    defaultCurrencyCode: 'USD',
    googleMapSettings: { clientId: 'AIzaComponentTestKey' },
  };
  // This has to come before the inject below, since the test bed cannot be configured again once
  // it has created its injector.
  TestBed.configureTestingModule({
    imports: [AddressHostModule],
    providers: [
      provideTranslateService(),
      { provide: ListService, useValue: lists },
      { provide: ToastService, useValue: toast },
      provideFakeNetwork(network),
      { provide: LoggerService, useValue: aFakeLogger() },
      { provide: AppConfigService, useValue: { get: (key: keyof typeof settings) => settings[key] } },
      { provide: UserService, useValue: countryRulesOf(options.country) },
    ],
  });
  // ngx-translate gives back a key it has no translation for, so without a locale the state label
  // would read "State"; with one it reads "Province". The language is chosen before the component
  // is created.
  if (options.locale) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(options.locale, { State: 'Province' });
    translate.use(options.locale);
  }
  const fixture = TestBed.createComponent(AddressHostComponent);
  fixture.componentInstance.label = options.label;
  const group = fixture.componentInstance.form.controls.locationAddress;
  group.patchValue(options.values ?? {});
  fixture.detectChanges();
  // AddressScreen is a class declared further down, which cannot be used before its declaration
  // has run. That holds here because setUp is called from the tests, after the whole module was
  // evaluated.
  return new AddressScreen(fixture, group, mapsApi, network, lists, toast);
}

/** What the user sees of the address entry, and the means to act on it. */
class AddressScreen {
  constructor(
    readonly fixture: ComponentFixture<AddressHostComponent>,
    readonly group: ReturnType<typeof anAddressGroup>,
    readonly mapsApi: FakeMapsApi,
    readonly network: FakeNetworkService,
    readonly lists: FakeListService,
    readonly toast: { error: ReturnType<typeof vi.fn> },
  ) {}

  get component(): AddressComponent {
    return this.fixture.debugElement.query(By.directive(AddressComponent)).componentInstance;
  }

  get root(): HTMLElement {
    return this.fixture.nativeElement;
  }

  /**
   * The fakes answer outside change detection, so the page lags behind until this is called.
   * Returning the screen lets the steps be chained.
   */
  refresh(): this {
    this.fixture.detectChanges();
    return this;
  }

  /** The fields shown, by the control they are bound to. */
  fields(): string[] {
    // Finds the fields by the attribute in the page, in document order, so a comparison of the
    // result checks the order of the fields as well as their presence.
    return Array.from(this.root.querySelectorAll('[formcontrolname]')).map((field) =>
      field.getAttribute('formcontrolname')!,
    );
  }

  field<T extends HTMLElement = HTMLIonInputElement>(name: string): T {
    // The field must be on show. For a hidden one the query gives null in spite of the return
    // type, and the caller fails at its first use.
    return this.root.querySelector<T>(`[formcontrolname="${name}"]`)!;
  }

  errors(): string[] {
    return Array.from(this.root.querySelectorAll('.form-field__error')).map((note) => note.textContent!.trim());
  }

  options(name: string): [string, string][] {
    return Array.from(this.field(name).querySelectorAll('ion-select-option')).map((option) => [
      String((option as HTMLIonSelectOptionElement).value),
      option.textContent!.trim(),
    ]);
  }

  suggestionTexts(): string[] {
    // The "Manually enter address" row is an item of the same list and is included. A closed list
    // therefore gives [], while an open list without matches gives two texts.
    return Array.from(this.root.querySelectorAll('.address-suggestions ion-item')).map((item) =>
      item.textContent!.trim(),
    );
  }

  isSpinning(): boolean {
    return this.root.querySelector('ion-spinner') !== null;
  }

  required(): string[] {
    // Reads the group and not the page, so hidden controls are reported too. hasValidator compares
    // by reference: it finds Validators.required itself, not a validator that wraps or composes
    // it.
    return Object.entries(this.group.controls)
      .filter(([, control]) => control.hasValidator(Validators.required))
      .map(([name]) => name);
  }

  type(text: string): this {
    const search = this.field('formattedAddress');
    // Both the element and the event carry the text, so a listener sees it whichever of the two it
    // reads. The text replaces the earlier one and is not appended to it.
    search.value = text;
    search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    return this.refresh();
  }

  focusSearch(): this {
    this.field('formattedAddress').dispatchEvent(new CustomEvent('ionFocus'));
    return this.refresh();
  }

  leaveSearch(): this {
    // The suggestions are still on the page after this, since the component hides them 500 ms
    // later.
    this.field('formattedAddress').dispatchEvent(new CustomEvent('ionBlur'));
    return this.refresh();
  }

  tapSuggestion(text: string): this {
    const items = Array.from(this.root.querySelectorAll<HTMLElement>('.address-suggestions ion-item'));
    // The whole trimmed text must match. A text that is not listed makes the click throw, so
    // tapping also proves that the suggestion was on show.
    items.find((item) => item.textContent!.trim() === text)!.click();
    return this.refresh();
  }
}

const SUGGESTIONS = [
  { description: '12 Harbour Street, Boston, MA, USA', place_id: 'harbour' },
  { description: '12 Harbour Road, Dublin, Ireland', place_id: 'dublin' },
];

/**
 * Each entry is a type, a long name and, where it differs, a short name. The fill test expects
 * "MA" from the short name of the state and "USA" for the country given as "US". Being a function,
 * it builds a new place for each call.
 */
const bostonPlace = () =>
  aPlace([
    ['street_number', '12'],
    ['route', 'Harbour Street'],
    ['locality', 'Boston'],
    ['administrative_area_level_2', 'Suffolk County'],
    ['administrative_area_level_1', 'Massachusetts', 'MA'],
    ['country', 'United States', 'US'],
    ['postal_code', '02110'],
  ]);

/** Types, waits for the suggestions and taps one; the place details are then awaited. */
function chooseSuggestion(screen: AddressScreen): AddressScreen {
  screen.type('12 Harb');
  screen.mapsApi.answerSuggestions(SUGGESTIONS);
  // Leaves the field before tapping, as a browser does: the blur comes before the click. The tap
  // works because the list outlives the blur for a while.
  return screen.refresh().leaveSearch().tapSuggestion(SUGGESTIONS[0].description);
}

afterEach(() => {
  // Destroys the component first, while the maps API is still installed. The document and the
  // globals are shared by the tests of this file, so the script element, the API and the clock are
  // then put back by hand.
  TestBed.resetTestingModule();
  document.querySelectorAll('script#googleMaps').forEach((script) => script.remove());
  removeMapsApi();
  vi.useRealTimers();
});

describe('address entry while the maps script is absent', () => {
  // Each row gives the country, the country-dependent fields it shows and those it requires.
  // State, zip code and nation are the three that vary; Ireland has none of them.
  it.each([
    ['USA', ['state', 'zipCode'], ['state', 'zipCode']],
    ['CAN', ['state', 'zipCode'], ['state', 'zipCode']],
    ['IND', ['state', 'zipCode'], ['state', 'zipCode']],
    ['GBR', ['zipCode', 'subCountry'], ['zipCode', 'subCountry']],
    ['IRL', [], []],
  ])('asks a user in %s for the fields that country needs', (country, shownByCountry, requiredByCountry) => {
    const screen = setUp({ maps: 'absent', country });

    expect(screen.component.manual).toBe(true);
    // The expected list is the full field order minus the varying fields this country does not
    // show. For GBR the state drops out, while zip code and nation stay in their places.
    expect(screen.fields()).toEqual(
      [
        'addressLine1',
        'addressLine2',
        'addressLine3',
        'city',
        'county',
        'state',
        'zipCode',
        'country',
        'subCountry',
      ].filter((field) => !['state', 'zipCode', 'subCountry'].includes(field) || shownByCountry.includes(field)),
    );
    // Both sides are sorted because required() follows the order of the group and the table does
    // not. The row is copied first, since sort changes an array in place.
    expect(
      screen
        .required()
        .filter((name) => ['state', 'zipCode', 'subCountry'].includes(name))
        .sort(),
    ).toEqual([...requiredByCountry].sort());
    expect(screen.group.controls.formattedAddress.validator).toBeNull();
    // The address has no country yet, so the states are loaded for the user's country.
    expect(screen.lists.getStates).toHaveBeenCalledWith(country);
  });

  it('takes the fields from the address country rather than the user country', () => {
    const screen = setUp({ maps: 'absent', country: 'USA', values: { country: 'GBR' } });
    expect(screen.fields()).toContain('subCountry');
    expect(screen.fields()).not.toContain('state');
    expect(screen.lists.getStates).toHaveBeenCalledWith('GBR');
  });

  it('offers the states, countries and nations by their codes and names, under the labels of the locale', () => {
    // Three different sources are set apart here: the user is in GBR, the address in CAN and the
    // locale is en-CA. The states must follow the address and the label must follow the locale.
    const screen = setUp({ maps: 'absent', country: 'GBR', values: { country: 'CAN' }, locale: 'en-CA' });

    expect(screen.options('state')).toEqual([['ON', 'Ontario']]);
    expect(screen.field<HTMLIonSelectElement>('state').label).toBe('Province');
    expect(screen.options('country')).toEqual(COUNTRIES.map((country) => [country.countryCode, country.countryName]));
    screen.group.controls.country.setValue('GBR');
    screen.refresh();
    // Nations have no code, so the name serves as both value and text.
    expect(screen.options('subCountry')).toEqual(NATIONS.map((nation) => [nation, nation]));
  });

  it('shows each error text only once its field was touched', () => {
    const screen = setUp({ maps: 'absent', country: 'GBR', values: { country: 'GBR' } });
    expect(screen.errors()).toEqual([]);

    markAllControlsAsTouched(screen.group);
    screen.refresh();

    expect(screen.errors()).toEqual([
      'Please enter a valid address line 1.',
      'Please enter a valid city.',
      'Please enter a valid county.',
      'Please enter a valid zip code.',
      'Please select a nation.',
    ]);
    // The state was touched along with the rest of the group while it was hidden, so its error
    // shows as soon as the USA brings the field back.
    screen.group.controls.country.setValue('USA');
    screen.refresh();
    expect(screen.errors()).toContain('Please enter a valid state.');
    expect(screen.errors()).not.toContain('Please select a nation.');

    screen.group.controls.country.setValue(null);
    screen.refresh();
    expect(screen.errors()).toContain('Please select a country.');
  });

  it('follows a change of country: drops the state and its requirement for Ireland, asks the nation for the UK', () => {
    const screen = setUp({ maps: 'absent', country: 'USA', values: { country: 'USA', state: 'MA' } });

    screen.group.controls.country.setValue('IRL');
    screen.refresh();
    expect(screen.fields()).not.toContain('state');
    expect(screen.fields()).not.toContain('zipCode');
    expect(screen.required()).not.toContain('state');
    expect(screen.required()).not.toContain('zipCode');
    // The list for Ireland is empty, so "MA" no longer fits and must not stay behind in a field
    // the user cannot see.
    expect(screen.group.controls.state.value).toBeNull();
    expect(screen.lists.getStates).toHaveBeenLastCalledWith('IRL');

    screen.group.controls.country.setValue('GBR');
    screen.refresh();
    expect(screen.fields()).toContain('subCountry');
    expect(screen.required()).toContain('subCountry');

    // Country and state change in one patch. The state has to survive the reload the new country
    // starts, which it can because "NY" is in the list for the USA.
    screen.group.patchValue({ country: 'USA', state: 'NY' });
    screen.refresh();
    expect(screen.required()).toEqual(expect.arrayContaining(['state', 'zipCode']));
    expect(screen.required()).not.toContain('subCountry');
    expect(screen.group.controls.state.value).toBe('NY');
  });

  it('keeps the state when the states of the new country cannot be loaded, and says why', () => {
    const lists = new FakeListService();
    const screen = setUp({ maps: 'absent', lists, values: { country: 'USA', state: 'MA' } });
    // Added after setUp, so the states of the USA have loaded and the failure hits the reload for
    // Canada. Without a new list there is nothing to check "MA" against, so the value stays
    // although the select has no options.
    lists.failing.add('states');

    screen.group.controls.country.setValue('CAN');
    screen.refresh();

    expect(screen.toast.error).toHaveBeenCalledWith({ errors: [{ errorMessage: 'No states.' }] });
    expect(screen.group.controls.state.value).toBe('MA');
    expect(screen.options('state')).toEqual([]);
  });

  it.each(['states', 'countries', 'subCountries'] as const)(
    'shows a list of %s that fails to load as a red toast and keeps the form working',
    (list) => {
      const lists = new FakeListService();
      // Set before the component exists, so its first load fails. The user is in GBR, where the
      // nation field is needed too, and a single toast shows that the other two lists loaded
      // quietly.
      lists.failing.add(list);
      const screen = setUp({ maps: 'absent', lists, country: 'GBR' });

      expect(screen.toast.error).toHaveBeenCalledOnce();
      expect(screen.toast.error).toHaveBeenCalledWith({ errors: [{ errorMessage: `No ${list}.` }] });
      expect(screen.fields()).toContain('addressLine1');
      screen.group.patchValue({ addressLine1: '1 Quay Road' });
      expect(screen.group.controls.addressLine1.valid).toBe(true);
    },
  );

  it('stays in manual entry when the library came without its places part', () => {
    const screen = setUp({ maps: 'loaded without places' });
    expect(screen.component.manual).toBe(true);
    expect(screen.fields()).not.toContain('formattedAddress');
  });
});

describe('address entry as a form value', () => {
  it('patches the group with a written value, hands on the group changes and takes the disabled state', () => {
    const screen = setUp();
    const changes: unknown[] = [];
    screen.component.registerOnChange((value) => changes.push(value));

    // A value written from outside is patched in without being reported back, so changes stays
    // empty; the user-like edit of the city below is reported once, with the value of the group.
    screen.component.writeValue({ city: 'Boston' });
    expect(screen.group.controls.city.value).toBe('Boston');
    expect(changes).toEqual([]);

    screen.group.controls.city.setValue('Salem');
    expect(changes).toEqual([expect.objectContaining({ city: 'Salem' })]);

    screen.component.setDisabledState(true);
    // Focusing the empty search would normally open a list of two rows, as another test here
    // shows, so the empty result proves that the disabled state blocks it.
    screen.focusSearch();
    expect(screen.component.disabled).toBe(true);
    expect(screen.suggestionTexts()).toEqual([]);
  });
});

describe('address search with the maps library', () => {
  it('offers one search field under the page label, which must be filled, and no address fields', () => {
    const screen = setUp({ label: 'Home Address' });

    expect(screen.component.manual).toBe(false);
    expect(screen.fields()).toEqual(['formattedAddress']);
    expect(screen.field('formattedAddress').label).toBe('Home Address');
    // In search mode the search text takes on the requirement, while state and zip code lose
    // theirs because the user has no field to fill them in.
    expect(screen.required()).toContain('formattedAddress');
    expect(screen.required()).not.toContain('state');
    expect(screen.required()).not.toContain('zipCode');
  });

  it('is labelled "Address" unless the page names it', () => {
    expect(setUp().field('formattedAddress').label).toBe('Address');
  });

  it('asks for geocode suggestions on every input, shows a spinner meanwhile, and lists the latest answer', () => {
    const screen = setUp();

    // Each input sends its own request at once, without waiting for the previous answer, so two
    // are pending. The fake answers the oldest first, which makes the answer to "12 H" the
    // outdated one.
    screen.type('12 H').type('12 Harb');
    expect(screen.mapsApi.suggestionRequests.map((pending) => pending.request)).toEqual([
      { input: '12 H', types: ['geocode'] },
      { input: '12 Harb', types: ['geocode'] },
    ]);
    expect(screen.isSpinning()).toBe(true);

    // The answer to the older text arrives last but one; it is not shown.
    screen.mapsApi.answerSuggestions([{ description: 'Somewhere else', place_id: 'old' }]);
    screen.refresh();
    expect(screen.suggestionTexts()).toEqual([]);

    screen.mapsApi.answerSuggestions(SUGGESTIONS);
    screen.refresh();
    expect(screen.isSpinning()).toBe(false);
    expect(screen.suggestionTexts()).toEqual([
      ...SUGGESTIONS.map((entry) => entry.description),
      'Manually enter address',
    ]);
    expect(screen.root.querySelector('.address-manual-entry img')!.getAttribute('src')).toBe(
      'assets/google-maps/poweredByGoogle.svg',
    );
  });

  // The first row pairs usable suggestions with a status other than OK, which shows that the
  // status decides and not the list. The last row covers a null list, which must not break the
  // rendering.
  it.each<[string, typeof SUGGESTIONS | null, string]>([
    ['an answer other than OK', SUGGESTIONS, 'ZERO_RESULTS'],
    ['no results', [], 'OK'],
    ['no list at all', null, 'OK'],
  ])('says "No matching addresses found." for %s', async (_, suggestions, status) => {
    const screen = setUp();
    screen.type('Nowhere');
    screen.mapsApi.answerSuggestions(suggestions, status);
    screen.refresh();
    // The failing promise beside the callback is ignored.
    await Promise.resolve();

    expect(screen.suggestionTexts()).toEqual(['No matching addresses found.', 'Manually enter address']);
  });

  it('shows the empty list at once, without asking, while the field is empty', () => {
    const screen = setUp().focusSearch();
    expect(screen.mapsApi.suggestionRequests).toEqual([]);
    expect(screen.suggestionTexts()).toEqual(['No matching addresses found.', 'Manually enter address']);
  });

  it('hides the suggestions 500 ms after the field is left, and a tap within that time still chooses', () => {
    // Fake timers go in before the component is created, so the delays it starts run on the test's
    // clock.
    vi.useFakeTimers();
    const screen = setUp();
    screen.type('12 Harb');
    screen.mapsApi.answerSuggestions(SUGGESTIONS);
    screen.refresh().leaveSearch();

    // One millisecond before the limit the list is still there and the tap sends a details
    // request. Leaving the field again starts a new delay, and after the full 500 ms the list is
    // gone.
    vi.advanceTimersByTime(499);
    screen.refresh().tapSuggestion(SUGGESTIONS[0].description);
    expect(screen.mapsApi.detailRequests).toHaveLength(1);

    screen.focusSearch().leaveSearch();
    vi.advanceTimersByTime(500);
    expect(screen.refresh().suggestionTexts()).toEqual([]);
  });

  it('fills the whole group from the chosen place', () => {
    const screen = chooseSuggestion(setUp({ values: { formattedAddress: '12 Harb' } }));
    expect(screen.mapsApi.detailRequests[0].request).toEqual({
      placeId: 'harbour',
      fields: ['place_id', 'address_component', 'formatted_address', 'geometry'],
    });
    expect(screen.isSpinning()).toBe(true);

    screen.mapsApi.answerDetails(bostonPlace());
    screen.refresh();

    // Comparing the whole group catches controls left stale. Number and route join into "12
    // Harbour Street", address lines without a counterpart become empty strings, and the address
    // type and nation keep what they had.
    expect(screen.group.getRawValue()).toEqual({
      formattedAddress: '12 Harbour Street, Boston, MA 02110, USA',
      addressType: 'Home',
      addressLine1: '12 Harbour Street',
      addressLine2: '',
      addressLine3: '',
      city: 'Boston',
      county: 'Suffolk County',
      state: 'MA',
      zipCode: '02110',
      country: 'USA',
      subCountry: null,
      latitude: 42.35,
      longitude: -71.05,
    });
    expect(screen.isSpinning()).toBe(false);
    expect(screen.suggestionTexts()).toEqual([]);
    expect(screen.component.manual).toBe(false);
    expect(screen.toast.error).not.toHaveBeenCalled();
    expect(screen.errors()).toEqual([]);
  });

  it('turns to manual entry, with every field touched, when the chosen place is not a complete address', () => {
    const screen = chooseSuggestion(setUp());
    // The place lacks street, county and zip code. What it does give is still filled in, so city,
    // state and country raise no error, and the three gaps show at once although the user touched
    // nothing.
    screen.mapsApi.answerDetails(
      aPlace([
        ['locality', 'Boston'],
        ['administrative_area_level_1', 'Massachusetts', 'MA'],
        ['country', 'United States', 'US'],
      ]),
    );
    screen.refresh();

    expect(screen.toast.error).toHaveBeenCalledWith(INVALID_PLACE_MESSAGE);
    expect(screen.component.manual).toBe(true);
    expect(screen.group.controls.formattedAddress.validator).toBeNull();
    // What the place did not give must now be typed, the zip code as much as the street.
    expect(screen.required()).toEqual(expect.arrayContaining(['addressLine1', 'county', 'state', 'zipCode']));
    expect(screen.errors()).toEqual([
      'Please enter a valid address line 1.',
      'Please enter a valid county.',
      'Please enter a valid zip code.',
    ]);
    expect(screen.group.controls.city.value).toBe('Boston');
  });

  it('refuses a place outside the countries the benefit serves, with a message in the form', () => {
    // The group starts with a Boston address, so the test can show that a refused place leaves the
    // earlier values alone instead of mixing Paris into them.
    const screen = setUp({ values: { formattedAddress: '8 Rue', city: 'Boston', country: 'USA' } });
    chooseSuggestion(screen);
    screen.mapsApi.answerDetails(
      aPlace([
        ['street_number', '8'],
        ['route', 'Rue de Rivoli'],
        ['locality', 'Paris'],
        ['administrative_area_level_1', 'Île-de-France', 'IDF'],
        ['country', 'France', 'FR'],
        ['postal_code', '75001'],
      ]),
    );
    screen.refresh();

    expect(screen.group.getRawValue()).toMatchObject({ city: 'Boston', country: 'USA', addressLine1: null });
    expect(screen.errors()).toEqual([UNSUPPORTED_COUNTRY_MESSAGE]);
    expect(screen.group.valid).toBe(false);
    expect(screen.component.manual).toBe(false);
    expect(screen.toast.error).not.toHaveBeenCalled();

    // New typing withdraws the message about the refused place, as it no longer concerns the text
    // in the field.
    screen.type('12 Harbour');
    expect(screen.errors()).not.toContain(UNSUPPORTED_COUNTRY_MESSAGE);
  });

  it('keeps the search and says so when the place details cannot be found', () => {
    const screen = chooseSuggestion(setUp({ values: { formattedAddress: '12 Harb' } }));
    // A failed details lookup is told in a toast and the search stays, unlike an incomplete place,
    // which turns the form to manual entry.
    screen.mapsApi.answerDetails(null, 'NOT_FOUND');
    screen.refresh();

    expect(screen.toast.error).toHaveBeenCalledWith(PLACE_NOT_FOUND_MESSAGE);
    expect(screen.component.manual).toBe(false);
    expect(screen.group.controls.addressLine1.value).toBeNull();
  });

  it('tells a typed text that was never turned into an address once the suggestions are gone', () => {
    vi.useFakeTimers();
    const screen = setUp().type('12 Harbour Street');
    screen.mapsApi.answerSuggestions(SUGGESTIONS);
    screen.refresh().leaveSearch();
    // A tap on a suggestion may still come.
    expect(screen.errors()).toEqual([]);

    // The error waits for the same 500 ms as the list. Shown right at the blur, it would flash up
    // for a user who is just tapping a suggestion.
    vi.advanceTimersByTime(500);
    expect(screen.refresh().errors()).toEqual(['Please enter a valid address.']);
  });

  it('switches to manual entry on "Manually enter address"', () => {
    // Focusing the empty field is enough to reach this row, since the list opens without a
    // request.
    const screen = setUp().focusSearch().tapSuggestion('Manually enter address');

    expect(screen.component.manual).toBe(true);
    expect(screen.fields()).toContain('addressLine1');
    expect(screen.group.controls.formattedAddress.validator).toBeNull();
    // Search mode had taken the requirement off state and zip code; manual entry has to put it
    // back.
    expect(screen.required()).toEqual(expect.arrayContaining(['state', 'zipCode']));
  });

  it('does nothing in manual entry', () => {
    const screen = setUp();
    // The methods are called directly because manual entry has no search field on the page to
    // trigger them.
    screen.component.setToManual();
    screen.component.searchPlace();
    screen.component.selectPlace(SUGGESTIONS[0]);

    expect(screen.mapsApi.suggestionRequests).toEqual([]);
    expect(screen.mapsApi.detailRequests).toEqual([]);
  });

  it('falls back to manual entry while the network is away and searches again 2000 ms after it returns', () => {
    vi.useFakeTimers();
    const screen = setUp();

    screen.network.change(NetworkStatus.Offline);
    expect(screen.refresh().fields()).not.toContain('formattedAddress');

    screen.network.change(NetworkStatus.Online);
    // At 1999 ms after the return the form is still manual, and the next millisecond brings the
    // search back.
    vi.advanceTimersByTime(1999);
    expect(screen.refresh().component.manual).toBe(true);
    vi.advanceTimersByTime(1);
    expect(screen.refresh().fields()).toEqual(['formattedAddress']);
    // The count covers the whole test, so going offline and coming back must leave one container
    // in all.
    expect(screen.mapsApi.attributionContainers).toHaveLength(1);
  });
});

/** The country rules of a signed-in user of `country`, as the current-user service answers them. */
function countryRulesOf(country: string | undefined): Partial<UserService> {
  // Uses the application's own rule functions instead of stubs, so the country tables above check
  // the real rules. Without a country the code falls back to "USA", while the session record keeps
  // undefined.
  return {
    user: aSessionRecord({ Country: country }),
    countryCode: country ?? 'USA',
    isStateRequired: isStateRequiredFor,
    isZipCodeRequired: isZipCodeRequiredFor,
    isSubCountryRequired: isSubCountryRequiredFor,
  };
}
