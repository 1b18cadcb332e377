/*
 * Exercises the biometric re-entry page through its real route and template, with fakes standing
 * in for the services around it. `SignInFlow` is not among the fakes, so a tap runs the page and
 * the real flow together, and the tests read the result from the calls the fakes recorded. By
 * default the fakes answer synchronously, so a whole re-entry is over by the time a tap returns; a
 * test that needs a call still pending swaps in a `Subject`. The authentication state moves only
 * when a test pushes it, which separates what happens at sign-out from what waits for the
 * signed-out state.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { AuthenticationState } from '../../core/auth/authentication-state';
import { aSessionRecord } from '../../core/auth/testing/auth-fixtures';
import { BiometricAuthService } from '../../core/biometric/biometric-auth.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { LoggerService } from '../../core/logging/logger.service';
import { NetworkService } from '../../core/network/network.service';
import { BiometricAuthType } from '../../core/platform/biometric/biometric.model';
import { UserService } from '../../core/user/user.service';
import { MultiFactorAuthService } from '../multi-factor-auth/multi-factor-auth.service';
import { ValidateUserModule } from './validate-user.module';
import { ValidateUserPage } from './validate-user.page';
import { WebViewService } from '../../core/documents/web-view.service';
import { provideTestServers } from '../../core/http/testing/http-test-fixtures';

/**
 * Call it once per test, before anything else: it configures `TestBed` and opens the page. The
 * biometric type has to be passed in here because the page reads it once, while it is being
 * created. The returned fakes are the very objects the injector hands out, so a test may still
 * change their answers before it taps.
 */
async function setUp(type = BiometricAuthType.Finger) {
  const state = new BehaviorSubject(AuthenticationState.VerifyAuthentication);
  const auth = {
    authenticationState$: state.asObservable(),
    canVerify: true,
    verify: vi.fn((): Observable<boolean> => of(true)),
    refresh: vi.fn((): Observable<unknown> => of(aSessionRecord({ AuthTicket: 'renewed-ticket' }))),
    logout: vi.fn(() => of({ Success: true })),
  };
  const alert = { error: vi.fn(() => Promise.resolve()) };
  const toast = { error: vi.fn(() => Promise.resolve()) };
  const logger = aFakeLogger();
  // Passes the source through untouched: the call count shows that the overlay was asked for,
  // while values and errors reach the caller as if there were none.
  const loading = { load: vi.fn(<T>(source: Observable<T>) => source) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'validate-user', loadChildren: () => ValidateUserModule }]),
      { provide: AuthService, useValue: auth },
      { provide: BiometricAuthService, useValue: { biometricAuthType: type } },
      { provide: AlertService, useValue: alert },
      { provide: ToastService, useValue: toast },
      { provide: LoggerService, useValue: logger },
      { provide: LoadingService, useValue: loading },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
      provideTestServers(),
      { provide: UserService, useValue: { user: aSessionRecord() } },
      { provide: NetworkService, useValue: {} },
      { provide: MultiFactorAuthService, useValue: {} },
    ],
  });
  // The harness comes after the providers, since creating it builds the injector and later
  // provider changes would be rejected. Passing the page class to the navigation makes it fail if
  // the route opens another component.
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/validate-user', ValidateUserPage);
  harness.detectChanges();
  const root = harness.routeNativeElement as HTMLElement;
  const tap = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
  // The page is `OnPush` and `busy` reaches the buttons through the template, so the view is
  // redrawn before the property is read; otherwise the state from before the tap would be seen.
  const disabled = (selector: string) => {
    harness.detectChanges();
    return (root.querySelector(selector) as HTMLIonButtonElement).disabled;
  };
  return { page, root, state, auth, alert, toast, logger, loading, tap, disabled };
}

describe('the re-entry screen', () => {
  // Only `Face` has its own label and icon; the other types, `None` included, fall back to Touch
  // ID and the fingerprint.
  it.each([
    [BiometricAuthType.Face, 'Log in With Face ID', 'happy-outline'],
    [BiometricAuthType.Finger, 'Log in With Touch ID', 'finger-print'],
    [BiometricAuthType.Biometric, 'Log in With Touch ID', 'finger-print'],
    [BiometricAuthType.None, 'Log in With Touch ID', 'finger-print'],
  ])('for %s biometrics reads "%s" with the %s icon', async (type, label, icon) => {
    const { root } = await setUp(type);

    expect(root.querySelector('h1')?.textContent?.trim()).toBe('Welcome Back');
    expect(root.querySelector('.verify-button')?.textContent?.trim()).toBe(label);
    expect((root.querySelector('.biometric-icon') as HTMLIonIconElement).name).toBe(icon);
    expect(root.querySelector('.cancel-button')?.textContent?.trim()).toBe('Cancel');
  });
});

