import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanDeactivate, Router, RouterStateSnapshot } from '@angular/router';

/** Extra navigation state that lets a programmatic navigation leave a page without asking. */
export interface BypassDeactivateState {
  bypassDeactivateGuard?: boolean;
}

/** A page that wants to be asked before it is left. */
export interface CanComponentDeactivate {
  canDeactivate(
    currentRoute: ActivatedRouteSnapshot,
    currentState: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): boolean | Promise<boolean>;
}

function hasCanDeactivate(page: unknown): page is CanComponentDeactivate {
  return typeof (page as Partial<CanComponentDeactivate> | null)?.canDeactivate === 'function';
}

/** Asks the page before the router leaves it, unless the navigation says to leave without asking. */
@Injectable({ providedIn: 'root' })
export class CanDeactivateGuard implements CanDeactivate<unknown> {
  private readonly router = inject(Router);

  canDeactivate(
    page: unknown,
    currentRoute: ActivatedRouteSnapshot,
    currentState: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): boolean | Promise<boolean> {
    const state = this.router.currentNavigation()?.extras.state as BypassDeactivateState | undefined;
    if (state?.bypassDeactivateGuard) {
      return true;
    }
    if (!hasCanDeactivate(page)) {
      return true;
    }
    return page.canDeactivate(currentRoute, currentState, nextState);
  }
}
