/*
 * Runs SessionTimeoutService against hand-made doubles for sign-in, idle watching, maintenance,
 * logging and alerts, with the clock under test control. `setUp` wires the doubles, creates the
 * service and lets it follow the idle stream. A test then pushes a status into `idle.status$` or
 * calls the pause and resume handlers, and reads the outcome from the spies. SignOutService gets
 * no double here, so sign-outs pass through the provided one to the faked auth and alerts.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../core/auth/auth.service';
import { AuthenticationState } from '../core/auth/authentication-state';
import { AppConfigService } from '../core/config/app-config.service';
import { AlertService } from '../core/feedback/alert.service';
import { ToastService } from '../core/feedback/toast.service';
import { IdleService } from '../core/idle/idle.service';
import { IdleStatus } from '../core/idle/idle-status';
import { LoggerService } from '../core/logging/logger.service';
import { aFakeLogger } from '../core/logging/testing/fake-logger';
import { MaintenanceGateService } from './maintenance-gate.service';
import { SessionTimeoutService } from './session-timeout.service';
import { FakeAuthState } from '../core/auth/testing/fake-auth-state';
import { FakeIdle } from '../core/idle/testing/fake-idle';

/**
 * Handed out for whatever key is asked. The service reads only `idlePeriod`, in seconds, and
 * multiplies it by 1000 to compare with clock times.
 */
const IDLE = { idlePeriod: 1190, timeoutPeriod: 10, pingInterval: 15 };

function setUp(options: { canVerify?: boolean; start?: AuthenticationState } = {}) {
  const auth = new FakeAuthState(options.start ?? AuthenticationState.Authenticated, options.canVerify ?? false);
  const fakes = {
    auth,
    idle: new FakeIdle(),
    gate: { getMaintenanceInfo: vi.fn() },
    logger: aFakeLogger(),
    // The screen service closes every dialog when the state becomes Unauthenticated.
    alerts: { error: vi.fn(() => Promise.resolve()), dismissAll: vi.fn() },
  };
  // Subscribed before the service exists, so a sign-out records `dismissAll` as the screen service
  // would, and its order against the alert can be checked.
  auth.authenticationState$.subscribe((state) => {
    if (state === AuthenticationState.Unauthenticated) {
      fakes.alerts.dismissAll();
    }
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: AppConfigService, useValue: { get: () => IDLE } },
      { provide: IdleService, useValue: fakes.idle },
      { provide: MaintenanceGateService, useValue: fakes.gate },
      { provide: LoggerService, useValue: fakes.logger },
      { provide: AlertService, useValue: fakes.alerts },
      { provide: ToastService, useValue: { error: vi.fn() } },
    ],
  });
  const service = TestBed.inject(SessionTimeoutService);
  // Without this subscription a status pushed into `idle.status$` would reach nobody.
  service.follow();
  return { service, ...fakes };
}

describe('the session time-out', () => {
  beforeEach(() => {
    // Faking the timers also fakes `Date`, so advancing them moves the `Date.now()` that pause and
    // resume compare. It must precede `setUp`, because the service reads the clock when created.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-01T09:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // The comparison is strict: 1190 s gives 1,190,000 > 1,190,000, which is false, while 1191 s
  // gives 1,191,000 > 1,190,000, a time-out.
  it.each([
    [1190, false],
    [1191, true],
  ])('a resume %s seconds after the pause is a time-out: %s', (seconds, timedOut) => {
    const app = setUp({ canVerify: true });

    app.service.handlePlatformPause();
    vi.advanceTimersByTime(seconds * 1000);
    app.service.handlePlatformResume();

    expect(app.logger.event).toHaveBeenCalledWith('App Resume', { hasTimedOut: timedOut });
    expect(app.auth.invalidate).toHaveBeenCalledTimes(timedOut ? 1 : 0);
    // These hold in both cases: pausing stops the watcher, and resuming resets it and asks the
    // gate again whether or not time ran out.
    expect(app.idle.stop).toHaveBeenCalledOnce();
    expect(app.idle.reset).toHaveBeenCalledOnce();
    expect(app.gate.getMaintenanceInfo).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('sends a user who can use biometrics to re-entry after the idle time-out', () => {
    const app = setUp({ canVerify: true });
    app.idle.status$.next(IdleStatus.TimedOut);
    expect(app.auth.invalidate).toHaveBeenCalledOnce();
    expect(app.auth.logout).not.toHaveBeenCalled();
  });

  it('signs out a user who cannot, and tells why once the landing page has replaced the old screen', async () => {
    const app = setUp({ canVerify: false });
    app.idle.status$.next(IdleStatus.TimedOut);
    expect(app.logger.event).toHaveBeenCalledWith('Auth Session Expired', { canVerify: false });
    expect(app.alerts.error).not.toHaveBeenCalled();

    // Advancing by 0 ms lets pending promise callbacks and timers already due run, which is when
    // the alert appears.
    await vi.advanceTimersByTimeAsync(0);

    // Vitest numbers calls across all mocks, so a smaller number means an earlier call. An alert
    // opened before `dismissAll` would be closed with the old screen.
    expect(app.alerts.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(
      app.alerts.error.mock.invocationCallOrder[0],
    );
    expect(app.alerts.error).toHaveBeenCalledExactlyOnceWith(
      'Alert',
      'Your Session expired please login again to continue.',
    );
  });

  it('signs out once and tells once when several late resumes come in a row', async () => {
    const app = setUp({ canVerify: false });
    // Each pause renews `lastActive`, so all three resumes are late on their own. Only the first
    // may get past the `isAuthenticated` check in `verifyUser`.
    for (let resume = 0; resume < 3; resume++) {
      app.service.handlePlatformPause();
      vi.advanceTimersByTime(1191 * 1000);
      app.service.handlePlatformResume();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(app.auth.logout).toHaveBeenCalledOnce();
    expect(app.alerts.error).toHaveBeenCalledOnce();
  });

  it.each([AuthenticationState.Unauthenticated, AuthenticationState.SaveAuthentication])(
    'does nothing for a user who is not signed in (%s)',
    (start) => {
      const app = setUp({ start });
      app.idle.status$.next(IdleStatus.TimedOut);
      expect(app.auth.logout).not.toHaveBeenCalled();
      expect(app.auth.invalidate).not.toHaveBeenCalled();
    },
  );
});
