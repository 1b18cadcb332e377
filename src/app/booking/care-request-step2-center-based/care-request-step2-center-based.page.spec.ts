/*
 * Drives the center-based step through its rendered page, with the services around it replaced by
 * fakes. `setUp` publishes a request, creates the page and returns a `CenterStepScreen`, by which
 * time the first search is sent and still unanswered. The page's searches and saves collect in
 * `FakeCareService`, each with a reply subject; the screen answers the latest one, runs change
 * detection and reads the result from the DOM. Tests therefore go in the order act, answer, check.
 * The question about going on without a center appears only after a promise, so those tests call
 * `flush` before looking for it.
 */
import { NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, defer, take, tap } from 'rxjs';
import { AppConfigService } from '../../core/config/app-config.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { LoggerService } from '../../core/logging/logger.service';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { MapsService } from '../../core/maps/maps.service';
import { NetworkStatus } from '../../core/network/network-status';
import { CareType, PaymentType } from '../../shared/models';
import { CareService } from '../care.service';
import {
  ProviderPreference,
  ReservationStep2Response,
  ReservationWizard,
  SearchCenter,
  SelectedProvider,
  TieredProvider,
} from '../models';
import { FakeMapClasses } from '../provider-map/testing/fake-map-classes';
import { cancelButton } from '../testing/care-request-header';
import { FakeDialogs } from '../testing/fake-dialogs';
import { CareRequestStep2CenterBasedPage } from './care-request-step2-center-based.page';
import { CareRequestStep2CenterBasedPageModule } from './care-request-step2-center-based.page.module';

/**
 * Differs from the configured default center in `setUp`, so a search shows by its coordinates
 * which of the two it was sent around.
 */
const CARE_LOCATION = { latitude: 42.3554, longitude: -71.0605 };

/**
 * Overrides replace whole top-level fields and are not merged into them: `{ location: null }`
 * drops the address and its coordinates together.
 */
function aRequest(overrides: Partial<ReservationWizard> = {}): ReservationWizard {
  return {
    tempReservationId: 3301,
    careOption: CareType.CenterBasedCare,
    reservationCareRecipients: [{ careRecipientPersonId: 50201, firstName: 'Milo', lastName: 'Demo' }],
    careDates: ['3/15/2027'],
    careTimes: ['08:30', '18:00'],
    location: {
      locationId: 90501,
      locationName: 'Home',
      locationAddress: { addressLine1: '100 Demo Street', city: 'Boston', state: 'MA', ...CARE_LOCATION },
    },
    ...overrides,
  };
}

/**
 * The id shifts the latitude a little, so centers do not share a spot: 41101 gives 42.35 +
 * 0.041101 = 42.391101. Both coordinates are numbers, which the page requires before it adds a
 * marker.
 */
function aCenter(accountId: number, name: string, isReserveNow = false): TieredProvider {
  return { accountId, name, address: { latitude: 42.35 + accountId / 1e6, longitude: -71.05 }, isReserveNow };
}

const HARBOUR = aCenter(41101, 'Harbour Kids Center', true);
const BACK_BAY = aCenter(41102, 'Back Bay Learning Tree');
const SEAPORT = aCenter(41103, 'Seaport Little Explorers', true);
const NORTH_END = aCenter(41104, 'North End Play and Learn');
const BEACON_HILL = aCenter(41105, 'Beacon Hill Early Years');
/**
 * The order matters: rows are lettered by position, so these become A to E, and unchosen centers
 * fill up a save in this same order. Only Harbour and Seaport can be booked at once.
 */
const FIVE_CENTERS = [HARBOUR, BACK_BAY, SEAPORT, NORTH_END, BEACON_HILL];

/**
 * The refusal that the page takes as "no center found" and not as an error to show. Without a
 * message, the page words its own from the search radius.
 */
function noProvider(errorMessage?: string) {
  return { errorId: '2', errors: [{ errorCode: 'NOPROVIDER', errorMessage }] };
}

interface Search {
  kind: 'first' | 'next';
  tempReservationId: number;
  center: SearchCenter;
  instantBook: boolean;
  radius: number | null | undefined;
  reply: Subject<TieredProvider[]>;
}

