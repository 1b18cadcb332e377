import { Observable, filter, first, map, skip } from 'rxjs';
import { AuthenticationState } from './authentication-state';

/** Told once the landing page shows, after a time-out or a failed re-entry has signed the user out. */
export const SESSION_EXPIRED_MESSAGE = 'Your Session expired please login again to continue.';

/**
 * Emits once, on the next entry into `Unauthenticated`. The root component closes every open alert on
 * that state change, so a message about the sign-out shown from here stays visible on the landing page.
 */
export function nextSignOut(authenticationState$: Observable<AuthenticationState>): Observable<void> {
  return authenticationState$.pipe(
    skip(1),
    filter((state) => state === AuthenticationState.Unauthenticated),
    first(),
    map(() => undefined),
  );
}
