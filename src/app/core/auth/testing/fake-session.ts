import { BehaviorSubject } from 'rxjs';
import { provideRestServiceTesting } from '../../http/testing/rest-service-testing';
import { UserService } from '../../user/user.service';
import { AuthService } from '../auth.service';
import { AuthenticatedUser } from '../authenticated-user.model';
import { AuthenticationState } from '../authentication-state';

/**
 * What a data service on the REST client sees of the session in a test: a signed-in state the test moves on
 * (`state`) and a current user it swaps (`users.user`), with the testing HTTP back end behind the client.
 */
export function provideFakeSession(user: AuthenticatedUser | null) {
  const state = new BehaviorSubject(AuthenticationState.Authenticated);
  const users = { user };
  return {
    state,
    users,
    providers: [
      ...provideRestServiceTesting(),
      { provide: UserService, useValue: users },
      { provide: AuthService, useValue: { authenticationState$: state.asObservable() } },
    ],
  };
}