/** The care service as this step uses it: searches and saves wait until the test answers them. */
class FakeCareService {
  /**
   * Holds its value, so the page receives the request as soon as it subscribes and has the care
   * location before it sends the first search.
   */
  readonly wizard = new BehaviorSubject<ReservationWizard | null>(aRequest());
  readonly reservationWizard$ = this.wizard.asObservable();
  /**
   * Null stands for a running search and an empty array for one that found nothing; the page shows
   * placeholders for the first and an empty list for the second.
   */
  private readonly found = new BehaviorSubject<TieredProvider[] | null>(null);
  readonly providers$ = this.found.asObservable();
  readonly searches: Search[] = [];
  readonly saves: { wizard: ReservationWizard; reply: Subject<ReservationStep2Response> }[] = [];

  readonly getProvidersFirstPage = vi.fn(
    (tempReservationId: number, center: SearchCenter, instantBook: boolean, radius?: number | null) =>
      this.page('first', tempReservationId, center, instantBook, radius),
  );
  readonly getProvidersNextPage = vi.fn(
    (tempReservationId: number, center: SearchCenter, instantBook: boolean, radius?: number | null) =>
      this.page('next', tempReservationId, center, instantBook, radius),
  );
  /**
   * The save is recorded when the method is called, while a search is recorded only on
   * subscription. The reply stays open until the test answers, which lets a test look at the page
   * in mid-save.
   */
  readonly saveReservationStep2 = vi.fn((wizard: ReservationWizard) => {
    const reply = new Subject<ReservationStep2Response>();
    this.saves.push({ wizard, reply });
    return reply.pipe(take(1));
  });
  readonly updateReservation = vi.fn((wizard: ReservationWizard | null) => this.wizard.next(wizard));
  /**
   * The page compares each answer's length with this: 20 centers leave the infinite scroll on, 19
   * or fewer turn it off.
   */
  readonly getProviderPageSize = () => 20;
  /**
   * Never emits, so the details modal can be opened without any details arriving.
   */
  readonly getProviderDetails = vi.fn(() => new Subject<never>());

  /** The search sent last, answered with `centers`. */
  answer(centers: TieredProvider[]): void {
    // The new list is published before the page's own handler runs, because the `tap` in `page`
    // comes ahead of the subscriber.
    this.searches.at(-1)!.reply.next(centers);
  }

  /**
   * An error passes by the `tap`, so the published list stays as it was. After a refused first
   * page it is still null, and the page itself must set an empty list when no center was found.
   */
  refuse(failure: unknown): void {
    this.searches.at(-1)!.reply.error(failure);
  }

  /** The centers chosen by the last save. */
  savedChoices(): SelectedProvider[] | null | undefined {
    return this.saves.at(-1)?.wizard.selectedProviders;
  }

  private page(
    kind: Search['kind'],
    tempReservationId: number,
    center: SearchCenter,
    instantBook: boolean,
    radius: number | null | undefined,
  ): Observable<TieredProvider[]> {
    // Deferred so that clearing the list and recording the search happen on each subscription, not
    // when the observable is built.
    return defer(() => {
      // A first page clears the list at once, which brings the placeholders back; a next page
      // leaves it in place to be added to.
      if (kind === 'first') {
        this.found.next(null);
      }
      const reply = new Subject<TieredProvider[]>();
      this.searches.push({ kind, tempReservationId, center, instantBook, radius, reply });
      return reply.pipe(
        take(1),
        tap((page) => this.found.next([...(this.found.value ?? []), ...page])),
      );
    });
  }
}

/**
 * The page is not standalone, so the tests get it through the module that declares it.
 */
@NgModule({ imports: [CareRequestStep2CenterBasedPageModule] })
class CenterStepTestModule {}

/**
 * The default applies only when no argument is given; an explicit null would be published as null.
 */
