/*
 * Checks the app's root route table in two ways: as plain data, entry by entry against ROOT_TABLE,
 * and by driving a real Router through it and comparing the outcome with SCREENS and
 * BUILT_SCREENS. The expectations are written out by hand rather than derived from APP_ROUTES, so
 * a change to a route has to be repeated in these tables. Navigation tests configure their own
 * TestBed, navigate, then read the matched chain of route snapshots through matchedRoutes or
 * shownPage. The groups differ mainly in how sign-in is faked: a stubbed AuthService, a refusing
 * AuthGuard, or nothing at all.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { ForgotPasswordPage } from '../access/forgot-password/forgot-password.page';
import { ForgotUsernamePage } from '../access/forgot-username/forgot-username.page';
import { LandingPage } from '../access/landing/landing.page';
import { LoginPage } from '../access/login/login.page';
import { ContactMethodSelectPage } from '../access/multi-factor-auth/contact-method-select/contact-method-select.page';
import { ContactMethodSetupPage } from '../access/multi-factor-auth/contact-method-setup/contact-method-setup.page';
import { OtpValidationPage } from '../access/multi-factor-auth/otp-validation/otp-validation.page';
import { ValidateUserPage } from '../access/validate-user/validate-user.page';
import { FederationVerifyEmployeePage } from '../access/federation/federation-verify-employer/federation-verify-employee.page';
import { RegistrationEmployeePage } from '../access/registration/registration-employee/registration-employee.page';
import { RegistrationVerifyEmployerLoginPage } from '../access/registration/registration-verify-employer-login/registration-verify-employer-login.page';
import { RegistrationWelcomePage } from '../access/registration/registration-welcome/registration-welcome.page';
import { CareRequestStep2CenterBasedPage } from '../booking/care-request-step2-center-based/care-request-step2-center-based.page';
import { CareRequestStep3Page } from '../booking/care-request-step3/care-request-step3.page';
import { ChatDetailViewPage } from '../care-tab/chat-detail-view/chat-detail-view.page';
import { ChatListViewPage } from '../care-tab/chat-list-view/chat-list-view.page';
import { HelpContactUsPage } from '../care-tab/help-contact-us/help-contact-us.page';
import { MorePage } from '../care-tab/more/more.page';
import { ReservationCancelPage } from '../care-tab/reservation-cancel/reservation-cancel.page';
import { ReservationDetailsCrisisCarePage } from '../care-tab/reservation-details-crisis-care/reservation-details-crisis-care.page';
import { ReservationDetailsOutOfNetworkCarePage } from '../care-tab/reservation-details-out-of-network-care/reservation-details-out-of-network-care.page';
import { ReservationDetailsSinglePage } from '../care-tab/reservation-details-single/reservation-details-single.page';
import { ReservationDetailsPage } from '../care-tab/reservation-details/reservation-details.page';
import { ReservationListPage } from '../care-tab/reservation-list/reservation-list.page';
import { CareRequestStep1Page } from '../booking/care-request-step1/care-request-step1.page';
import { CareRequestStep1SpecialProgramPage } from '../booking/care-request-step1-special-program/care-request-step1-special-program.page';
import { CareRequestStep2CrisisCarePage } from '../booking/care-request-step2-crisis-care/care-request-step2-crisis-care.page';
import { CareRequestStep2InHomePage } from '../booking/care-request-step2-in-home/care-request-step2-in-home.page';
import { SessionCancelPage } from '../care-tab/session-cancel/session-cancel.page';
import { TabsPage } from '../care-tab/tabs/tabs.page';
import { AuthGuard } from '../core/auth/auth.guard';
import { AuthService } from '../core/auth/auth.service';
import { LoggerService } from '../core/logging/logger.service';
import { PageViewTrackingService } from '../core/logging/page-view-tracking.service';
import { aFakeLogger } from '../core/logging/testing/fake-logger';
import { CanDeactivateGuard } from '../shared/guards/can-deactivate.guard';
import { PlaceholderPage } from '../shared/placeholder/placeholder.page';
import { APP_ROUTES } from './app.routes';

/**
 * The value doubles as the text in the test name and as the expectation: the screen test looks for
 * the words Auth and Leave inside it, so 'Auth, Leave' satisfies both checks and the empty string
 * neither.
 */
