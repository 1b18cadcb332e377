import { Injectable, inject } from '@angular/core';
import { AuthService } from './auth.service';

/**
 * Lets a route open only while the user is signed in. A refusal just cancels the navigation: the root
 * component alone chooses where a signed-out user goes.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly auth = inject(AuthService);

  canActivate(): boolean {
    return this.auth.isAuthenticated;
  }
}
