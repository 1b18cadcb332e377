import { InjectionToken, Injector, inject } from '@angular/core';
import { Observable, defer, filter, map } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { AuthenticationState } from '../auth/authentication-state';

/**
 * Whether a user is signed in, as the telemetry follows it: `isAuthenticated` while the state is
 * `Authenticated`, and `signedIn$` true on every entry into `Authenticated` (biometric re-entry
 * included) and false on entering `Unauthenticated`.
 */
export interface TelemetrySession {
  readonly isAuthenticated: boolean;
  readonly signedIn$: Observable<boolean>;
}

export const TELEMETRY_SESSION = new InjectionToken<TelemetrySession>('Telemetry session', {
  providedIn: 'root',
  factory: () => {
    // Looked up on use: the authentication service logs through the publishers this feeds.
    const injector = inject(Injector);
    const auth = () => injector.get(AuthService);
    return {
      get isAuthenticated() {
        return auth().isAuthenticated;
      },
      signedIn$: defer(() => auth().authenticationState$).pipe(
        filter((state) => state === AuthenticationState.Authenticated || state === AuthenticationState.Unauthenticated),
        map((state) => state === AuthenticationState.Authenticated),
      ),
    };
  },
});