function setUp(wizard: ReservationWizard | null = aRequest()) {
  const care = new FakeCareService();
  care.wizard.next(wizard);
  const dialogs = new FakeDialogs();
  const toast = { error: vi.fn(() => Promise.resolve()) };
  const navController = { navigateForward: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn() };
  const mapClasses = new FakeMapClasses();
  const maps = { status$: new BehaviorSubject(NetworkStatus.Online), api: mapClasses.library };
  // The fake configuration returns this same object whatever key is asked for. The page reads
  // `defaultCenter` from it for requests without a location.
  const settings = { defaultCenter: { latitude: 42.35946, longitude: -71.162094 }, defaultZoom: 11, minZoom: 8 };
  TestBed.configureTestingModule({
    imports: [CenterStepTestModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: CareService, useValue: care },
      { provide: AlertService, useValue: dialogs },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: navController },
      { provide: LoadingService, useValue: { load: <T>(source: Observable<T>) => source } },
      { provide: MapsService, useValue: maps },
      { provide: LoggerService, useValue: aFakeLogger() },
      { provide: AppConfigService, useValue: { get: () => settings } },
    ],
  });
  // The word must be there before the page is created, because the page starts reading it in a
  // field initializer to name the details dialog.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en-US', { Center: 'Center' });
  translate.use('en-US');
  const fixture: ComponentFixture<CareRequestStep2CenterBasedPage> = TestBed.createComponent(
    CareRequestStep2CenterBasedPage,
  );
  // The fake `load` hands back its source unchanged, so an answered save reaches the page at once,
  // with no overlay in between.
  fixture.detectChanges();
  return new CenterStepScreen(fixture, care, dialogs, toast, navController, mapClasses);
}