type Guards = '' | 'Auth' | 'Leave' | 'Auth, Leave';

/** The root table in its order: path, guard on the root entry, title, status bar style. */
const ROOT_TABLE: [path: string, guard: '' | 'Auth', title: string | undefined, statusBar?: string][] = [
  ['landing', '', 'Landing'],
  ['login', '', 'Log In'],
  ['registration', '', undefined],
  ['multi-factor-auth', '', undefined],
  ['forgot-password', '', 'Forgot Password'],
  ['forgot-username', '', 'Forgot Username'],
  ['tabs', 'Auth', 'Dashboard'],
  ['federation', '', undefined],
  ['validate-user', '', 'Validate User', 'light'],
  ['tabs/care/reservation-details/:id', 'Auth', 'Reservation Details'],
  ['tabs/care/reservation-details-single/:id', 'Auth', 'Reservation Details', 'light'],
  ['tabs/care/reservation-details/:id/cancel', 'Auth', 'Reservation Cancel'],
  ['tabs/care/reservation-details/:id/sessions/:sessionId/cancel', 'Auth', 'Session Cancel'],
  ['tabs/care/reservation-details-crisis-care/:id', 'Auth', 'Reservation Details - Crisis Care'],
  ['tabs/care/reservation-details-out-of-network-care/:id', 'Auth', 'Reservation Details - Out Of Network'],
  ['tabs/care/care-request-step1', 'Auth', 'Care Request Step 1'],
  ['tabs/care/care-request-step1-special-program', 'Auth', 'Care Request Step 1 - Special Program'],
  ['tabs/care/care-request-step2-in-home', 'Auth', 'Care Request Step 2 - In Home'],
  ['tabs/care/care-request-step2-center-based', 'Auth', 'Care Request Step 2 - Center Based'],
  ['tabs/care/care-request-step2-crisis-care', 'Auth', 'Care Request Step 2 - Crisis Care'],
  ['tabs/care/care-request-step3', 'Auth', 'Care Request Step 3'],
  ['tabs/credits/credit-details/:id', 'Auth', 'Credits Details'],
  ['tabs/credits/tutoring-request-step1', 'Auth', 'Tutoring Request Step 1'],
  ['tabs/credits/tutoring-request-step2', 'Auth', 'Tutoring Request Step 2'],
  ['tabs/credits/tutoring-request-step3', 'Auth', 'Tutoring Request Step 3'],
  ['tabs/credits/tutoring-request-step4', 'Auth', 'Tutoring Request Step 4'],
  ['tabs/credits/tutoring-request-step5', 'Auth', 'Tutoring Request Step 4'],
  ['tabs/care/chat-list-view', 'Auth', 'Chat List View'],
  ['tabs/care/chat-detail-view/:id', 'Auth', 'Chat Detail View'],
  ['tabs/profile/edit', 'Auth', 'Edit Profile'],
  ['tabs/profile/contacts/add', 'Auth', 'Add Authorized Contact'],
  ['tabs/profile/contacts/:id', 'Auth', 'Edit Authorized Contact'],
  ['tabs/profile/funding-accounts/add', 'Auth', 'Add Funding Account'],
  ['tabs/profile/funding-accounts/:id', 'Auth', 'Edit Funding Account'],
  ['tabs/profile/locations/add', 'Auth', 'Add Location'],
  ['tabs/profile/locations/:id', 'Auth', 'Edit Location'],
  ['tabs/profile/care-recipient/add', 'Auth', 'Add Care Recipient'],
  ['tabs/profile/care-recipient/:id', 'Auth', 'Edit Care Recipient'],
  ['tabs/profile/care-recipient/:id/forms/:formId', 'Auth', 'Care Recipient Form Upload'],
  ['tabs/help-contact-us', '', undefined],
  ['tabs/help-contact-us/contact', 'Auth', undefined],
];

