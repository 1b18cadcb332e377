import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, from, map, of, switchMap, tap } from 'rxjs';
import { AuthenticatedUserReply } from '../../core/auth/login-request';
import { AppConfigService } from '../../core/config/app-config.service';
import { RestService } from '../../core/http/rest.service';
import { UserService } from '../../core/user/user.service';
import { SignUpRequest, completeSignUpRequest } from './registration-employee/sign-up-request';
import { EmployerLoginRequest, VerifiedEmployer } from './verified-employer.model';

/** The sign-up reply: the session record of the new user, with the login server's result fields. */
export type SignUpReply = AuthenticatedUserReply;

/**
 * Self-registration with the login server: verifies the employer by its shared credentials, keeps the
 * employer's record for the sign-up page, and signs the employee up.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly rest = inject(RestService);
  private readonly userService = inject(UserService);
  private readonly config = inject(AppConfigService);
  private employer?: VerifiedEmployer;

  /** The employer of the last successful verification, until the next one replaces it. */
  get verifiedEmployer(): VerifiedEmployer | undefined {
    return this.employer;
  }

  /** A refusal reaches the caller as the login server's reply. */
  verifyEmployerLogin(body: EmployerLoginRequest): Observable<VerifiedEmployer> {
    return this.rest.post<VerifiedEmployer>({ server: 'qllogin', endpoint: '/verifyEmployer' }, body).pipe(
      map((response) => response.body),
      tap((employer) => (this.employer = employer)),
    );
  }

  /** The kept employer once, then the end; nothing when no employer was verified. */
  getVerifiedEmployer(): Observable<VerifiedEmployer> {
    return defer(() => (this.employer ? of(this.employer) : EMPTY));
  }

  /** Completes the body in place with the employer, the consent time and the device, and sends it. */
  saveEmployeeRegistration(body: SignUpRequest): Observable<SignUpReply> {
    return defer(() => from(this.userService.ready())).pipe(
      switchMap(() => {
        completeSignUpRequest(body, this.employer, this.userService.deviceInfo, this.config.get('app').version);
        return this.rest.post<SignUpReply>({ server: 'qllogin', endpoint: '/signUp' }, body);
      }),
      map((response) => requireSignUpSuccess(response.body)),
    );
  }
}

/**
 * A sign-up reply that tells its outcome by number alone is a success only with number 1. The login-server
 * interceptor recognises replies by `Success` or `FailureNumber`, so a reply holding only `SuccessNumber` 3
 * or 4 (the e-mail sent instead of a sign-in) would otherwise pass as a signed-in user.
 */
function requireSignUpSuccess(reply: SignUpReply): SignUpReply {
  if (reply && !('Success' in reply) && 'SuccessNumber' in reply && reply.SuccessNumber !== 1) {
    throw reply;
  }
  return reply;
}