/** What the user sees of the step, and the means to act on it. */
class CenterStepScreen {
  constructor(
    readonly fixture: ComponentFixture<CareRequestStep2CenterBasedPage>,
    readonly care: FakeCareService,
    readonly dialogs: FakeDialogs,
    readonly toast: { error: ReturnType<typeof vi.fn> },
    readonly navController: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> },
    readonly mapClasses: FakeMapClasses,
  ) {}

  get root(): HTMLElement {
    return this.fixture.nativeElement;
  }

  get page(): CareRequestStep2CenterBasedPage {
    return this.fixture.componentInstance;
  }

  /**
   * Change detection has to run before the DOM shows what the page's signals hold. Returning the
   * screen lets a test chain its steps.
   */
  refresh(): this {
    this.fixture.detectChanges();
    return this;
  }

  /** The search's answer, as the screen then shows it. */
  found(centers: TieredProvider[]): this {
    this.care.answer(centers);
    return this.refresh();
  }

  refused(failure: unknown): this {
    this.care.refuse(failure);
    return this.refresh();
  }

  /**
   * Names come with their letter, as in "A - Harbour Kids Center", so comparing them checks both
   * the order and the lettering.
   */
  rowNames(): string[] {
    return this.rows().map((row) => row.querySelector('.center-row__name')!.textContent!.trim());
  }

  isLoading(): boolean {
    return this.root.querySelector('[data-testid="center-placeholders"]') !== null;
  }

  /**
   * Runs of white space are folded into one space, so line breaks in the template do not matter.
   * Undefined means that the message is not shown.
   */
  noCentersText(): string | undefined {
    return this.root.querySelector('[data-testid="no-centers"]')?.textContent?.replace(/\s+/g, ' ').trim();
  }

  /** The pressed choice of each row: "1", "2", "3", "Do not use" or "". */
  choices(): string[] {
    // Joining all the pressed buttons exposes a row with two choices: it would read "1,2" and
    // match no single expected value. The accessible label comes before the text, for buttons that
    // have one.
    return this.rows().map((row) => {
      const pressed = Array.from(row.querySelectorAll('.preference-button')).filter(
        (button) => button.getAttribute('aria-pressed') === 'true',
      );
      return pressed.map((button) => button.getAttribute('aria-label') ?? button.textContent!.trim()).join(',');
    });
  }

  hasPreferenceButtons(): boolean {
    return this.root.querySelector('.preference-button') !== null;
  }

  bookNowNames(): string[] {
    return this.rows()
      .filter((row) => row.querySelector('.center-row__book-now'))
      .map((row) => row.querySelector('.center-row__name')!.textContent!.trim());
  }

  /** Taps "1", "2", "3" or "Do not use" on the row of `name`. */
  choose(name: string, choice: '1' | '2' | '3' | 'Do not use'): this {
    const testId = choice === 'Do not use' ? 'choice-dislike' : `choice-${choice}`;
    this.row(name).querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
    return this.refresh();
  }

  bookNow(name: string): this {
    this.row(name).querySelector<HTMLElement>('.center-row__book-now')!.click();
    return this.refresh();
  }

  /**
   * Unlike the other taps, this one does not refresh; the test waits for the modal to open and
   * then refreshes itself.
   */
  openDetails(name: string): void {
    this.row(name).querySelector<HTMLElement>('.center-row__info')!.click();
  }

  /**
   * Sends the checkbox's change event by hand, with the new state in `detail.checked`.
   */
  tickInstantBookOnly(): this {
    this.root
      .querySelector('[data-testid="instant-book-only"]')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    return this.refresh();
  }

  get continueButton(): HTMLIonButtonElement {
    return this.root.querySelector<HTMLIonButtonElement>('[data-testid="continue"]')!;
  }

  /**
   * When no center was found, the dialog is not there yet on return, since the page first waits
   * for the locale's word for a center; call `flush` before checking it.
   */
  continue(): this {
    this.continueButton.click();
    return this.refresh();
  }

  /** The last save succeeds. */
  saved(): this {
    const save = this.care.saves.at(-1)!;
    save.reply.next({ paymentType: PaymentType.PrePay, acceptCancelPolicy: false });
    save.reply.complete();
    return this.refresh();
  }

  /**
   * Answers the latest save only. The page decides from the error code whether to ask about going
   * on without a center or to show the failure.
   */
  saveRefused(failure: unknown): this {
    this.care.saves.at(-1)!.reply.error(failure);
    return this.refresh();
  }

  infiniteScroll(): HTMLIonInfiniteScrollElement & { disabled: boolean } {
    return this.root.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement & { disabled: boolean };
  }

  forwardPaths(): string[] {
    return this.navController.navigateForward.mock.calls.map(([path]) => path as string);
  }

  private rows(): HTMLElement[] {
    return Array.from(this.root.querySelectorAll<HTMLElement>('[data-testid="center-row"]'));
  }

  /**
   * Finds the first row whose text contains the name, so the names within one test should not
   * contain each other. Throwing here names the missing center instead of failing later on an
   * undefined row.
   */
  private row(name: string): HTMLElement {
    const row = this.rows().find((candidate) => candidate.textContent!.includes(name));
    if (!row) {
      throw new Error(`No row for ${name}`);
    }
    return row;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, enough for the page's promised
 * dialog to appear. It would not resolve while `setTimeout` is faked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the centers found', () => {
  it('are searched around the care location within 10 miles and listed by letter once they come', () => {
    const screen = setUp();
    expect(screen.care.searches).toMatchObject([
      { kind: 'first', tempReservationId: 3301, center: CARE_LOCATION, instantBook: false, radius: 10 },
    ]);
    expect(screen.isLoading()).toBe(true);
    expect(screen.continueButton.disabled).toBe(true);

    screen.found(FIVE_CENTERS);

    expect(screen.rowNames()).toEqual([
      'A - Harbour Kids Center',
      'B - Back Bay Learning Tree',
      'C - Seaport Little Explorers',
      'D - North End Play and Learn',
      'E - Beacon Hill Early Years',
    ]);
    expect(screen.bookNowNames()).toEqual(['A - Harbour Kids Center', 'C - Seaport Little Explorers']);
    expect(screen.continueButton.disabled).toBe(false);
  });

  // With no address there are no numeric coordinates, so the search falls back to the configured
  // center.
  it('are searched around the configured center when the request has no location', () => {
    const screen = setUp(aRequest({ location: null }));
    expect(screen.care.searches[0].center).toEqual({ latitude: 42.35946, longitude: -71.162094 });
  });

  it('stand on the map as lettered markers, and again after each search', () => {
    // Only the timeout functions are faked, so the test can move through the map's opening without
    // really waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const screen = setUp().found([HARBOUR, BACK_BAY]);
      screen.root.querySelector<HTMLElement>('[data-testid="open-map"]')!.click();
      vi.advanceTimersByTime(300);
      expect(screen.mapClasses.shownLabels()).toEqual(['A', 'B']);

      // Called directly, as the map's redo event would. The old markers go at once, before the
      // answer comes, and the list is null meanwhile.
      screen.page.searchMapCenter({ geoCoordinates: { latitude: 42.4, longitude: -71.1 }, mapRadius: 30 });
      screen.refresh();
      expect(screen.mapClasses.shownLabels()).toEqual([]);
      expect(screen.care.searches.at(-1)).toMatchObject({ center: { latitude: 42.4, longitude: -71.1 }, radius: 30 });

      // The markers are drawn afresh for the new list, so lettering starts again at A although
      // North End was fourth before.
      screen.found([NORTH_END]);
      expect(screen.mapClasses.shownLabels()).toEqual(['A']);
    } finally {
      // Real timers must come back even if a check fails, or `flush` in later tests would hang.
      vi.useRealTimers();
    }
  });

  it('come a page of 20 at a time while the list is scrolled to its end', async () => {
    // Exactly one full page: 20 is not below the page size, so the page expects more and keeps the
    // scroll enabled.
    const full = Array.from({ length: 20 }, (_, index) => aCenter(42000 + index, `Center ${index + 1}`));
    const screen = setUp().found(full);
    expect(screen.infiniteScroll().disabled).toBe(false);

    const complete = vi.fn(() => Promise.resolve());
    // `complete` can be put on the element after this event, because the page calls it only once
    // the answer arrives.
    screen.infiniteScroll().dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    // The UI kit's event carries the scroll, which is told when the page is in.
    Object.defineProperty(screen.infiniteScroll(), 'complete', { value: complete });
    // One center is less than a full page, so this is the last one: the scroll is disabled, and
    // the 21st row gets the letter U.
    screen.found([aCenter(42100, 'Center 21')]);
    await flush();

    expect(screen.care.searches.at(-1)).toMatchObject({ kind: 'next', center: CARE_LOCATION, radius: 10 });
    expect(screen.rowNames().at(-1)).toBe('U - Center 21');
    expect(complete).toHaveBeenCalled();
    expect(screen.infiniteScroll().disabled).toBe(true);
  });

  // Back Bay is missing from the narrowed list but keeps its rank and is sent first. The two
  // listed centers, unranked, then bring the total to three.
  it('can be only those that can be booked at once, keeping what was chosen', () => {
    const screen = setUp().found(FIVE_CENTERS).choose('Back Bay Learning Tree', '1');

    screen.tickInstantBookOnly();
    expect(screen.care.searches.at(-1)).toMatchObject({ kind: 'first', instantBook: true, radius: 10 });
    screen.found([HARBOUR, SEAPORT]);
    expect(screen.hasPreferenceButtons()).toBe(false);

    screen.continue();
    expect(screen.care.savedChoices()).toEqual([
      { providerId: 41102, name: 'Back Bay Learning Tree', preference: 1, isInstanBookSelected: false },
      { providerId: 41101, name: 'Harbour Kids Center', preference: 0, isInstanBookSelected: false },
      { providerId: 41103, name: 'Seaport Little Explorers', preference: 0, isInstanBookSelected: false },
    ]);
  });

  it('open their details as a modal', async () => {
    const screen = setUp().found(FIVE_CENTERS);
    screen.openDetails('Seaport Little Explorers');
    await flush();
    await flush();

    screen.refresh();
    // Once open, the UI kit moves the modal to the top of the document.
    const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
    expect(modal.isOpen).toBe(true);
    // The dialog inside the modal takes the modal's name.
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]') ?? modal;
    expect(dialog.getAttribute('aria-label')).toBe('Care Center Details');
  });

  // The list stays null after such a failure, so the placeholders remain and "Continue" cannot be
  // used. An empty list would wrongly offer to go on without a center.
  it('wait for a search that succeeds after a failure other than no center found', () => {
    const screen = setUp().refused({ errors: [{ errorCode: '500', errorMessage: 'The search is unavailable.' }] });
    expect(screen.toast.error).toHaveBeenCalledWith({
      errors: [{ errorCode: '500', errorMessage: 'The search is unavailable.' }],
    });
    expect(screen.isLoading()).toBe(true);
    expect(screen.continueButton.disabled).toBe(true);
  });
});

