import { BehaviorSubject, Observable } from 'rxjs';
import { AuthenticationState } from '../authentication-state';

/** The authentication service as the shell follows it: a state a test moves, and a sign-out that ends in it. */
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

  constructor(start = AuthenticationState.Unauthenticated, canVerify = false) {
    this.state = new BehaviorSubject(start);
    this.authenticationState$ = this.state.asObservable();
    this.canVerify = canVerify;
  }

  get isAuthenticated(): boolean {
    return this.state.value === AuthenticationState.Authenticated;
  }
}
