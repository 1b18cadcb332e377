/*
 * Tests the root component together with the shell services it sets going, while the core services
 * around them are fakes. `start` builds the fakes, creates the component and lets its start run to
 * the end; a test then pushes states, idle statuses, network changes or app activity through the
 * fakes' subjects and reads the recorded calls. The fakes share a little state, such as the
 * authentication state and whether the maintenance page is open, so that one call shows its effect
 * in the next. Time is simulated throughout, so waits are made by advancing the clock.
 */
import { Component, ErrorHandler } from '@angular/core';
import { aMetaInfo } from '../core/meta-info/testing/meta-info-fixtures';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { SESSION_EXPIRED_MESSAGE } from '../core/auth/after-sign-out';
import { AuthService } from '../core/auth/auth.service';
import { AuthenticatedUser } from '../core/auth/authenticated-user.model';
import { AuthenticationState } from '../core/auth/authentication-state';
import { aSessionRecord } from '../core/auth/testing/auth-fixtures';
import { ChatService } from '../core/chat/chat.service';
import { AppConfigService } from '../core/config/app-config.service';
import { AlertService } from '../core/feedback/alert.service';
import { PopoverService } from '../core/feedback/popover.service';
import { IdleStatus } from '../core/idle/idle-status';
import { IdleService } from '../core/idle/idle.service';
import { aFakeLogger } from '../core/logging/testing/fake-logger';
import { FakeNetworkService, provideFakeNetwork } from '../core/network/testing/fake-network-service';
import { LoggerService } from '../core/logging/logger.service';
import { MaintenanceService } from '../core/maintenance/maintenance.service';
import { ModalControllerService } from '../core/maintenance/modal-controller.service';
import { MetaInfo } from '../core/meta-info/meta-info.model';
import { MetaInfoService } from '../core/meta-info/meta-info.service';
import { NetworkStatus } from '../core/network/network-status';
import { AppStatePort } from '../core/platform/app-state/app-state.port';
import { BadgePort } from '../core/platform/badge/badge.port';
import { ClipboardPort } from '../core/platform/clipboard/clipboard.port';
import { IS_NATIVE_PLATFORM } from '../core/platform/native-platform';
import { StatusBarPort, StatusBarStyle } from '../core/platform/status-bar/status-bar.port';
import { NotificationService } from '../core/push/notification.service';
import { PushService } from '../core/push/push.service';
import { SecureStorageService } from '../core/storage/secure-storage.service';
import { UserService } from '../core/user/user.service';
import { AppComponent } from './app.component';

/**
 * An empty target for the two test routes, where just the route data matters.
 */
@Component({ template: '' })
class BlankScreen {}

/**
 * The pause test relies on `idlePeriod`: 1190 seconds away is still within it and 1191 is past it.
 */
const IDLE = { idlePeriod: 1190, timeoutPeriod: 10, pingInterval: 15 };

/**
 * What a test can change about the start. Left out, it is a run without maintenance, off the
 * phone, signed out and with a user who cannot verify.
 */
interface Options {
  maintenance?: boolean[];
  metaInfo?: MetaInfo;
  native?: boolean;
  canVerify?: boolean;
  startState?: AuthenticationState;
}

/**
 * Resolves when the start has gone through, so the calls it caused are already recorded when a
 * test begins its own steps.
 */