describe('no center found', () => {
  it("at the first search, offers to go on without a center with the server's message", async () => {
    const screen = setUp().refused(noProvider('No centers are available near this location.'));
    expect(screen.noCentersText()).toBe(
      "We're sorry, but there are no centers available within 10 miles that meet your search criteria. Use the map " +
        'icon above to expand your search radius, or adjust your search and try again.',
    );
    expect(screen.toast.error).not.toHaveBeenCalled();

    screen.continue();
    await flush();
    expect(screen.dialogs.last).toMatchObject({
      header: 'No Center Found',
      message: 'No centers are available near this location.',
    });
    // "Yes" starts a second kind of save, which carries no centers and the flag to proceed without
    // one.
    screen.dialogs.tap('Yes');
    screen.saved();

    expect(screen.care.saves.at(-1)!.wizard).toMatchObject({ selectedProviders: null, proccedWithoutProvider: true });
    expect(screen.forwardPaths()).toEqual(['/tabs/care/care-request-step3']);
  });

  // The search asks for 80 miles, but both the empty list and the dialog say 50, since the radius
  // is limited before it is worded. The refusal has no message here, so the dialog's text is the
  // page's own.
  it('after a search of the map, says within how many miles it searched', async () => {
    const screen = setUp().found(FIVE_CENTERS);
    screen.page.searchMapCenter({ geoCoordinates: { latitude: 44, longitude: -70 }, mapRadius: 80 });
    screen.refresh().refused(noProvider());

    expect(screen.noCentersText()).toContain('no centers available within 50 miles');
    screen.continue();
    await flush();
    expect(screen.dialogs.last).toMatchObject({
      header: 'No Center Found',
      message: 'No centers were found within 50 miles.',
    });
  });

  // Choices outlive the list they were made on, so with Seaport still ranked the page saves
  // without asking. The list is empty, so nothing fills the save up to three.
  it('sends the centers ranked in an earlier search instead', () => {
    const screen = setUp().found(FIVE_CENTERS).choose('Seaport Little Explorers', '2');
    screen.page.searchMapCenter({ geoCoordinates: { latitude: 44, longitude: -70 }, mapRadius: 20 });
    screen.refresh().refused(noProvider());

    screen.continue();
    expect(screen.dialogs.shown).toEqual([]);
    expect(screen.care.savedChoices()).toEqual([
      { providerId: 41103, name: 'Seaport Little Explorers', preference: 2, isInstanBookSelected: false },
    ]);
  });

  it("uses the locale's word for a center", async () => {
    const screen = setUp();
    // The locale changes after the page is created, which shows that the word is looked up when
    // the question is asked. It appears capitalized in the header and as a lower-case plural in
    // the message.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-GB', { Center: 'Centre' });
    translate.use('en-GB');
    screen.refused(noProvider()).continue();
    await flush();
    expect(screen.dialogs.last).toMatchObject({
      header: 'No Centre Found',
      message: 'No centres were found within 10 miles.',
    });
  });
});

