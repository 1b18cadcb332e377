import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  catchError,
  concat,
  defer,
  finalize,
  from,
  ignoreElements,
  map,
  of,
  share,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { BiometricAuthService } from '../biometric/biometric-auth.service';
import { AppConfigService } from '../config/app-config.service';
import { ENVIRONMENT } from '../config/environment.token';
import { AlertService } from '../feedback/alert.service';
import { LoginServerResult } from '../http/login-server-result';
import { RestService } from '../http/rest.service';
import { LoggerService } from '../logging/logger.service';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import { SecureStorageService } from '../storage/secure-storage.service';
import { isUnreadableStoredValue } from '../storage/unreadable-stored-value.error';
import { UserService } from '../user/user.service';
import { AppConstants } from './app-constants';
import { AuthEvents } from './auth-events';
import { toAuthenticatedUser, withoutCredentials } from './authenticated-user';
import { AuthenticatedUser } from './authenticated-user.model';
import { AuthenticationState } from './authentication-state';
import { LOGIN_SUCCESS_RESULT } from '../http/login-server-result';
import { IncompleteSessionError } from './incomplete-session.error';
import { InvalidRenewalError } from './invalid-renewal.error';
import { AuthenticatedUserReply, LoginRequest, encodeLoginBody } from './login-request';
import { isCompleteSessionRecord, isRenewalOf } from './session-record.rules';
import { biometricLabel, registrationFailure } from './stay-signed-in.rules';

const STAY_SIGNED_IN_HEADER = 'Stay Signed In?';
const STAY_SIGNED_IN_ERROR = 'Error using stay signed in.';
const BIOMETRICS_UNAVAILABLE = 'Unable to verify user, biometrics unavailable.';

/** Why `verify` cannot run: no biometric proof is possible on this device. */
export interface VerifyUnavailableError {
  error: string;
  isBiometricAuthAvailable: false;
}