async function start(options: Options = {}) {
  // Copied because each maintenance check takes one answer off the front. When the list is used up
  // the answer is false, so a test need not list an answer for each later resume.
  const maintenanceAnswers = [...(options.maintenance ?? [false])];
  // A behaviour subject hands its current value to a new subscriber, so `startState` alone is
  // enough to cause the first choice of a screen.
  const state = new BehaviorSubject(options.startState ?? AuthenticationState.Unauthenticated);
  // Written when the modal fake presents or dismisses and read by its getter, so the code under
  // test sees the page it opened itself.
  let maintenancePageOpen = false;
  // Wrapped in an object so that the getter of the user fake sees a record set after the start.
  const user = { current: null as AuthenticatedUser | null };
  const auth = {
    authenticationState$: state,
    ready: () => Promise.resolve(),
    // Derived from the state subject, so the flag and the stream cannot disagree within a test.
    get isAuthenticated() {
      return state.value === AuthenticationState.Authenticated;
    },
    canVerify: options.canVerify ?? false,
    invalidate: vi.fn(() => state.next(AuthenticationState.VerifyAuthentication)),
    logout: vi.fn(
      () =>
        new Observable((subscriber) => {
          // Runs on subscription, so calling `logout` without subscribing to its result would sign
          // nobody out.
          subscriber.next({ Success: true });
          subscriber.complete();
          // The sign-out ends in the signed-out state after its reply.
          queueMicrotask(() => state.next(AuthenticationState.Unauthenticated));
        }),
    ),
  };
  const fakes = {
    auth,
    state,
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    logger: aFakeLogger(),
    maintenance: { getMaintenanceInfo: vi.fn(() => of({ enabled: maintenanceAnswers.shift() ?? false })) },
    modals: {
      // A getter and not a copied value, since the flag changes while the test runs.
      get isMaintenanceModalOpen() {
        return maintenancePageOpen;
      },
      presentMaintenanceModal: vi.fn(async () => void (maintenancePageOpen = true)),
      dismissAll: vi.fn(async () => ((maintenancePageOpen = false), true)),
    },
    metaInfo: {
      getMetaInformation: vi.fn(() => of(options.metaInfo ?? aMetaInfo())),
      metaInfoSubject$: new BehaviorSubject<MetaInfo | null>(options.metaInfo ?? aMetaInfo()),
      checkAppUpdateRequired: vi.fn(() => Promise.resolve()),
      initializeConfigurations: vi.fn(),
    },
    idle: { init: vi.fn(), reset: vi.fn(), stop: vi.fn(), status$: new Subject<IdleStatus>() },
    network: new FakeNetworkService(),
    alerts: { alert: vi.fn(() => Promise.resolve()), error: vi.fn(() => Promise.resolve()), dismissAll: vi.fn() },
    popovers: { dismissAll: vi.fn() },
    push: {
      ready: () => Promise.resolve(),
      register: vi.fn(),
      forgetChannel: vi.fn(),
      notification$: new Subject<unknown>(),
    },
    notifications: { processNotification: vi.fn() },
    user: {
      ready: () => Promise.resolve(),
      init: vi.fn(),
      get user() {
        return user.current;
      },
    },
    // Has to be called before the state turns to authenticated if the sign-in is to find the
    // record.
    setUser: (record: AuthenticatedUser | null) => (user.current = record),
    chat: {
      isUserConnected: false,
      getChatUserDetails: vi.fn(() => of({ chatAppId: 'app' })),
      connectChatUser: vi.fn((): Observable<number | null> => of(-1)),
      updateConnectedUserCount: vi.fn(),
    },
    statusBar: {
      setStyle: vi.fn((_style: StatusBarStyle) => Promise.resolve()),
      setBackgroundColor: vi.fn(() => Promise.resolve()),
    },
    badge: { clear: vi.fn(() => Promise.resolve()) },
    appState: { activeChanges$: new Subject<boolean>() },
    clipboard: { clear: vi.fn(() => Promise.resolve()) },
    errorHandler: { handleError: vi.fn() },
  };
  // The shell services have no entry here, so the component works with the actual start, gate,
  // time-out, screen and status bar code. The two routes differ in their `statusBar` data alone.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'light', component: BlankScreen, data: { statusBar: 'light' } },
        { path: 'plain', component: BlankScreen },
      ]),
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: NavController, useValue: { navigateRoot: fakes.navigateRoot } },
      {
        provide: AppConfigService,
        useValue: { get: (key: string) => ({ defaultLocale: 'en-US', idleSettings: IDLE, momentSettings: {} })[key] },
      },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: fakes.user },
      { provide: PushService, useValue: fakes.push },
      { provide: NotificationService, useValue: fakes.notifications },
      { provide: SecureStorageService, useValue: { init: () => Promise.resolve(true) } },
      { provide: MaintenanceService, useValue: fakes.maintenance },
      { provide: ModalControllerService, useValue: fakes.modals },
      { provide: MetaInfoService, useValue: fakes.metaInfo },
      { provide: IdleService, useValue: fakes.idle },
      provideFakeNetwork(fakes.network),
      { provide: AlertService, useValue: fakes.alerts },
      { provide: PopoverService, useValue: fakes.popovers },
      { provide: ChatService, useValue: fakes.chat },
      { provide: LoggerService, useValue: fakes.logger },
      {
        provide: TranslateService,
        useValue: { setFallbackLang: vi.fn(), use: vi.fn(), getCurrentLang: () => undefined },
      },
      { provide: ErrorHandler, useValue: fakes.errorHandler },
      { provide: StatusBarPort, useValue: fakes.statusBar },
      { provide: BadgePort, useValue: fakes.badge },
      { provide: AppStatePort, useValue: fakes.appState },
      { provide: ClipboardPort, useValue: fakes.clipboard },
      { provide: IS_NATIVE_PLATFORM, useValue: options.native ?? false },
    ],
  });
  // The class is created without rendering its template, so no lifecycle hook runs by itself;
  // `ngOnInit` is called here and `ngOnDestroy` by the teardown test.
  const component = TestBed.runInInjectionContext(() => new AppComponent());
  component.ngOnInit();
  // Advancing by 0 ms runs the pending promise callbacks and the timers already due without using
  // up simulated time, which the 2000 ms test depends on.
  await vi.advanceTimersByTimeAsync(0);
  // Modules loaded on demand are not driven by the simulated clock and need a wait of their own.
  await vi.dynamicImportSettled();
  return { component, ...fakes };
}

