import { Observable, delay, filter, first, map, skip } from 'rxjs';
import { AuthenticationState } from './authentication-state';

/** Told once the landing page shows, after a time-out or a failed re-entry has signed the user out. */
export const SESSION_EXPIRED_MESSAGE = 'Your Session expired please login again to continue.';

/**
 * Emits once, on the next entry into `Unauthenticated`. The screen for that state closes every open alert on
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

/** How long after an authentication state the data caches act on it. */
export const CACHE_RESET_DELAY_MS = 500;

/**
 * Every state other than `Authenticated`, each after the same wait (not only the last of a burst), so a
 * sign-out followed at once by a sign-in still empties a cache that follows it.
 */
export function cacheResets(authenticationState$: Observable<AuthenticationState>): Observable<AuthenticationState> {
  return authenticationState$.pipe(
    delay(CACHE_RESET_DELAY_MS),
    filter((state) => state !== AuthenticationState.Authenticated),
  );
}
