/*
 * Checks the landing page: its slides, the start of its carousel, its buttons and the cookie
 * settings. Every test goes through setUp, which loads the real carousel code but replaces the
 * carousel's initialize with a recorder, so that the moment of the start and the parts given to it
 * can be examined. Meta information is fed through a subject the test controls, and navigation,
 * the web view and the consent banner are fakes whose calls are counted.
 */
import { TestBed } from '@angular/core/testing';
import { aMetaInfo } from '../../core/meta-info/testing/meta-info-fixtures';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { Pagination } from 'swiper/modules';
import { AppConfigService } from '../../core/config/app-config.service';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { OneTrustBannerService } from '../../core/consent/one-trust-banner.service';
import { WebViewService } from '../../core/documents/web-view.service';
import { TEST_SERVERS } from '../../core/http/testing/http-test-fixtures';
import { MetaInfo } from '../../core/meta-info/meta-info.model';
import { MetaInfoService } from '../../core/meta-info/meta-info.service';
import { CarouselElement, loadCarousel } from './carousel';
import { LandingPage } from './landing.page';

async function setUp() {
  // Starts at null, which stands for meta information that has not arrived; a test sends later
  // records through show.
  const metaInfo = new BehaviorSubject<MetaInfo | null>(null);
  const banner = { showBannerUI: vi.fn() };
  const navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const webView = { openWebView: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LandingPage],
    providers: [
      { provide: MetaInfoService, useValue: { metaInfoSubject$: metaInfo.asObservable() } },
      { provide: OneTrustBannerService, useValue: banner },
      { provide: NavController, useValue: navController },
      { provide: WebViewService, useValue: webView },
      { provide: AppConfigService, useValue: { get: () => TEST_SERVERS } },
      { provide: DEPLOYMENT_SETTINGS, useValue: { privacyPolicyUrl: 'https://maker.test/privacy' } },
    ],
  });
  // jsdom cannot draw the carousel; whether it is started is checked instead.
  await loadCarousel();
  // The elements are registered by now; earlier the registry would return undefined and there
  // would be no prototype to spy on. A spy on the prototype reaches the carousel element that the
  // page creates afterwards.
  const carouselClass = customElements.get('swiper-container') as unknown as { prototype: Required<CarouselElement> };
  const slidesAtStart: number[] = [];
  const partsAtStart: unknown[][] = [];
  // A regular function rather than an arrow, because the recorder needs the carousel element as
  // its this. It notes the state at the very moment of the start; a look afterwards could not tell
  // whether slides or modules had come too late.
  const startCarousel = vi.spyOn(carouselClass.prototype, 'initialize').mockImplementation(function (
    this: CarouselElement,
  ) {
    slidesAtStart.push(this.querySelectorAll('swiper-slide').length);
    partsAtStart.push(this.modules ?? []);
  });
  const fixture = TestBed.createComponent(LandingPage);
  // Renders the page but does not start the carousel, since Ionic's lifecycle hooks do not run by
  // themselves on a bare fixture.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    root,
    metaInfo,
    banner,
    navController,
    webView,
    startCarousel,
    slidesAtStart,
    partsAtStart,
    // Looks the element up anew on each call and gives null when it is not rendered, which the
    // cookie tests rely on.
    button: (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`),
    // Publishes a record and renders at once, so a check right after it sees the new state.
    show(record: MetaInfo | null) {
      metaInfo.next(record);
      fixture.detectChanges();
    },
  };
}

describe('the landing page', () => {
  it('introduces the benefit in three slides, each with its picture, title and text', async () => {
    const { root } = await setUp();
    const slides = [...root.querySelectorAll('swiper-slide')].map((slide) => ({
      picture: slide.querySelector('img')!.getAttribute('src'),
      alt: slide.querySelector('img')!.getAttribute('alt'),
      title: slide.querySelector('h2')!.textContent!.trim(),
      text: slide.querySelector('p')!.textContent!.trim(),
    }));

    expect(slides).toEqual([
      {
        picture: 'assets/map.svg',
        alt: 'Care Near You',
        title: 'Care Near You',
        text: 'Find care for your family from our network of more than 3,500 care centers and vetted in home care providers',
      },
      {
        picture: 'assets/stopwatch.svg',
        alt: 'Instant Book',
        title: 'Instant Book',
        text: 'Confirm center based and in-home care instantly',
      },
      {
        picture: 'assets/calendar.svg',
        alt: 'Manage Schedules',
        title: 'Manage Schedules',
        text: 'Book in-home care and manage work schedule with ease',
      },
    ]);
    // One slide at a time, wrapping from the last to the first, with pagination dots.
    const carousel = root.querySelector('swiper-container')!;
    // Read as attributes because the carousel is configured in the markup, where values are text:
    // '1' and 'true', not a number and a boolean.
    expect(['slides-per-view', 'loop', 'pagination'].map((name) => carousel.getAttribute(name))).toEqual([
      '1',
      'true',
      'true',
    ]);
  });

  it('starts the carousel once the page is shown, with its slides in place and the pagination dots', async () => {
    const { fixture, root, startCarousel, slidesAtStart, partsAtStart } = await setUp();
    const carousel = root.querySelector('swiper-container')!;
    // Rendering alone must not start it; the start belongs to the hook called below.
    expect(startCarousel).not.toHaveBeenCalled();
    expect(carousel.classList).not.toContain('landing__carousel--started');

    // Calls the hook that Ionic runs after the page's transition has finished.
    fixture.componentInstance.ionViewDidEnter();
    // The start waits for the carousel's code to load, a promise even when it is already cached,
    // so the call comes some time after the hook returns.
    await vi.waitFor(() => expect(startCarousel).toHaveBeenCalled());
    // The class that marks the carousel as started appears only after the start, so the page has
    // to settle before it is checked.
    await fixture.whenStable();

    // Once, after its slides are in place, so that the loop counts them all.
    expect(startCarousel).toHaveBeenCalledOnce();
    // One entry with the value 3: a single start, at which all three slides were already in the
    // element.
    expect(slidesAtStart).toEqual([3]);
    // The outer array has one entry per start, the inner one the modules set before it, here only
    // the pagination.
    expect(partsAtStart).toEqual([[Pagination]]);
    expect(carousel.classList).toContain('landing__carousel--started');
  });

  it('asks for the first slide’s picture before the others', async () => {
    const { root } = await setUp();
    const priorities = [...root.querySelectorAll('swiper-slide img')].map((picture) =>
      picture.getAttribute('fetchpriority'),
    );
    // The attribute must be absent on the later pictures, hence null, so that only the first one
    // is favoured.
    expect(priorities).toEqual(['high', null, null]);
  });

  it.each([
    ['sign-up', 'Sign Up', '/registration'],
    ['log-in', 'Log In', '/login'],
    ['sso', 'Access With Single Sign On (SSO)', '/federation'],
  ])('"%s" reads "%s" and opens %s', async (id, text, path) => {
    const { button, navController } = await setUp();

    expect(button(id)!.textContent!.trim()).toBe(text);
    button(id)!.click();

    // Exactly once and with the path as the only argument, so an added navigation option would
    // fail the test as well.
    expect(navController.navigateForward).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('opens the privacy policy outside the app', async () => {
    const { button, webView } = await setUp();
    button('privacy-policy')!.click();
    // The address comes from the deployment settings given in setUp, and '_system' is the target
    // that asks for it to be opened outside the app.
    expect(webView.openWebView).toHaveBeenCalledExactlyOnceWith('https://maker.test/privacy', '_system');
  });
});

describe('the cookie settings on the landing page', () => {
  // Each row gives a description, the record published and whether the button is expected; null
  // covers the time before any record, when the button must stay hidden.
  it.each<[string, MetaInfo | null, boolean]>([
    ['before the meta information has arrived', null, false],
    ['with tracking technology off', aMetaInfo({ isTrackingTechnologyEnabled: false }), false],
    ['with tracking technology on', aMetaInfo({ isTrackingTechnologyEnabled: true }), true],
  ])('%s: shown %s', async (_case, record, shown) => {
    const setup = await setUp();
    setup.show(record);
    expect(setup.button('cookie-settings') !== null).toBe(shown);
  });

  it('follows later meta information', async () => {
    const setup = await setUp();
    setup.show(aMetaInfo({ isTrackingTechnologyEnabled: true }));
    // The second record must take the button away again, so a page that read only the first one
    // would fail here.
    setup.show(aMetaInfo({ isTrackingTechnologyEnabled: false }));
    expect(setup.button('cookie-settings')).toBeNull();
  });

  it('shows the consent banner once per tap', async () => {
    const setup = await setUp();
    setup.show(aMetaInfo({ isTrackingTechnologyEnabled: true }));

    // Two separate taps must give two calls: showing the banner once does not use the button up.
    setup.button('cookie-settings')!.click();
    setup.button('cookie-settings')!.click();

    expect(setup.banner.showBannerUI).toHaveBeenCalledTimes(2);
  });

  it('shows no banner once the latest meta information has switched tracking off', async () => {
    const setup = await setUp();
    setup.show(aMetaInfo({ isTrackingTechnologyEnabled: true }));
    const page = setup.fixture.componentInstance;
    setup.show(aMetaInfo({ isTrackingTechnologyEnabled: false }));

    // Called directly because the button is gone by now. This shows that the method itself goes by
    // the latest record and does not depend on the button being hidden, as with a tap that arrives
    // just after the change.
    page.openCookieBanner();

    expect(setup.banner.showBannerUI).not.toHaveBeenCalled();
  });
});
