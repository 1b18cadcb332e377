/*
 * Drives `AuthenticationScreenService` through the authentication states and checks where it
 * navigates and which services it starts or stops. Every collaborator is a fake; `setUp` starts
 * the service in a given state, and the tests then push further states through `auth.state`. Call
 * counts add up from that first state on, so the starting state is part of each expected number.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { AuthenticatedUser } from '../core/auth/authenticated-user.model';
import { AuthenticationState } from '../core/auth/authentication-state';
import { aSessionRecord } from '../core/auth/testing/auth-fixtures';
import { AlertService } from '../core/feedback/alert.service';
import { PopoverService } from '../core/feedback/popover.service';
import { IdleService } from '../core/idle/idle.service';
import { LoggerService } from '../core/logging/logger.service';
import { aFakeLogger } from '../core/logging/testing/fake-logger';
import { ModalControllerService } from '../core/maintenance/modal-controller.service';
import { MetaInfo } from '../core/meta-info/meta-info.model';
import { MetaInfoService } from '../core/meta-info/meta-info.service';
import { aMetaInfo } from '../core/meta-info/testing/meta-info-fixtures';
import { PushService } from '../core/push/push.service';
import { UserService } from '../core/user/user.service';
import { AuthenticationScreenService } from './authentication-screen.service';
import { DayOfCareChatService } from './day-of-care-chat.service';
import { FakeAuthState } from '../core/auth/testing/fake-auth-state';
import { FakeIdle } from '../core/idle/testing/fake-idle';

/**
 * `user` is what the service finds as the current user when `Authenticated` is entered; with null
 * it skips `init` and goes to the care dashboard.
 */
function setUp(start: AuthenticationState, user: AuthenticatedUser | null = null) {
  const auth = new FakeAuthState(start);
  const fakes = {
    auth,
    idle: new FakeIdle(),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    user: { user, init: vi.fn() },
    push: { register: vi.fn(), forgetChannel: vi.fn() },
    alerts: { dismissAll: vi.fn() },
    modals: { dismissAll: vi.fn() },
    popovers: { dismissAll: vi.fn() },
    chat: { initializeDayOfCareMessaging: vi.fn() },
    metaInfo: new BehaviorSubject<MetaInfo | null>(aMetaInfo({ isDayofCareMessagingEnabled: true })),
  };
  // The service injects its collaborators while it is being constructed, so the fakes have to be
  // registered before the `inject` below.
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: { navigateRoot: fakes.navigateRoot } },
      { provide: UserService, useValue: fakes.user },
      { provide: PushService, useValue: fakes.push },
      { provide: MetaInfoService, useValue: { metaInfoSubject$: fakes.metaInfo } },
      { provide: IdleService, useValue: fakes.idle },
      { provide: AlertService, useValue: fakes.alerts },
      { provide: ModalControllerService, useValue: fakes.modals },
      { provide: PopoverService, useValue: fakes.popovers },
      { provide: DayOfCareChatService, useValue: fakes.chat },
      { provide: LoggerService, useValue: aFakeLogger() },
    ],
  });
  // The state replays on subscription, so the reaction to `start` has already happened when
  // `setUp` returns.
  TestBed.inject(AuthenticationScreenService).follow();
  return fakes;
}

/**
 * Keeps only the first argument of each call, the path, and drops the animation and state options.
 */
const paths = (navigateRoot: ReturnType<typeof vi.fn>) => navigateRoot.mock.calls.map((call) => call[0]);

describe('the screen for each authentication state', () => {
  it.each([
    [AuthenticationState.Unauthenticated, '/landing', 'back', true],
    [AuthenticationState.VerifyAuthentication, '/validate-user', 'forward', true],
    [AuthenticationState.Unknown, '/landing', 'back', true],
  ])('%s leads to %s', (state, path, direction, bypass) => {
    const { navigateRoot } = setUp(state);
    // The bypass state lets the navigation pass leave guards, so a half-filled form cannot hold
    // the user on a page the state no longer allows. "Exactly once" also rules out a second
    // navigation.
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(path, {
      animationDirection: direction,
      ...(bypass ? { state: { bypassDeactivateGuard: true } } : {}),
    });
  });

  it.each([
    ['a complete profile', true, '/tabs/care'],
    ['an incomplete profile', false, '/registration/registration-welcome'],
  ])('a sign-in with %s leads to %s, every time the state is entered', (_case, complete, path) => {
    const app = setUp(AuthenticationState.Unauthenticated, aSessionRecord({ IsEmployeeProfileCompleted: complete }));
    app.auth.state.next(AuthenticationState.Authenticated);
    app.auth.state.next(AuthenticationState.Authenticated);

    // `/landing` comes from the starting state, then one entry for each `Authenticated`: the
    // service does not filter out repeats, so the same state twice navigates twice.
    expect(paths(app.navigateRoot)).toEqual(['/landing', path, path]);
    expect(app.idle.reset).toHaveBeenCalledTimes(2);
    expect(app.push.register).toHaveBeenCalledTimes(2);
    expect(app.user.init).toHaveBeenCalledWith(aSessionRecord().PersonId);
    expect(app.chat.initializeDayOfCareMessaging).toHaveBeenCalledWith(
      expect.objectContaining({ isDayofCareMessagingEnabled: true }),
    );
  });

  it('closes every dialog on entering re-entry and sign-out, and forgets the push channel on sign-out', () => {
    // `SaveAuthentication` does nothing in the service, so the counts below start from zero.
    const app = setUp(AuthenticationState.SaveAuthentication);
    expect(app.navigateRoot).not.toHaveBeenCalled();
    app.auth.state.next(AuthenticationState.VerifyAuthentication);
    expect(app.push.forgetChannel).not.toHaveBeenCalled();
    app.auth.state.next(AuthenticationState.Unauthenticated);

    // One call from `VerifyAuthentication` and one from `Unauthenticated` make two; the push
    // channel is given up only in the second, hence the single call at the end.
    expect(app.alerts.dismissAll).toHaveBeenCalledTimes(2);
    expect(app.modals.dismissAll).toHaveBeenCalledTimes(2);
    expect(app.popovers.dismissAll).toHaveBeenCalledTimes(2);
    expect(app.idle.stop).toHaveBeenCalledTimes(2);
    expect(app.push.forgetChannel).toHaveBeenCalledOnce();
  });
});