/**
 * Every screen as the router reaches it: the address, the guards met on the way (Leave on the page's own
 * route), the title a visit is reported under, and where a redirect lands.
 */
const SCREENS: [url: string, guards: Guards, title: string | undefined, landsOn?: string][] = [
  ['/landing', '', 'Landing'],
  ['/login', '', 'Log In'],
  ['/forgot-password', '', 'Forgot Password'],
  ['/forgot-username', '', 'Forgot Username'],
  ['/validate-user', '', 'Validate User'],
  ['/registration', 'Leave', 'Registration - Verify Employer', '/registration/registration-verify-employer-login'],
  ['/registration/registration-employee', 'Leave', 'Registration - Employer'],
  ['/registration/registration-welcome', 'Auth', 'Registration - Welcome'],
  ['/registration/registration-profile', 'Auth, Leave', 'Registration - Profile'],
  ['/registration/registration-care-recipient-add', 'Auth, Leave', 'Registration - Add Care Recipient'],
  ['/registration/registration-contact-add', 'Auth, Leave', 'Registration - Add Authorized Contact'],
  [
    '/multi-factor-auth',
    'Leave',
    'Multi-Factor Auth - Contact Method Setup',
    '/multi-factor-auth/contact-method-setup',
  ],
  ['/multi-factor-auth/contact-method-select', 'Leave', 'Multi-Factor Auth - Contact Method Select'],
  ['/multi-factor-auth/otp-validation', 'Leave', 'Multi-Factor Auth - OTP Validation'],
  ['/federation', 'Leave', 'Single Sign On', '/federation/federation-verify-employer'],
  ['/tabs/care', 'Auth', 'Reservation List'],
  ['/tabs/credits', 'Auth', 'Credits List'],
  ['/tabs/profile', 'Auth', 'Profile'],
  ['/tabs/benefit', 'Auth', 'Benefit'],
  ['/tabs/more', 'Auth', 'More'],
  ['/tabs/care/reservation-details/42', 'Auth', 'Reservation Details'],
  ['/tabs/care/reservation-details-single/42', 'Auth', 'Reservation Details'],
  ['/tabs/care/reservation-details/42/cancel', 'Auth', 'Reservation Cancel'],
  ['/tabs/care/reservation-details/42/sessions/7/cancel', 'Auth', 'Session Cancel'],
  ['/tabs/care/reservation-details-crisis-care/42', 'Auth', 'Reservation Details - Crisis Care'],
  ['/tabs/care/reservation-details-out-of-network-care/42', 'Auth', 'Reservation Details - Out Of Network'],
  ['/tabs/care/care-request-step1', 'Auth, Leave', 'Care Request Step 1'],
  ['/tabs/care/care-request-step1-special-program', 'Auth, Leave', 'Care Request Step 1 - Special Program'],
  ['/tabs/care/care-request-step2-in-home', 'Auth, Leave', 'Care Request Step 2 - In Home'],
  ['/tabs/care/care-request-step2-center-based', 'Auth, Leave', 'Care Request Step 2 - Center Based'],
  ['/tabs/care/care-request-step2-crisis-care', 'Auth, Leave', 'Care Request Step 2 - Crisis Care'],
  ['/tabs/care/care-request-step3', 'Auth, Leave', 'Care Request Step 3'],
  ['/tabs/credits/credit-details/42', 'Auth', 'Credits Details'],
  ['/tabs/credits/tutoring-request-step1', 'Auth, Leave', 'Tutoring Request Step 1'],
  ['/tabs/credits/tutoring-request-step2', 'Auth, Leave', 'Tutoring Request Step 2'],
  ['/tabs/credits/tutoring-request-step3', 'Auth, Leave', 'Tutoring Request Step 3'],
  ['/tabs/credits/tutoring-request-step4', 'Auth, Leave', 'Tutoring Request Step 4'],
  ['/tabs/credits/tutoring-request-step5', 'Auth, Leave', 'Tutoring Request Step 4'],
  ['/tabs/care/chat-list-view', 'Auth, Leave', 'Chat List View'],
  ['/tabs/care/chat-detail-view/42', 'Auth, Leave', 'Chat Detail View'],
  ['/tabs/profile/edit', 'Auth, Leave', 'Edit Profile'],
  ['/tabs/profile/contacts/add', 'Auth, Leave', 'Add Authorized Contact'],
  ['/tabs/profile/contacts/42', 'Auth, Leave', 'Edit Authorized Contact'],
  ['/tabs/profile/funding-accounts/add', 'Auth, Leave', 'Add Funding Account'],
  ['/tabs/profile/funding-accounts/42', 'Auth, Leave', 'Edit Funding Account'],
  ['/tabs/profile/locations/add', 'Auth, Leave', 'Add Location'],
  ['/tabs/profile/locations/42', 'Auth, Leave', 'Edit Location'],
  ['/tabs/profile/care-recipient/add', 'Auth, Leave', 'Add Care Recipient'],
  ['/tabs/profile/care-recipient/42', 'Auth, Leave', 'Edit Care Recipient'],
  ['/tabs/profile/care-recipient/42/forms/F-1', 'Auth, Leave', 'Care Recipient Form Upload'],
  ['/tabs/help-contact-us', '', undefined],
  ['/tabs/help-contact-us/contact', 'Auth', undefined],
];