/**
 * The authentication state machine: signs in against the login server, offers to stay signed in with
 * biometrics, signs out, refreshes the session ticket, sends the user to biometric re-entry, and restores
 * a stored session record at start. Its state stream chooses the screen and drives the data caches.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly rest = inject(RestService);
  private readonly userService = inject(UserService);
  private readonly storage = inject(SecureStorageService);
  private readonly biometricAuth = inject(BiometricAuthService);
  private readonly alert = inject(AlertService);
  private readonly logger = inject(LoggerService);
  private readonly config = inject(AppConfigService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly isNative = inject(IS_NATIVE_PLATFORM);

  private readonly stateSubject = new BehaviorSubject(AuthenticationState.Unknown);
  /**
   * Whether the held session is the one in the encrypted store: the user chose to stay signed in, or the
   * record was restored from the store. Only then does a ticket refresh write the renewed record.
   */
  private sessionStored = false;
  private started?: Promise<void>;
  /** The ticket renewal under way: every caller that asks meanwhile shares it. */
  private renewal?: Observable<AuthenticatedUserReply>;

  /** Replays the current state; emits every change, and again when the same state is set again. */
  readonly authenticationState$: Observable<AuthenticationState> = this.stateSubject.asObservable();

  get isAuthenticated(): boolean {
    return this.stateSubject.value === AuthenticationState.Authenticated;
  }

  /** Biometric re-entry is possible; a development build in a desktop browser may always re-enter. */
  get canVerify(): boolean {
    return (this.userService.user !== null && this.biometricAuth.isBiometricAuthAvailable) || this.isDesktopDevelopment;
  }

  get authToken(): string | null {
    return this.userService.user?.AuthTicket ?? null;
  }

  get refreshToken(): string | null {
    return this.userService.user?.RefreshTicket ?? null;
  }

  /** Completes once biometrics, storage and the user are ready and a stored session record was looked for. */
  ready(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  /**
   * Signs in. A copy of the request is completed with the device fields and the app version and sent as
   * Base64; an accepted reply moves the state to `SaveAuthentication`. A refused sign-in fails with the
   * login server's result and changes nothing; so does an accepted one whose reply cannot make a session
   * (`IncompleteSessionError`). The reply is not handed to `UserService`: the caller does that.
   */
  login(request: LoginRequest): Observable<AuthenticatedUserReply> {
    return defer(() => from(this.userService.ready())).pipe(
      switchMap(() => {
        const device = this.userService.deviceInfo;
        const body = encodeLoginBody({
          ...request,
          DeviceId: device.uuid,
          OSVer: device.version,
          ModelMake: device.model,
          Platform: device.platform,
          AppVersion: this.config.get('app').version,
        });
        this.logger.startEvent(AuthEvents.Login);
        return this.rest.post<AuthenticatedUserReply>({ server: 'qllogin', endpoint: '/login/login' }, body);
      }),
      map((response) => {
        if (!isCompleteSessionRecord(response.body)) {
          throw new IncompleteSessionError();
        }
        return response.body;
      }),
      tap((reply) => {
        this.setState(AuthenticationState.SaveAuthentication);
        this.logger.stopEvent(AuthEvents.Login, withoutCredentials(reply));
      }),
    );
  }

  /** Offers to stay signed in (with biometrics where the phone has them), then finishes the sign-in. */
  showStaySignedInOptions(record: AuthenticatedUser): void {
    if (this.biometricAuth.isBiometricAuthAvailable) {
      const label = biometricLabel(this.biometricAuth.biometricAuthType);
      this.offerToStaySignedIn(`Using ${label}`, record, () => this.registerAndStore(record));
    } else if (this.isDesktopDevelopment) {
      this.offerToStaySignedIn('Using Stay Signed', record, () => this.storeUser(record));
    } else {
      this.authenticateWithoutStoring(record);
    }
  }

  /**
   * Signs out: the server call's answer, or `LOGIN_SUCCESS_RESULT` when it fails, so the stream never fails.
   * When the stream ends or is given up, the record is dropped and removed from the store, and the state
   * becomes `Unauthenticated` once the removal has finished, whichever way.
   */
  logout(): Observable<LoginServerResult> {
    return defer(() => {
      this.logger.startEvent(AuthEvents.Logout);
      return this.rest.post<LoginServerResult>({ server: 'qllogin', endpoint: '/logout' }).pipe(
        map((response) => response.body),
        catchError(() => of({ ...LOGIN_SUCCESS_RESULT })),
        finalize(() => this.finishSignOut()),
      );
    });
  }

  /**
   * New tickets. The caller gets the reply at once; then the renewed record is held (and stored again when
   * the session is a stored one). A renewal while signed in keeps the user where they are: the state is
   * set only when it was not `Authenticated` yet (biometric re-entry). A reply without tickets, or for
   * another person, fails with `InvalidRenewalError` and nothing of it is kept. Callers that ask while a
   * renewal is under way share it.
   */
  refresh(): Observable<AuthenticatedUserReply> {
    return defer(() => (this.renewal ??= this.renew()));
  }

  /** Sends the user to biometric re-entry (after a time-out or a late resume). */
  invalidate(): void {
    this.logger.event(AuthEvents.Invalidate);
    this.setState(AuthenticationState.VerifyAuthentication);
  }

  /** One boolean: whether the biometric proof succeeded. Fails when no biometric proof is possible. */
  verify(): Observable<boolean> {
    if (this.biometricAuth.isBiometricAuthAvailable) {
      return defer(() => from(this.biometricAuth.verify())).pipe(
        map(() => true),
        catchError(() => of(false)),
      );
    }
    if (!this.isDesktopDevelopment) {
      const unavailable: VerifyUnavailableError = { error: BIOMETRICS_UNAVAILABLE, isBiometricAuthAvailable: false };
      return throwError(() => unavailable);
    }
    return of(true);
  }

  /** `UserService` holds the record and the user is signed in. */
  authenticateUser(record: AuthenticatedUser): void {
    this.userService.user = record;
    this.setState(AuthenticationState.Authenticated);
  }

  /** Stores the session record's 17 fields encrypted; completes once written. */
  async storeUser(record: AuthenticatedUser): Promise<void> {
    await this.storage.set(AppConstants.USER_STORAGE_KEY, toAuthenticatedUser(record));
    this.sessionStored = true;
  }

  private get isDesktopDevelopment(): boolean {
    return !this.environment.production && !this.isNative;
  }

  private setState(state: AuthenticationState): void {
    this.stateSubject.next(state);
  }

  private async start(): Promise<void> {
    await Promise.all([this.biometricAuth.ready(), this.storage.ready(), this.userService.ready()]);
    await this.restoreStoredUser();
    this.logger.info('AuthService ready.');
  }

  private async restoreStoredUser(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.get(AppConstants.USER_STORAGE_KEY);
    } catch (failure) {
      await this.handleUnreadStoredUser(failure);
      this.setState(AuthenticationState.Unauthenticated);
      return;
    }
    if (isStoredSession(stored)) {
      this.logger.debug('AuthService.checkExistingUser found user in secure storage.', withoutCredentials(stored));
      this.userService.user = stored;
      this.sessionStored = true;
      this.setState(this.canVerify ? AuthenticationState.VerifyAuthentication : AuthenticationState.Unauthenticated);
    } else {
      this.setState(AuthenticationState.Unauthenticated);
    }
  }

  /**
   * A record that can never be read again (another pass phrase, damaged text) would block re-entry on every
   * start: it is removed. A store that failed for now keeps its record for the next start.
   */
  private async handleUnreadStoredUser(failure: unknown): Promise<void> {
    if (!isUnreadableStoredValue(failure)) {
      this.logger.warn('AuthService.checkExistingUser could not read secure storage; starting signed out.', {
        error: failure instanceof Error ? failure.name : typeof failure,
      });
      return;
    }
    this.logger.warn('AuthService.checkExistingUser removing an unreadable session record from secure storage.', {
      error: failure.name,
    });
    try {
      await this.storage.remove(AppConstants.USER_STORAGE_KEY);
    } catch {
      // The store logs its own failure; the start goes on signed out either way.
    }
  }

  /** Shows the sheet; each way of leaving it finishes the sign-in once. */
  private offerToStaySignedIn(staySignedInText: string, record: AuthenticatedUser, stay: () => Promise<unknown>): void {
    let chosen = false;
    const once = (choice: () => void) => () => {
      if (!chosen) {
        chosen = true;
        choice();
      }
    };
    const buttons: ActionSheetButton[] = [
      { text: staySignedInText, handler: once(() => void this.staySignedIn(record, stay)) },
      // Closing the sheet beside its buttons runs the cancel button's handler too.
      { text: 'No Thanks', role: 'cancel', handler: once(() => this.authenticateWithoutStoring(record)) },
    ];
    void this.alert.actionSheet(STAY_SIGNED_IN_HEADER, buttons);
  }

  private async staySignedIn(record: AuthenticatedUser, stay: () => Promise<unknown>): Promise<void> {
    try {
      await stay();
    } catch {
      void this.alert.error('Alert', STAY_SIGNED_IN_ERROR);
      return;
    }
    this.authenticateUser(record);
  }

  /** Registers the biometric secret and stores the record; a dismissed prompt stores nothing and signs in. */
  private async registerAndStore(record: AuthenticatedUser): Promise<void> {
    try {
      await this.biometricAuth.register();
      await this.storeUser(record);
    } catch (failure) {
      const outcome = registrationFailure(failure);
      if (outcome === 'dismissed') {
        this.sessionStored = false;
        return;
      }
      this.logger.exception(outcome);
      throw outcome;
    }
  }

  private authenticateWithoutStoring(record: AuthenticatedUser): void {
    this.sessionStored = false;
    this.authenticateUser(record);
  }

  private renew(): Observable<AuthenticatedUserReply> {
    const held = this.userService.user;
    return defer(() => {
      this.logger.startEvent(AuthEvents.Refresh);
      return this.rest.post<AuthenticatedUserReply>({ server: 'qllogin', endpoint: '/refreshauthticket' }, {});
    }).pipe(
      map((response) => {
        if (!isRenewalOf(response.body, held)) {
          throw new InvalidRenewalError();
        }
        return response.body as AuthenticatedUserReply;
      }),
      tap((reply) => this.logger.stopEvent(AuthEvents.Refresh, withoutCredentials(reply))),
      // The reply goes out at once; the renewal stays the shared one until the record is kept.
      switchMap((reply) => concat(of(reply), defer(() => this.keepRenewedRecord(reply)).pipe(ignoreElements()))),
      finalize(() => (this.renewal = undefined)),
      share({ connector: () => new ReplaySubject<AuthenticatedUserReply>(1) }),
    );
  }

  private async keepRenewedRecord(reply: AuthenticatedUserReply): Promise<void> {
    // The login server issues the tickets but not the user name typed at sign-in, which the app keeps.
    const previous = this.userService.user;
    const renewed: AuthenticatedUserReply =
      reply.LoggedInUserName === undefined && previous?.LoggedInUserName !== undefined
        ? { ...reply, LoggedInUserName: previous.LoggedInUserName }
        : reply;
    try {
      // Awaited either way, so that the caller receives the reply before the record changes.
      await (this.sessionStored ? this.storeUser(renewed) : Promise.resolve());
    } catch (failure) {
      this.logger.error('AuthService.refresh could not store the renewed session record.', {
        error: failure instanceof Error ? failure.message : String(failure),
      });
      return;
    }
    if (this.isAuthenticated) {
      // Only the tickets changed: no new sign-in, so nothing that follows the state runs again.
      this.userService.user = renewed;
    } else {
      this.authenticateUser(renewed);
    }
  }

  private finishSignOut(): void {
    this.userService.user = null;
    this.sessionStored = false;
    const removal = this.storage.remove(AppConstants.USER_STORAGE_KEY);
    this.logger.stopEvent(AuthEvents.Logout);
    removal.catch(() => undefined).then(() => this.setState(AuthenticationState.Unauthenticated));
  }
}

/** A stored session record is used only when it names the employee's benefit relationship. */
function isStoredSession(value: unknown): value is AuthenticatedUser {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as Partial<AuthenticatedUser>).ContractRelationshipId !== undefined &&
    (value as Partial<AuthenticatedUser>).ContractRelationshipId !== null
  );
}