/**
 * Keeps just the path of each navigation, for tests in which the animation and the guard state do
 * not matter.
 */
const paths = (navigateRoot: ReturnType<typeof vi.fn>) => navigateRoot.mock.calls.map((call) => call[0]);

describe('the root component', () => {
  beforeEach(() => {
    // Has to come before `start`, or timers set during the start would run on the real clock.
    vi.useFakeTimers();
    // Advancing the timers moves this date along with them, so a measured absence equals the time
    // advanced.
    vi.setSystemTime(new Date('2027-01-01T09:00:00Z'));
    // Entries left by one test would otherwise reach the start of the next.
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  describe('choosing the screen by authentication state', () => {
    // `Unknown` is treated like the signed-out state. The exact match on the options also pins the
    // state that lets the navigation pass the deactivate guard.
    it.each([
      [AuthenticationState.Unauthenticated, '/landing', 'back', true],
      [AuthenticationState.VerifyAuthentication, '/validate-user', 'forward', true],
      [AuthenticationState.Unknown, '/landing', 'back', true],
    ])('%s leads to %s', async (state, path, direction, bypass) => {
      const { navigateRoot } = await start({ startState: state });
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(path, {
        animationDirection: direction,
        ...(bypass ? { state: { bypassDeactivateGuard: true } } : {}),
      });
    });

    it.each([
      ['a complete profile', true, '/tabs/care'],
      ['an incomplete profile', false, '/registration/registration-welcome'],
    ])('a sign-in with %s leads to %s, every time the state is entered', async (_case, complete, path) => {
      // The run begins signed out, which accounts for the leading "/landing" in the expected
      // paths.
      const app = await start();
      app.setUser(aSessionRecord({ IsEmployeeProfileCompleted: complete }));
      app.state.next(AuthenticationState.Authenticated);
      // The same state is sent twice on purpose: a behaviour subject passes on equal values, and
      // each one has to navigate, reset the idle watcher and register for push again.
      app.state.next(AuthenticationState.Authenticated);
      expect(paths(app.navigateRoot)).toEqual(['/landing', path, path]);
      expect(app.idle.reset).toHaveBeenCalledTimes(2);
      expect(app.push.register).toHaveBeenCalledTimes(2);
      expect(app.user.init).toHaveBeenCalledWith(aSessionRecord().PersonId);
    });

    it('closes every dialog on entering re-entry and sign-out, and forgets the push channel on sign-out', async () => {
      // This state chooses no screen, so the counts below come from the two states that follow.
      const app = await start({ startState: AuthenticationState.SaveAuthentication });
      expect(app.navigateRoot).not.toHaveBeenCalled();
      app.state.next(AuthenticationState.VerifyAuthentication);
      expect(app.push.forgetChannel).not.toHaveBeenCalled();
      app.state.next(AuthenticationState.Unauthenticated);

      // One closing for re-entry and one for sign-out make two, whereas the push channel is
      // forgotten on sign-out alone.
      expect(app.alerts.dismissAll).toHaveBeenCalledTimes(2);
      expect(app.modals.dismissAll).toHaveBeenCalledTimes(2);
      expect(app.popovers.dismissAll).toHaveBeenCalledTimes(2);
      expect(app.idle.stop).toHaveBeenCalledTimes(2);
      expect(app.push.forgetChannel).toHaveBeenCalledOnce();
    });
  });

  describe('pause and resume', () => {
    it.each([
      [1190, false],
      [1191, true],
    ])('a resume %s seconds after the pause is a time-out: %s', async (seconds, timedOut) => {
      // With `canVerify` true a time-out ends in `invalidate` and not in a sign-out, so counting
      // that call tells whether the absence was too long.
      const app = await start({ canVerify: true });
      app.setUser(aSessionRecord());
      app.state.next(AuthenticationState.Authenticated);

      app.appState.activeChanges$.next(false);
      // Moves the date too: for 1190 the resume comes 1,190,000 ms after the pause and still
      // counts as in time; one second more makes it a time-out.
      vi.advanceTimersByTime(seconds * 1000);
      app.appState.activeChanges$.next(true);

      expect(app.logger.event).toHaveBeenCalledWith('App Resume', { hasTimedOut: timedOut });
      expect(app.auth.invalidate).toHaveBeenCalledTimes(timedOut ? 1 : 0);
      // One check comes from the start and one from the resume, whether or not the session timed
      // out.
      expect(app.maintenance.getMaintenanceInfo).toHaveBeenCalledTimes(2);
    });
  });

  describe('idle time-out', () => {
    it('sends a user who can use biometrics to re-entry', async () => {
      const app = await start({ canVerify: true });
      app.state.next(AuthenticationState.Authenticated);
      app.idle.status$.next(IdleStatus.TimedOut);
      expect(app.auth.invalidate).toHaveBeenCalledOnce();
      expect(app.auth.logout).not.toHaveBeenCalled();
      // The last path is the one to look at, since the start and the sign-in have navigated
      // before.
      expect(paths(app.navigateRoot).at(-1)).toBe('/validate-user');
    });

    it('signs out a user who cannot, and tells why once the landing page has replaced the old screen', async () => {
      const app = await start({ canVerify: false });
      app.state.next(AuthenticationState.Authenticated);
      app.idle.status$.next(IdleStatus.TimedOut);
      expect(app.logger.event).toHaveBeenCalledWith('Auth Session Expired', { canVerify: false });
      // The reply has arrived, but the signed-out state is still queued as a microtask, so the
      // message has to wait.
      expect(app.alerts.error).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(0);

      expect(app.alerts.dismissAll).toHaveBeenCalled();
      // Call order numbers run across all mocks. The dialogs are closed first, because a closing
      // that came after the message would take the message away with them.
      expect(app.alerts.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(
        app.alerts.error.mock.invocationCallOrder[0],
      );
      expect(app.alerts.error).toHaveBeenCalledExactlyOnceWith('Alert', SESSION_EXPIRED_MESSAGE);
      expect(paths(app.navigateRoot).at(-1)).toBe('/landing');
    });

    it('does nothing for a user who is not signed in', async () => {
      const app = await start();
      // The run is signed out by default, so there is no session for the idle status to end.
      app.idle.status$.next(IdleStatus.TimedOut);
      expect(app.auth.logout).not.toHaveBeenCalled();
      expect(app.auth.invalidate).not.toHaveBeenCalled();
    });
  });

  describe('maintenance', () => {
    it('under maintenance shows the page and asks nothing more until a resume finds it over', async () => {
      // The answers go to the start, the first resume and the second resume, in that order.
      const app = await start({ maintenance: [true, true, false] });
      expect(app.modals.presentMaintenanceModal).toHaveBeenCalledOnce();
      expect(app.metaInfo.getMetaInformation).not.toHaveBeenCalled();
      expect(app.navigateRoot).not.toHaveBeenCalled();

      app.appState.activeChanges$.next(true);
      await vi.advanceTimersByTimeAsync(0);
      // The second answer is true as well, but the page is already open and must not be presented
      // again.
      expect(app.modals.presentMaintenanceModal).toHaveBeenCalledOnce();

      app.appState.activeChanges$.next(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(app.modals.dismissAll).toHaveBeenCalled();
      expect(app.logger.event).toHaveBeenCalledWith('Mobile | Event | Maintenance Modal Page Dismissed');
      // The load was held back during maintenance and happens once it is over; the choice of a
      // screen follows from it.
      expect(app.metaInfo.getMetaInformation).toHaveBeenCalledOnce();
      expect(paths(app.navigateRoot)).toEqual(['/landing']);
    });
  });

  describe('meta information', () => {
    it('shows the forced update instead of the tracking configurations and still chooses the screen', async () => {
      // The same object is passed to the fake and expected in the check, with just the update flag
      // changed.
      const metaInfo = aMetaInfo({ isAppUpdateRequired: true });
      const app = await start({ metaInfo });
      expect(app.metaInfo.checkAppUpdateRequired).toHaveBeenCalledWith(metaInfo);
      // The forced update takes the place of this step, while the idle watcher and the screen
      // below are still set up.
      expect(app.metaInfo.initializeConfigurations).not.toHaveBeenCalled();
      expect(app.idle.init).toHaveBeenCalledWith(IDLE);
      expect(paths(app.navigateRoot)).toEqual(['/landing']);
    });

    it('subscribes to the session once per run, however many loads follow', async () => {
      const app = await start();
      app.appState.activeChanges$.next(true);
      app.appState.activeChanges$.next(true);
      app.state.next(AuthenticationState.Unauthenticated);
      // The start and the two resumes make three loads.
      expect(app.metaInfo.getMetaInformation).toHaveBeenCalledTimes(3);
      expect(app.metaInfo.initializeConfigurations).toHaveBeenCalledTimes(3);
      // One path comes from the state held at the start and one from the state sent above. A new
      // subscription for each load would give six: three replays of the held state and three
      // reactions to the new one.
      expect(paths(app.navigateRoot)).toEqual(['/landing', '/landing']);
    });
  });

  describe('day-of-care chat', () => {
    // A count of -1 is logged as a connection failure, while null and 3 are both logged as the
    // button being displayed. All of them are still published, -1 included.
    it.each<[string, (number | null)[], string[]]>([
      ['an employer without chat', [-1], ['Mobile | Error | Sendbird connection failure']],
      [
        'a connected chat',
        [null, 3],
        ['Mobile | Event | Global Message Nav Button displays', 'Mobile | Event | Global Message Nav Button displays'],
      ],
    ])('publishes every count for %s with one event each', async (_case, counts, events) => {
      const app = await start({ metaInfo: aMetaInfo({ isDayofCareMessagingEnabled: true }) });
      // Replaced after the start, which is early enough because the chat connects on sign-in. `of`
      // sends the counts one after the other.
      app.chat.connectChatUser.mockReturnValue(of(...counts));
      app.state.next(AuthenticationState.Authenticated);
      // The sign-in can set off a load on demand, so the imports are awaited first and the
      // promises that depend on them are run afterwards.
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);

      expect(app.chat.updateConnectedUserCount.mock.calls.map(([count]) => count)).toEqual(counts);
      // Events such as "App Start" go to the same logger, so the list is narrowed to the chat
      // events before comparing.
      const chatEvents = app.logger.event.mock.calls
        .map(([name]) => name)
        .filter((name) => /Sendbird|Nav Button/.test(name));
      expect(chatEvents).toEqual(events);
    });

    it('connects nothing when the messaging is off', async () => {
      const app = await start();
      app.state.next(AuthenticationState.Authenticated);
      await vi.dynamicImportSettled();
      // Asking for the chat user is the first step towards a connection, so its absence shows that
      // nothing was begun.
      expect(app.chat.getChatUserDetails).not.toHaveBeenCalled();
    });
  });

  describe('the rest of the start', () => {
    it('raises one "network" alert for each offline status', async () => {
      const app = await start();
      app.network.change(NetworkStatus.Offline);
      // The second change shows that coming back online adds no alert.
      app.network.change(NetworkStatus.Online);
      expect(app.alerts.alert).toHaveBeenCalledExactlyOnceWith(
        'Network Not Available',
        'Please connect to a Wi-Fi or cellular network to continue.',
        'network',
      );
    });

    it('hands push messages to the notification service', async () => {
      const app = await start();
      const message = { created: new Date() };
      // The start has already completed the first meta-information load, so the message finds a
      // listener.
      app.push.notification$.next(message);
      expect(app.notifications.processNotification).toHaveBeenCalledWith(message);
    });

    it('on a phone sets the status bar 2000 ms after the start', async () => {
      const app = await start({ native: true });
      // Checks both sides of the border: nothing has happened at 1999 ms, and the single
      // millisecond below completes the 2000.
      vi.advanceTimersByTime(1999);
      expect(app.statusBar.setBackgroundColor).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(app.statusBar.setStyle).toHaveBeenCalledWith(StatusBarStyle.Default);
      expect(app.statusBar.setBackgroundColor).toHaveBeenCalledWith('#31738a');
      expect(app.badge.clear).toHaveBeenCalled();
    });

    it.each([
      [true, [StatusBarStyle.Light, StatusBarStyle.Default]],
      [false, []],
    ])('follows the screens with the status bar style their routes ask for, on a phone: %s', async (native, styles) => {
      const app = await start({ native });
      const router = TestBed.inject(Router);
      // The first route asks for the light style. The second has no `statusBar` data and so goes
      // back to the default.
      await router.navigateByUrl('/light');
      await router.navigateByUrl('/plain');
      // The clock is not advanced here, so the delayed style of the start is not in the list. Off
      // the phone the same navigations set no style at all.
      expect(app.statusBar.setStyle.mock.calls.map(([style]) => style)).toEqual(styles);
    });

    it('logs "App Stop" and clears the clipboard when torn down', async () => {
      const app = await start();
      // Called by hand, because the component was created without a fixture that could destroy it.
      app.component.ngOnDestroy();
      expect(app.logger.event).toHaveBeenCalledWith('App Stop');
      expect(app.clipboard.clear).toHaveBeenCalled();
    });
  });
});