/** The screens built so far; every other address still shows the placeholder. */
const BUILT_SCREENS: Record<string, Type<unknown>> = {
  '/landing': LandingPage,
  '/login': LoginPage,
  '/forgot-password': ForgotPasswordPage,
  '/forgot-username': ForgotUsernamePage,
  '/validate-user': ValidateUserPage,
  '/multi-factor-auth': ContactMethodSetupPage,
  '/multi-factor-auth/contact-method-select': ContactMethodSelectPage,
  '/multi-factor-auth/otp-validation': OtpValidationPage,
  '/registration': RegistrationVerifyEmployerLoginPage,
  '/registration/registration-employee': RegistrationEmployeePage,
  '/registration/registration-welcome': RegistrationWelcomePage,
  '/federation': FederationVerifyEmployeePage,
  '/tabs/care/care-request-step2-center-based': CareRequestStep2CenterBasedPage,
  '/tabs/care/care-request-step3': CareRequestStep3Page,
  '/tabs/more': MorePage,
  '/tabs/care/chat-list-view': ChatListViewPage,
  '/tabs/care/chat-detail-view/42': ChatDetailViewPage,
  '/tabs/help-contact-us': HelpContactUsPage,
  '/tabs/help-contact-us/contact': HelpContactUsPage,
  '/tabs/care': ReservationListPage,
  '/tabs/care/care-request-step1': CareRequestStep1Page,
  '/tabs/care/care-request-step1-special-program': CareRequestStep1SpecialProgramPage,
  '/tabs/care/care-request-step2-in-home': CareRequestStep2InHomePage,
  '/tabs/care/care-request-step2-crisis-care': CareRequestStep2CrisisCarePage,
  '/tabs/care/reservation-details/42': ReservationDetailsPage,
  '/tabs/care/reservation-details-single/42': ReservationDetailsSinglePage,
  '/tabs/care/reservation-details/42/cancel': ReservationCancelPage,
  '/tabs/care/reservation-details/42/sessions/7/cancel': SessionCancelPage,
  '/tabs/care/reservation-details-crisis-care/42': ReservationDetailsCrisisCarePage,
  '/tabs/care/reservation-details-out-of-network-care/42': ReservationDetailsOutOfNetworkCarePage,
};