describe('choosing centers', () => {
  it('gives each rank to one center, one choice per center, and takes a choice back on a second tap', () => {
    const screen = setUp().found(FIVE_CENTERS);
    // The second tap moves rank 1 from Harbour to Back Bay, leaving Harbour with no choice.
    screen.choose('Harbour Kids Center', '1').choose('Back Bay Learning Tree', '1');
    expect(screen.choices()).toEqual(['', '1', '', '', '']);

    // Rank 2 replaces Back Bay's rank 1, because a center holds one choice at a time. "Do not use"
    // is such a choice too.
    screen.choose('Back Bay Learning Tree', '2').choose('North End Play and Learn', 'Do not use');
    expect(screen.choices()).toEqual(['', '2', '', 'Do not use', '']);

    screen.choose('Back Bay Learning Tree', '2');
    expect(screen.choices()).toEqual(['', '', '', 'Do not use', '']);
  });

  // Seaport is ranked, so two more are needed to make three: Back Bay and North End, the first
  // unchosen ones in list order. Beacon Hill is left out, and Harbour, not wanted, follows as a
  // fourth entry.
  it('sends the ranked centers, made up to three with unchosen ones, then those not wanted', () => {
    const screen = setUp()
      .found(FIVE_CENTERS)
      .choose('Seaport Little Explorers', '1')
      .choose('Harbour Kids Center', 'Do not use');
    screen.continue();

    expect(screen.care.saves.at(-1)!.wizard).toMatchObject({ tempReservationId: 3301, proccedWithoutProvider: false });
    expect(screen.care.savedChoices()).toEqual([
      {
        providerId: 41103,
        name: 'Seaport Little Explorers',
        preference: ProviderPreference.FirstChoice,
        isInstanBookSelected: false,
      },
      {
        providerId: 41102,
        name: 'Back Bay Learning Tree',
        preference: ProviderPreference.None,
        isInstanBookSelected: false,
      },
      {
        providerId: 41104,
        name: 'North End Play and Learn',
        preference: ProviderPreference.None,
        isInstanBookSelected: false,
      },
      {
        providerId: 41101,
        name: 'Harbour Kids Center',
        preference: ProviderPreference.Dislike,
        isInstanBookSelected: false,
      },
    ]);
    // The save is still unanswered here, so "Continue" is locked against a second one.
    expect(screen.continueButton.disabled).toBe(true);

    screen.saved();
    expect(screen.forwardPaths()).toEqual(['/tabs/care/care-request-step3']);
    expect(screen.page.deactivateConfirm).toBe(true);
  });

  it('asks for one acceptable center when every listed one is not wanted', () => {
    const screen = setUp().found([HARBOUR, BACK_BAY]);
    screen.choose('Harbour Kids Center', 'Do not use').choose('Back Bay Learning Tree', 'Do not use').continue();

    expect(screen.dialogs.last).toMatchObject({
      header: undefined,
      message:
        'If you would like to request center based care, you must select at least one provider as acceptable ' +
        'and/or indicate a provider preference.',
    });
    expect(screen.care.saves).toEqual([]);

    // A second tap takes the "Do not use" back, leaving Back Bay without a choice. That already
    // counts as acceptable; no rank is needed.
    screen.choose('Back Bay Learning Tree', 'Do not use').continue();
    expect(screen.care.saves).toHaveLength(1);
  });

  it('asks whether to go on without a center when the save finds no openings', async () => {
    const screen = setUp().found(FIVE_CENTERS).choose('North End Play and Learn', '1').continue();
    screen.saveRefused(noProvider('North End Play and Learn has no openings for the dates you chose.'));
    await flush();

    // The page must stop submitting before it asks, because going on without a center does nothing
    // while a save is marked as running.
    expect(screen.continueButton.disabled).toBe(false);
    expect(screen.dialogs.last).toMatchObject({
      header: 'No Center Found',
      message: 'North End Play and Learn has no openings for the dates you chose.',
    });
    screen.dialogs.tap('Yes');
    expect(screen.care.saves.at(-1)!.wizard).toMatchObject({ selectedProviders: null, proccedWithoutProvider: true });
  });

  // No center was chosen, yet "Continue" saves, since unchosen centers are acceptable. The refusal
  // reaches the toast unchanged and the page stays on this step.
  it('shows any other refusal of the save and lets the user try again', () => {
    const refusal = { errors: [{ errorCode: '500', errorMessage: 'The request could not be saved.' }] };
    const screen = setUp().found(FIVE_CENTERS).continue().saveRefused(refusal);

    expect(screen.toast.error).toHaveBeenCalledWith(refusal);
    expect(screen.continueButton.disabled).toBe(false);
    expect(screen.forwardPaths()).toEqual([]);
  });
});

