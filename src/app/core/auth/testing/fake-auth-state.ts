import { BehaviorSubject, Observable, of } from 'rxjs';
import { AuthenticatedUserReply } from '../login-request';
import { AuthenticationState } from '../authentication-state';

/**
 * The authentication service as its followers see it: a state a test moves, a sign-out that ends in it,
 * and the stay-signed-in offer, the biometric proof and the renewal as the test answers them.
 */
export class FakeAuthState {
  readonly state: BehaviorSubject<AuthenticationState>;
  readonly authenticationState$: Observable<AuthenticationState>;
  canVerify: boolean;
  readonly ready = () => Promise.resolve();
  readonly invalidate = vi.fn(() => this.state.next(AuthenticationState.VerifyAuthentication));
  readonly logout = vi.fn(
    () =>
      new Observable((subscriber) => {
        subscriber.next({ Success: true });
        subscriber.complete();
        // The sign-out ends in the signed-out state after its reply.
        queueMicrotask(() => this.state.next(AuthenticationState.Unauthenticated));
      }),
  );

  readonly showStaySignedInOptions = vi.fn();
  readonly verify = vi.fn((): Observable<boolean> => of(true));
  readonly refresh = vi.fn((): Observable<AuthenticatedUserReply> => of({ Success: true } as AuthenticatedUserReply));

  constructor(start = AuthenticationState.Unauthenticated, canVerify = false) {
    this.state = new BehaviorSubject(start);
    this.authenticationState$ = this.state.asObservable();
    this.canVerify = canVerify;
  }

  get isAuthenticated(): boolean {
    return this.state.value === AuthenticationState.Authenticated;
  }
}