/** The matched routes from the root's first child down to the page that shows. */
function matchedRoutes(router: Router): ActivatedRouteSnapshot[] {
  // The router's own root snapshot is left out, so index 0 is the entry of the root table that
  // matched.
  const chain: ActivatedRouteSnapshot[] = [];
  // Follows the first child at each level, which is the whole path as long as a single outlet is
  // in use. Before any navigation there is no first child, and the chain stays empty.
  for (let route = router.routerState.snapshot.root.firstChild; route; route = route.firstChild) {
    // Routes without a component, such as entries that only load a child module, are kept too,
    // because guards may sit on them.
    chain.push(route);
  }
  return chain;
}

/**
 * Call it only after a navigation has succeeded: with an empty chain the index is -1 and the
 * result is undefined despite the declared type.
 */
function shownPage(router: Router): ActivatedRouteSnapshot {
  const chain = matchedRoutes(router);
  return chain[chain.length - 1];
}

// These tests read APP_ROUTES as an array, without a router, so no lazily loaded module is fetched
// here.
describe('root route table', () => {
  it('lists every root path in its order, with no wildcard', () => {
    // Compares the full list, so adding, dropping or moving a root entry fails until ROOT_TABLE
    // follows. Order matters because the router takes the first entry that matches:
    // 'tabs/profile/contacts/add' has to stand before 'tabs/profile/contacts/:id', or 'add' would
    // be read as an id.
    expect(APP_ROUTES.map((route) => route.path)).toEqual(['', ...ROOT_TABLE.map(([path]) => path)]);
  });

  it('sends the empty path, matched whole, to landing', () => {
    // An empty path matches as a prefix of any address, so without the full match this first entry
    // would catch more than the bare start address.
    expect(APP_ROUTES[0]).toEqual({ path: '', redirectTo: 'landing', pathMatch: 'full' });
  });

  // Each row is spread into the parameters. Rows without a fourth element leave statusBar
  // undefined, which asserts that the entry sets no status bar style.
  it.each(ROOT_TABLE)('%s: guard %j, title %j, status bar %j', (path, guard, title, statusBar) => {
    const route = APP_ROUTES.find((entry) => entry.path === path);
    // A guarded entry must carry exactly this one guard. An open entry must have no canActivate at
    // all; an empty list would fail.
    expect(route?.canActivate).toEqual(guard === 'Auth' ? [AuthGuard] : undefined);
    // Root entries never hold the leave guard. It belongs to the page's own route, where the
    // router can hand it that page's component; the screen tests below check that side.
    expect(route?.canDeactivate).toBeUndefined();
    // Undefined is expected for sections such as 'registration', whose pages bring their own
    // titles, as SCREENS lists them.
    expect(route?.data?.['title']).toBe(title);
    expect(route?.data?.['statusBar']).toBe(statusBar);
    // Accepts a lazy loader or a component class, both of which are functions. For a row like
    // 'tabs/help-contact-us', with no guard, title or style, this is the one check that fails if
    // the entry is missing, since the optional chaining above turns a missing entry into
    // undefined.
    expect(route?.loadChildren ?? route?.component).toBeTypeOf('function');
  });

  it('brings the landing page, the first screen of every cold start, with the app itself; the others on first use', () => {
    // Filtering on component picks out the entries that reference their page class directly, which
    // pulls that class into the bundle of the route table. A second such entry would make this
    // list longer and fail the test.
    expect(APP_ROUTES.filter((route) => route.component).map((route) => [route.path, route.component])).toEqual([
      ['landing', LandingPage],
    ]);
  });
});

