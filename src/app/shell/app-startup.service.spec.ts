/*
 * Runs the start service against fakes and checks the order of its steps, what it follows
 * afterwards and what `stop` ends. The ready steps and the logged events write into one list,
 * which shows their order across services. The tests call `start`, let the pending promises run
 * out, and then push values through the fakes' subjects as the platform, the network and the push
 * service would.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subject, Subscription } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { AppConfigService } from '../core/config/app-config.service';
import { AlertService } from '../core/feedback/alert.service';
import { LoggerService } from '../core/logging/logger.service';
import { aFakeLogger } from '../core/logging/testing/fake-logger';
import { NetworkStatus } from '../core/network/network-status';
import { FakeNetworkService, provideFakeNetwork } from '../core/network/testing/fake-network-service';
import { AppStatePort } from '../core/platform/app-state/app-state.port';
import { BadgePort } from '../core/platform/badge/badge.port';
import { ClipboardPort } from '../core/platform/clipboard/clipboard.port';
import { NotificationService } from '../core/push/notification.service';
import { PushService } from '../core/push/push.service';
import { SecureStorageService } from '../core/storage/secure-storage.service';
import { UserService } from '../core/user/user.service';
import { AppStartupService } from './app-startup.service';
import { AuthenticationScreenService } from './authentication-screen.service';
import { MaintenanceGateService } from './maintenance-gate.service';
import { SessionTimeoutService } from './session-timeout.service';
import { StatusBarStyleService } from './status-bar-style.service';

function setUp() {
  // Shared by the ready steps and the logger, so "App Start" can be placed among the services it
  // has to wait for.
  const order: string[] = [];
  // The name is written when the promise runs and not at the call, so a step that the service
  // failed to await would show up late in the list.
  const readyStep = (name: string) => () => Promise.resolve().then(() => void order.push(name));
  // Kept as a subject so that a test decides when the first load happens; the gate gets the
  // observable side of it.
  const firstMetaInfoLoad = new Subject<void>();
  const fakes = {
    order,
    firstMetaInfoLoad,
    logger: aFakeLogger(),
    network: new FakeNetworkService(),
    alerts: { alert: vi.fn(() => Promise.resolve()) },
    push: { ready: readyStep('push ready'), notification$: new Subject<unknown>() },
    notifications: { processNotification: vi.fn() },
    badge: { clear: vi.fn(() => Promise.resolve()) },
    appState: { activeChanges$: new Subject<boolean>() },
    clipboard: { clear: vi.fn(() => Promise.resolve()) },
    translate: { setFallbackLang: vi.fn(), use: vi.fn(), getCurrentLang: () => undefined },
    gate: { firstMetaInfoLoad$: firstMetaInfoLoad.asObservable(), getMaintenanceInfo: vi.fn() },
    timeout: { follow: vi.fn(() => new Subscription()), handlePlatformPause: vi.fn(), handlePlatformResume: vi.fn() },
    screen: { follow: vi.fn(() => new Subscription()) },
    statusBar: { start: vi.fn(() => new Subscription()) },
  };
  // `DateLocaleService` and `ScreenAfterOverlaysService` have no entry here, so the start runs
  // with their own code. `getCurrentLang` answers undefined, which makes the service choose the
  // default locale.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: Platform, useValue: { ready: readyStep('platform ready') } },
      { provide: SecureStorageService, useValue: { init: readyStep('store opened') } },
      { provide: AuthService, useValue: { ready: readyStep('auth ready') } },
      { provide: UserService, useValue: { ready: readyStep('user ready') } },
      { provide: PushService, useValue: fakes.push },
      {
        provide: AppConfigService,
        useValue: { get: (key: string) => ({ defaultLocale: 'en-US', momentSettings: {} })[key] },
      },
      { provide: TranslateService, useValue: fakes.translate },
      { provide: NotificationService, useValue: fakes.notifications },
      provideFakeNetwork(fakes.network),
      { provide: AlertService, useValue: fakes.alerts },
      { provide: BadgePort, useValue: fakes.badge },
      { provide: AppStatePort, useValue: fakes.appState },
      { provide: ClipboardPort, useValue: fakes.clipboard },
      { provide: LoggerService, useValue: fakes.logger },
      { provide: MaintenanceGateService, useValue: fakes.gate },
      { provide: SessionTimeoutService, useValue: fakes.timeout },
      { provide: AuthenticationScreenService, useValue: fakes.screen },
      { provide: StatusBarStyleService, useValue: fakes.statusBar },
    ],
  });
  // Has to be set before `start` runs, or "App Start" would be missing from the list.
  fakes.logger.event.mockImplementation((name: string) => void order.push(name));
  const startup = TestBed.inject(AppStartupService);
  return { startup, ...fakes };
}

/**
 * A zero timer fires after the queued promise callbacks, and the ready steps above resolve in such
 * callbacks, so the chain of awaits has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start of the app', () => {
  it('opens the store, waits for the platform and the core services, then starts and asks the maintenance gate', async () => {
    const app = setUp();

    app.startup.start();
    await settle();

    // The store comes before the platform. The last three services are asked together, and their
    // names follow the order in which they are called.
    expect(app.order).toEqual([
      'store opened',
      'platform ready',
      'auth ready',
      'user ready',
      'push ready',
      'App Start',
    ]);
    expect(app.gate.getMaintenanceInfo).toHaveBeenCalledExactlyOnceWith(false);
    expect(app.translate.use).toHaveBeenCalledWith('en-US');
    expect(app.statusBar.start).toHaveBeenCalledOnce();
    expect(app.badge.clear).toHaveBeenCalled();
  });

  it('follows the session, the idle watcher and push messages from the first meta-information load on', async () => {
    const app = setUp();
    app.startup.start();
    await settle();
    const message = { created: new Date() };
    // Sent before the first load, when nobody listens yet. A plain subject keeps nothing for later
    // subscribers, so this message is lost.
    app.push.notification$.next(message);
    expect(app.screen.follow).not.toHaveBeenCalled();

    app.firstMetaInfoLoad.next();
    app.push.notification$.next(message);

    expect(app.screen.follow).toHaveBeenCalledOnce();
    expect(app.timeout.follow).toHaveBeenCalledOnce();
    // Two messages were sent and one is processed: the one after the load.
    expect(app.notifications.processNotification).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('hands pause and resume to the session time-out', async () => {
    const app = setUp();
    app.startup.start();
    await settle();

    // False stands for the pause and true for the resume, and each may reach only its own handler.
    app.appState.activeChanges$.next(false);
    app.appState.activeChanges$.next(true);

    expect(app.timeout.handlePlatformPause).toHaveBeenCalledOnce();
    expect(app.timeout.handlePlatformResume).toHaveBeenCalledOnce();
  });

  it('raises one "network" alert for each offline status', async () => {
    const app = setUp();
    app.startup.start();
    await settle();

    app.network.change(NetworkStatus.Offline);
    // Coming back online raises nothing, so the count of alerts stays at one.
    app.network.change(NetworkStatus.Online);

    expect(app.alerts.alert).toHaveBeenCalledExactlyOnceWith(
      'Network Not Available',
      'Please connect to a Wi-Fi or cellular network to continue.',
      'network',
    );
  });

  it('logs "App Stop", clears the clipboard and stops following when torn down', async () => {
    const app = setUp();
    app.startup.start();
    await settle();

    app.startup.stop();
    // Comes after `stop`, so an alert here would mean that the network subscription had outlived
    // the teardown.
    app.network.change(NetworkStatus.Offline);

    expect(app.logger.event).toHaveBeenCalledWith('App Stop');
    expect(app.clipboard.clear).toHaveBeenCalled();
    expect(app.alerts.alert).not.toHaveBeenCalled();
  });
});
