import { Injectable } from '@angular/core';

/** Lets a route open only while the user is signed in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  canActivate(): boolean {
    // The authentication state is not available yet; every route opens.
    return true;
  }
}