// Navigates for real, so lazy modules load and redirects and guards run. No router outlet is
// rendered, so the page components are matched but not created, and their dependencies need no
// providers here.
describe('screens reached through the route table', () => {
  let router: Router;

  beforeEach(() => {
    // A signed-in user, so that the real sign-in guard lets every screen open.
    TestBed.configureTestingModule({
      providers: [provideRouter(APP_ROUTES), { provide: AuthService, useValue: { isAuthenticated: true } }],
    });
    // TestBed is reset between tests, so each one gets a new router that has not navigated yet.
    router = TestBed.inject(Router);
  });

  it.each(SCREENS)('%s: guards %j, reported as %j', async (url, guards, title, landsOn) => {
    // The promise gives true when the navigation completes, false when a guard refuses it, and
    // rejects when no route matches, so this line separates the three outcomes.
    await expect(router.navigateByUrl(url)).resolves.toBe(true);
    // Only redirecting rows name a landing address: '/registration' must end at
    // '/registration/registration-verify-employer-login', while '/login' must stay '/login'.
    expect(router.url).toBe(landsOn ?? url);

    const chain = matchedRoutes(router);
    const page = chain[chain.length - 1];
    // The lookup uses the address asked for, not the one landed on, so a redirecting screen is
    // keyed by its short form, such as '/registration'. An address without a key, such as
    // '/tabs/benefit', must show the placeholder, so replacing a placeholder with a real page
    // means adding a key.
    expect(page.component).toBe(BUILT_SCREENS[url] ?? PlaceholderPage);
    // The guard may sit at any level. For '/tabs/care' it is on the root entry 'tabs'; for
    // '/registration/registration-welcome' the root entry is open, so it has to come from a route
    // further down.
    expect(chain.some((route) => route.routeConfig?.canActivate?.includes(AuthGuard))).toBe(guards.includes('Auth'));
    expect(page.routeConfig?.canDeactivate).toEqual(guards.includes('Leave') ? [CanDeactivateGuard] : undefined);
    // No route above the page may have a leave guard, which together with the line before pins it
    // to the page itself. For a chain of one route the slice is empty and the check passes.
    expect(chain.slice(0, -1).some((route) => route.routeConfig?.canDeactivate)).toBe(false);
    // The page module's own route names the screen, and a page view reads the shown page's data.
    expect(page.routeConfig?.data?.['title']).toBe(title);
    // The snapshot's data can also include data inherited from parent routes, so it is checked
    // apart from the route's own. For '/tabs/help-contact-us' both must be undefined, meaning no
    // title reaches it from above.
    expect(page.data['title']).toBe(title);
  });

  it.each(['/tabs/care', '/tabs/credits', '/tabs/profile', '/tabs/benefit', '/tabs/more'])(
    '%s shows inside the tab frame',
    async (url) => {
      await router.navigateByUrl(url);
      // The frame may be at any depth in the chain; the test asks only that it is one of the
      // matched routes.
      expect(matchedRoutes(router).map((route) => route.component)).toContain(TabsPage);
    },
  );

  it('opens a reservation detail with id 42 over the whole screen, not inside the tab frame', async () => {
    await router.navigateByUrl('/tabs/care/reservation-details/42');
    const chain = matchedRoutes(router);
    // Although 'tabs' comes earlier in the table and matches the first segment, it has no child
    // for the rest of this address, so the router moves on to the later, longer entry. Adding a
    // matching child under 'tabs' would change which one wins.
    expect(chain[0].routeConfig?.path).toBe('tabs/care/reservation-details/:id');
    expect(chain.map((route) => route.component)).not.toContain(TabsPage);
    // The id is declared in the root entry's path yet read from the innermost route, so this also
    // shows that the parameter is passed down. Route parameters are strings, hence '42'.
    expect(shownPage(router).paramMap.get('id')).toBe('42');
  });

  it('hands a session cancel page both of its ids', async () => {
    await router.navigateByUrl('/tabs/care/reservation-details/42/sessions/7/cancel');
    const page = shownPage(router);
    // Reads both parameters from the shown page's snapshot, as a page would; 42 and 7 differ so
    // that a swap would show.
    expect([page.paramMap.get('id'), page.paramMap.get('sessionId')]).toEqual(['42', '7']);
  });

  it.each(['/validate-user', '/tabs/care/reservation-details-single/42'])(
    '%s asks for the light status bar',
    async (url) => {
      await router.navigateByUrl(url);
      // ROOT_TABLE expects the style on the root entry; here it has to arrive in the data of the
      // page that is shown.
      expect(shownPage(router).data['statusBar']).toBe('light');
    },
  );

  // The cases fail at different depths: no root entry at all, no such child under 'tabs' or
  // 'registration', and a detail address lacking the id segment that its entry requires.
  it.each(['/no-such-screen', '/tabs/unknown', '/tabs/care/reservation-details', '/registration/elsewhere'])(
    'does not navigate to the unknown path %s',
    async (url) => {
      // Gives the router a known address to remain on, which the last line of the test compares
      // against.
      await router.navigateByUrl('/landing');
      // This rejection depends on the table having no wildcard; a catch-all entry would make these
      // navigations succeed.
      await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
      expect(router.url).toBe('/landing');
    },
  );
});

