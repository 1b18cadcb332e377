import { InjectionToken } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

/**
 * Whether a user is signed in, as the telemetry follows it. The authentication service
 * provides it: `isAuthenticated` while the state is `Authenticated`, and `signedIn$` true on
 * every entry into `Authenticated` (a ticket refresh included) and false on entering
 * `Unauthenticated`. Until it is provided the telemetry reports an anonymous user.
 */
export interface TelemetrySession {
  readonly isAuthenticated: boolean;
  readonly signedIn$: Observable<boolean>;
}

export const TELEMETRY_SESSION = new InjectionToken<TelemetrySession>('Telemetry session', {
  providedIn: 'root',
  factory: () => ({ isAuthenticated: false, signedIn$: NEVER }),
});