describe('re-entering with biometrics', () => {
  it('renews the ticket under the loading overlay and times the sign-in without any ticket or token', async () => {
    const { tap, auth, logger, loading, alert } = await setUp();

    tap('.verify-button');

    expect(logger.startEvent).toHaveBeenCalledExactlyOnceWith('Auth Log In');
    expect(auth.refresh).toHaveBeenCalledTimes(1);
    expect(loading.load).toHaveBeenCalledTimes(1);
    expect(logger.stopEvent).toHaveBeenCalledExactlyOnceWith(
      'Auth Log In',
      expect.objectContaining({ EmployeeName: 'Aroha Tane', SAUniqueId: 'sa-77' }),
    );
    // `objectContaining` tolerates extra fields, so the logged arguments are also searched as
    // text, which finds these key names at any depth.
    const logged = JSON.stringify(logger.stopEvent.mock.calls);
    for (const credential of ['AuthTicket', 'RefreshTicket', 'AccessToken', 'RefreshToken', 'DozUserInfoToken']) {
      expect(logged).not.toContain(credential);
    }
    expect(auth.logout).not.toHaveBeenCalled();
    expect(alert.error).not.toHaveBeenCalled();
  });

  // Each row replaces one fake and lists the fields the expiry log must carry beside `canVerify`.
  // `didVerify` tells the stages apart: false when the proof itself fails, true when the default
  // proof succeeds and the renewal is then refused.
  it.each<[string, Partial<Record<'verify' | 'refresh', () => Observable<unknown>>>, object]>([
    ['a refused or dismissed proof', { verify: () => of(false) }, { didVerify: false }],
    [
      'a proof that is not possible',
      {
        verify: () =>
          throwError(() => ({
            error: 'Unable to verify user, biometrics unavailable.',
            isBiometricAuthAvailable: false,
          })),
      },
      { didVerify: false, error: 'Unable to verify user, biometrics unavailable.', isBiometricAuthAvailable: false },
    ],
    [
      'a renewal refused after a good proof',
      {
        // A 401 is an answer from the server, so it ends the session; the dropped call with status
        // 0 in a later test does not.
        refresh: () =>
          throwError(() => ({ status: 401, errorId: '401', errors: [{ errorCode: '401', errorMessage: 'x' }] })),
      },
      { didVerify: true, status: 401, errorId: '401' },
    ],
  ])('after %s signs out, logs the expiry, and tells the user on the landing page', async (_case, fakes, logged) => {
    const { tap, auth, alert, logger, state } = await setUp();
    Object.assign(auth, fakes);

    tap('.verify-button');

    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(logger.event).toHaveBeenCalledExactlyOnceWith(
      'Auth Session Expired',
      expect.objectContaining({ canVerify: true, ...logged }),
    );
    expect(logger.stopEvent).not.toHaveBeenCalled();
    // The root component closes every open dialog on the signed-out state: the message must come after it.
    expect(alert.error).not.toHaveBeenCalled();
    // The state started as `VerifyAuthentication`, so this is the first signed-out value the
    // waiting message can react to.
    state.next(AuthenticationState.Unauthenticated);
    expect(alert.error).toHaveBeenCalledExactlyOnceWith(
      'Alert',
      'Your Session expired please login again to continue.',
    );
  });

  it('keeps the session and lets the user try again when the renewal got no answer', async () => {
    const { tap, auth, toast, alert, disabled } = await setUp();
    const dropped = { status: 0, statusText: '', errorId: '0', errors: [] };
    // Only the first renewal fails; the second tap gets the default answer again, which makes two
    // `refresh` calls in all.
    auth.refresh.mockReturnValueOnce(throwError(() => dropped));

    tap('.verify-button');

    expect(toast.error).toHaveBeenCalledExactlyOnceWith(dropped);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(alert.error).not.toHaveBeenCalled();
    expect(disabled('.verify-button')).toBe(false);
    tap('.verify-button');
    expect(auth.refresh).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap while the proof or the renewal runs', async () => {
    const { tap, auth, disabled } = await setUp();
    // Never emits, so the re-entry stays under way for the rest of the test.
    const renewal = new Subject<unknown>();
    auth.refresh.mockReturnValueOnce(renewal);

    tap('.verify-button');
    // No redraw happens between these taps, so the buttons are not yet shown as disabled: the
    // page's `busy` check has to stop both the repeat and "Cancel", which share that flag.
    tap('.verify-button');
    tap('.cancel-button');

    expect(auth.verify).toHaveBeenCalledTimes(1);
    expect(auth.refresh).toHaveBeenCalledTimes(1);
    expect(auth.logout).not.toHaveBeenCalled();
    expect([disabled('.verify-button'), disabled('.cancel-button')]).toEqual([true, true]);
  });

  it('logs the expiry only once the sign-out call has answered', async () => {
    const { tap, auth, logger } = await setUp();
    const signOut = new Subject<{ Success: boolean }>();
    auth.verify.mockReturnValueOnce(of(false));
    auth.logout.mockReturnValueOnce(signOut);

    tap('.verify-button');
    expect(logger.event).not.toHaveBeenCalled();

    // The emission alone is enough; the sign-out call need not complete.
    signOut.next({ Success: true });
    expect(logger.event).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling re-entry', () => {
  it('signs out under the loading overlay, without a biometric prompt or the expiry message', async () => {
    const { tap, auth, alert, loading, state } = await setUp();

    tap('.cancel-button');
    // The same state change brings up the expiry message after a refused proof, so the check below
    // shows that "Cancel" never set that message waiting.
    state.next(AuthenticationState.Unauthenticated);

    expect(auth.verify).not.toHaveBeenCalled();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(loading.load).toHaveBeenCalledTimes(1);
    expect(alert.error).not.toHaveBeenCalled();
  });
});