describe('screens for a visitor who is not signed in', () => {
  let router: Router;

  beforeEach(async () => {
    // Replaces the guard itself rather than AuthService, so these tests show where the guard is
    // placed, not how it decides.
    TestBed.configureTestingModule({
      providers: [provideRouter(APP_ROUTES), { provide: AuthGuard, useValue: { canActivate: () => false } }],
    });
    router = TestBed.inject(Router);
    // Landing has no guard, so it opens even here and becomes the screen that a refused navigation
    // leaves in place.
    await router.navigateByUrl('/landing');
  });

  // Mixes addresses guarded on the root entry with pages guarded inside an open section, such as
  // '/registration/registration-profile'.
  it.each([
    '/tabs/care',
    '/registration/registration-profile',
    '/registration/registration-welcome',
    '/tabs/help-contact-us/contact',
    '/tabs/care/reservation-details/42',
    '/tabs/profile/edit',
  ])('stays on the current screen instead of opening %s', async (url) => {
    // A refusal resolves to false and does not reject. The stub returns a plain false, so there is
    // no redirect either.
    await expect(router.navigateByUrl(url)).resolves.toBe(false);
    expect(router.url).toBe('/landing');
  });

  // The counterpart of the list above: '/tabs/help-contact-us' opens although
  // '/tabs/help-contact-us/contact' does not, and the redirects inside '/registration' and
  // '/federation' work without signing in.
  it.each<[string, string]>([
    ['/tabs/help-contact-us', '/tabs/help-contact-us'],
    ['/registration', '/registration/registration-verify-employer-login'],
    ['/login', '/login'],
    ['/federation', '/federation/federation-verify-employer'],
  ])('opens %s', async (url, landsOn) => {
    await expect(router.navigateByUrl(url)).resolves.toBe(true);
    expect(router.url).toBe(landsOn);
  });
});

describe('opening the app', () => {
  it('shows the landing screen at the empty path', async () => {
    // Nothing is faked for sign-in, because neither the empty path nor landing has a guard that
    // would ask for it.
    TestBed.configureTestingModule({ providers: [provideRouter(APP_ROUTES)] });
    const router = TestBed.inject(Router);
    // The empty address matches the first root entry, whose redirect leads to landing.
    await router.navigateByUrl('');
    expect(router.url).toBe('/landing');
    expect(shownPage(router).component).toBe(LandingPage);
    expect(shownPage(router).data['title']).toBe('Landing');
  });
});

describe('page views of the route table', () => {
  it(
    'reports the tutoring confirmation under the fourth step title, like the fourth step',
    { timeout: 20_000 },
    async () => {
      const logger = aFakeLogger();
      TestBed.configureTestingModule({
        providers: [
          provideRouter(APP_ROUTES),
          { provide: LoggerService, useValue: logger },
          { provide: AuthService, useValue: { isAuthenticated: true } },
        ],
      });
      // Runs before the first navigation, so that both visits below fall within the tracking.
      TestBed.inject(PageViewTrackingService).init();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/tabs/credits/tutoring-request-step4');
      await router.navigateByUrl('/tabs/credits/tutoring-request-step5');
      // Only the first argument of each call is compared. Steps 4 and 5 are separate routes with
      // the same title, so two equal names are expected: the second visit must be reported too,
      // not dropped as a repeat.
      expect(logger.pageView.mock.calls.map(([name]) => name)).toEqual([
        'Tutoring Request Step 4',
        'Tutoring Request Step 4',
      ]);
    },
  );
});