describe('"Book Now"', () => {
  // The three ranked centers are dropped from this save. Seaport goes with preference 0 and is
  // marked by the instant-book flag instead.
  it('sends that center alone, whatever else was chosen', () => {
    const screen = setUp()
      .found(FIVE_CENTERS)
      .choose('Back Bay Learning Tree', '1')
      .choose('North End Play and Learn', '2')
      .choose('Beacon Hill Early Years', '3')
      .bookNow('Seaport Little Explorers');

    expect(screen.care.savedChoices()).toEqual([
      { providerId: 41103, name: 'Seaport Little Explorers', preference: 0, isInstanBookSelected: true },
    ]);
    screen.saved();
    expect(screen.forwardPaths()).toEqual(['/tabs/care/care-request-step3']);
  });

  // Only the refused center loses its button; Harbour keeps its own. No `flush` is needed, because
  // this dialog does not wait for the locale's word.
  it('refused, is no longer offered at that center, and says why', () => {
    const screen = setUp().found(FIVE_CENTERS).bookNow('Seaport Little Explorers');
    screen.saveRefused({
      errors: [{ errorCode: 'INSTANTBOOK_UNAVAILABLE', errorMessage: 'Seaport Little Explorers cannot be booked.' }],
    });

    expect(screen.bookNowNames()).toEqual(['A - Harbour Kids Center']);
    expect(screen.dialogs.last).toMatchObject({
      header: 'Reservation Request',
      message: 'Seaport Little Explorers cannot be booked.',
    });
    expect(screen.continueButton.disabled).toBe(false);
    expect(screen.forwardPaths()).toEqual([]);
  });
});

describe('leaving', () => {
  it('"Cancel" asks, then ends the request and goes back to the dashboard', () => {
    const screen = setUp().found(FIVE_CENTERS);
    cancelButton(screen.root).click();
    expect(screen.dialogs.last).toMatchObject({
      header: 'Alert',
      message: 'You will lose your reservation data. Continue?',
    });

    // Ending the request publishes null. The page ignores a null request and keeps its last one
    // while it is being left.
    screen.dialogs.tap('Yes');
    expect(screen.care.wizard.value).toBeNull();
    expect(screen.navController.navigateBack).toHaveBeenCalledWith('/tabs/care');
  });
});
