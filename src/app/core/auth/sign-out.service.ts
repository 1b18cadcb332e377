import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AlertService } from '../feedback/alert.service';
import { ToastService } from '../feedback/toast.service';
import { LoginServerResult } from '../http/login-server-result';
import { nextSignOut } from './after-sign-out';
import { AuthService } from './auth.service';

/** What the user is told on the landing page after being signed out: a plain text, in an alert or a red toast. */
export type SignOutNotice = { alert: string } | { toast: string };

/** The header of every alert that explains a sign-out. */
export const SIGN_OUT_ALERT_HEADER = 'Alert';

/**
 * Signs the user out and says why. The root screen closes every open dialog when the state becomes
 * `Unauthenticated`, so the notice is shown only after that, on the landing page, where it stays visible.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);

  /** The sign-out of `AuthService` (one reply, never fails), with the notice shown once it has ended. */
  signOut(notice: SignOutNotice): Observable<LoginServerResult> {
    return defer(() => {
      this.tellAfterSignOut(notice);
      return this.auth.logout();
    });
  }

  private tellAfterSignOut(notice: SignOutNotice): void {
    nextSignOut(this.auth.authenticationState$).subscribe(() => {
      const shown =
        'alert' in notice ? this.alerts.error(SIGN_OUT_ALERT_HEADER, notice.alert) : this.toasts.error(notice.toast);
      // A notice that cannot show changes nothing about the sign-out.
      shown.catch(() => undefined);
    });
  }
}
