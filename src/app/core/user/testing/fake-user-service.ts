import { BehaviorSubject } from 'rxjs';
import { AuthenticatedUser } from '../../auth/authenticated-user.model';

/** The current user as a plain subject, written the way the app writes it. */
export class FakeUserService {
  private readonly subject = new BehaviorSubject<AuthenticatedUser | null>(null);
  readonly user$ = this.subject.asObservable();
  readonly deviceInfo = { uuid: 'device-1', version: '18.1', model: 'iPhone', platform: 'iOS' };

  get user(): AuthenticatedUser | null {
    return this.subject.value;
  }

  set user(user: AuthenticatedUser | null) {
    this.subject.next(user);
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
