/*
 * Feeds a sequence of authentication states through a fake `AuthService` and checks what
 * `TELEMETRY_SESSION` reports.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { AuthenticationState } from '../auth/authentication-state';
import { TELEMETRY_SESSION } from './telemetry-session';

describe('the telemetry follows the signed-in user', () => {
  it('reports sign-ins (a refresh too) and sign-outs, and nothing for the states in between', () => {
    // The subject replays `Unknown` on subscription; it must be filtered out, or `seen` would
    // start with an extra value.
    const state = new BehaviorSubject(AuthenticationState.Unknown);
    const auth = { authenticationState$: state, isAuthenticated: false };
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: auth }] });
    const session = TestBed.inject(TELEMETRY_SESSION);
    const seen: boolean[] = [];
    session.signedIn$.subscribe((signedIn) => seen.push(signedIn));

    // The repeated `Authenticated` stands for a refresh and must give a second true, so equal
    // values in a row may not be merged.
    for (const next of [
      AuthenticationState.Unauthenticated,
      AuthenticationState.SaveAuthentication,
      AuthenticationState.Authenticated,
      AuthenticationState.Authenticated,
      AuthenticationState.VerifyAuthentication,
      AuthenticationState.Unauthenticated,
    ]) {
      state.next(next);
    }

    expect(seen).toEqual([false, true, true, false]);
    // Changed after the session was created, to show that the getter reads the current value.
    auth.isAuthenticated = true;
    expect(session.isAuthenticated).toBe(true);
  });
});
